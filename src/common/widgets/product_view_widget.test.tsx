/*
 * Renders the list widget against a prepared kit and checks which of its three states appears:
 * placeholders for a null list, the empty view for an empty one, cards otherwise. Calls to
 * PriceConverter.convertPrice serve as a render counter, since drawing a food card has to convert
 * its price. The DOM nodes found before and after a rerender show whether a card was kept or
 * rebuilt. The registry is reset after each test, so each test calls setUpKit before it renders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { Product } from '../models/product_model';
import { Restaurant } from '../models/restaurant_model';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { ProductViewWidget } from './product_view_widget';
import { ProductWidget } from './product_widget';
import { renderWithTheme, setUpKit, setWindowWidth } from './kit_test_helpers';

// The width set by the phone cases would otherwise carry over into the next test and change its
// row heights and picture sizes.
afterEach(() => {
  registry.reset();
  setWindowWidth(1024);
});

/**
 * With a discount of 0 a card draws no struck price, so one render of it makes exactly one
 * convertPrice call. The counts below rely on that.
 */
const food = (id: number, name = `Food ${id}`) =>
  new Product({ id, name, price: 10, discount: 0, restaurantDiscount: 0, restaurantStatus: 1 });

/**
 * Gives an empty string when there is no picture, so a missing image fails the pattern match
 * instead of throwing.
 */
const picture = () => screen.getByTestId('no-data-screen').querySelector('img')?.getAttribute('src') ?? '';

describe('food and restaurant grid', () => {
  it.each([
    ['foods', false],
    ['restaurants', true],
  ])('shows exactly 20 placeholders while the %s load', (_name, isRestaurant) => {
    setUpKit();
    renderWithTheme(<ProductViewWidget isRestaurant={isRestaurant} products={null} restaurants={null} />);
    expect(screen.getAllByTestId('product-shimmer')).toHaveLength(20);
    // The add-button placeholder belongs to foods only, so its count tells the two placeholder
    // kinds apart.
    expect(screen.queryAllByTestId('shimmer-add')).toHaveLength(isRestaurant ? 0 : 20);
  });

  it.each([
    ['an empty food list', false, {}, 'There is no food', /empty_food/],
    ['an empty restaurant list', true, {}, 'There is no restaurant', /empty_restaurant/],
    [
      'an empty wish list with its own text',
      false,
      { isWishList: true, noDataText: 'No wished food' },
      'No wished food',
      /empty_wishlist/,
    ],
    ['an empty search result', false, { isSearchResult: true }, 'There is no food', /empty_serch_food/],
  ])('%s shows the empty view', (_name, isRestaurant, extra, text, pictureName) => {
    setUpKit();
    renderWithTheme(
      <ProductViewWidget isRestaurant={isRestaurant} products={[]} restaurants={[]} {...extra} />,
    );
    expect(screen.getByTestId('no-data-screen')).toHaveTextContent(text);
    expect(picture()).toMatch(pictureName);
  });

  // The products list is filled as well, to prove that the mode alone picks the list and the other
  // one is ignored.
  it('shows one card per entry of the list of its mode', () => {
    setUpKit();
    renderWithTheme(
      <ProductViewWidget
        isRestaurant
        products={[food(1)]}
        restaurants={[new Restaurant({ id: 1 }), new Restaurant({ id: 2 })]}
      />,
    );
    expect(screen.getAllByTestId('restaurant-card')).toHaveLength(2);
    expect(screen.queryByTestId('food-card')).toBeNull();
  });

  it('draws the restaurant card and placeholder its caller gives, for restaurants only', () => {
    setUpKit();
    const restaurantCard = {
      Card: ({ restaurant }: { restaurant: Restaurant }) => <p data-testid="given-card">{restaurant.id}</p>,
      Shimmer: () => <p data-testid="given-shimmer" />,
    };
    const view = renderWithTheme(
      <ProductViewWidget isRestaurant restaurants={null} restaurantCard={restaurantCard} />,
    );
    expect(screen.getAllByTestId('given-shimmer')).toHaveLength(20);
    view.rerender(
      <ProductViewWidget
        isRestaurant
        restaurants={[new Restaurant({ id: 7 })]}
        restaurantCard={restaurantCard}
      />,
    );
    expect(screen.getByTestId('given-card')).toHaveTextContent('7');
    expect(screen.queryByTestId('restaurant-card')).toBeNull();
    // The same custom card is still passed here, but food mode has to fall back to the kit's own
    // food card.
    view.rerender(
      <ProductViewWidget isRestaurant={false} products={[food(1)]} restaurantCard={restaurantCard} />,
    );
    expect(screen.queryByTestId('given-card')).toBeNull();
    expect(screen.getByTestId('food-card')).toBeInTheDocument();
  });

  it('keeps each card when the list around it changes, and re-renders only the changed card', () => {
    setUpKit();
    // The rerender reuses the first two objects, because cards compare their product by reference.
    // A rebuilt copy with equal fields would count as changed.
    const list = [food(1), food(2), food(3)];
    const view = renderWithTheme(<ProductViewWidget isRestaurant={false} products={list} />);
    const second = screen.getByText('Food 2').closest('[data-testid="food-card"]');
    // Spying starts after the first render, so the three initial cards are not counted.
    const convert = vi.spyOn(PriceConverter, 'convertPrice');
    view.rerender(
      <ProductViewWidget isRestaurant={false} products={[food(0), list[0], list[1], food(3, 'Renamed')]} />,
    );
    // The new card and the changed one render; the two unchanged cards do not.
    expect(convert).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Food 2').closest('[data-testid="food-card"]')).toBe(second);
    expect(screen.getByText('Renamed')).toBeInTheDocument();
  });

  it('a menu paged by 12 draws each new card once and no card already drawn again', () => {
    setUpKit();
    const convert = vi.spyOn(PriceConverter, 'convertPrice');
    let list = Array.from({ length: 12 }, (_, i) => food(i + 1));
    const view = renderWithTheme(<ProductViewWidget isRestaurant={false} products={list} />);
    const firstCard = screen.getByText('Food 1').closest('[data-testid="food-card"]');
    const perPage: number[] = [];
    for (let page = 2; page <= 8; page++) {
      // Clearing before each page makes every entry of perPage the count for that page alone.
      convert.mockClear();
      // The ids go on from the current length: with 12 foods present, page 2 adds 13 to 24. After
      // page 8 the list holds 96 foods.
      list = [...list, ...Array.from({ length: 12 }, (_, i) => food(list.length + i + 1))];
      view.rerender(<ProductViewWidget isRestaurant={false} products={list} />);
      perPage.push(convert.mock.calls.length);
    }
    // Pages 2 and 3 are drawn whole; from 40 foods on only the cards near the view are drawn, and those are drawn already.
    expect(perPage).toEqual([12, 12, 0, 0, 0, 0, 0]);
    expect(screen.getByText('Food 1').closest('[data-testid="food-card"]')).toBe(firstCard);
    expect(screen.getAllByTestId('food-card').length).toBeLessThan(40);
  });

  // The first two rows differ only by the list: ProductViewWidget passes inList, which raises a
  // restaurant's picture on a phone from 100 to 120 pixels.
  it.each([
    ['a restaurant in the list', '120px', () => <ProductViewWidget isRestaurant restaurants={[new Restaurant({ id: 1, name: 'R' })]} />],
    ['a restaurant on its own', '100px', () => <ProductWidget isRestaurant restaurant={new Restaurant({ id: 1, name: 'R' })} />],
    [
      'a food in the list',
      '100px',
      () => <ProductViewWidget isRestaurant={false} products={[new Product({ id: 1, name: 'F', imageFullUrl: 'https://cdn.example.com/1.png' })]} />,
    ],
  ])('on a phone, %s has a picture %s high', (_name, height, view) => {
    setUpKit();
    setWindowWidth(390);
    renderWithTheme(view());
    expect(getComputedStyle(screen.getAllByTestId('custom-image')[0]).height).toBe(height);
  });

  it('tolerates repeated and missing ids', () => {
    setUpKit();
    // React reports duplicate or missing keys through console.error, so a silent console shows
    // that the repeated id 1 and the absent id still gave distinct keys.
    const errors = vi.spyOn(console, 'error');
    renderWithTheme(
      <ProductViewWidget
        isRestaurant={false}
        products={[food(1), food(1), new Product({ name: 'No id' })]}
      />,
    );
    expect(screen.getAllByTestId('food-card')).toHaveLength(3);
    expect(errors).not.toHaveBeenCalled();
  });
});
