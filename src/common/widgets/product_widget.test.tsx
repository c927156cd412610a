/*
 * Checks one card at a time, for a restaurant or a food: its texts and marks, what a tap does, and
 * which state changes make it render again. The builders food and restaurant supply an orderable
 * subject, and each test overrides just the fields it is about. The clock is faked and stands at
 * noon, which settles both the opening hours and the delay between a tap and its action. Messages
 * are read from the shared overlay manager and navigation from a spy on the navigator, so both are
 * put back or stubbed around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { Product } from '../models/product_model';
import { Discount, Foods, Restaurant } from '../models/restaurant_model';
import type { FieldsOf } from '../models/json_reader';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { inkWellDelayMs } from './custom_ink_well_widget';
import { ProductWidget } from './product_widget';
import { cartLine, renderWithTheme, setUpKit, type Kit } from './kit_test_helpers';

/**
 * Spans the whole day, so the default food is available at the faked noon and a test must narrow
 * the hours to get the veil.
 */
const allDay = { availableTimeStarts: '00:00:00', availableTimeEnds: '23:59:59' };
/**
 * The overrides are spread last, so an explicit null replaces the default. That is how the tests
 * express a missing picture, price or status.
 */
const food = (fields: Partial<FieldsOf<Product>> = {}) =>
  new Product({
    id: 7,
    name: 'Pelmeni',
    price: 100,
    discount: 0,
    discountType: 'percent',
    restaurantDiscount: 0,
    restaurantStatus: 1,
    imageFullUrl: 'https://img.test/p.png',
    ...allDay,
    ...fields,
  });
/**
 * Both open and active are set because the card counts a restaurant as available only with the two
 * together, while restaurantStatus 1 is what lets a tap open it.
 */
const restaurant = (fields: Partial<FieldsOf<Restaurant>> = {}) =>
  new Restaurant({
    id: 42,
    name: 'Burger & Co.',
    open: 1,
    active: true,
    restaurantStatus: 1,
    logoFullUrl: 'https://img.test/r.png',
    ...fields,
  });
const foods = (n: number) =>
  Array.from({ length: n }, (_, i) => new Foods({ id: i + 1, imageFullUrl: `https://img.test/${i}.png` }));
/**
 * Reads the message from the props of the snack's element, so no overlay host has to be rendered.
 * Null means that no snack is showing.
 */
const snackText = () =>
  (overlayManager.snack?.content as ReactElement<{ message: string }> | undefined)?.props.message ?? null;

beforeEach(() => {
  // Only these three are faked. Other timing functions stay real, so code that waits on them is
  // not frozen.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Months count from zero here, so 4 is May. The time is local noon, outside the 18:00 to 22:00
  // hours used further down.
  vi.setSystemTime(new Date(2026, 4, 12, 12, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  // The overlay manager outlives a test, so a snack left open would be read by the next one as its
  // own message.
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

describe('restaurant card', () => {
  // The number of samples decides whether there is a pill, and foodsCount decides its text. Four
  // samples show none even with 9 foods; five samples of 9 give 9 - 4 = 5, of 11 give 7, and from
  // 12 on the text stays at 12.
  it.each([
    [4, 9, 4, null],
    [5, 9, 4, '5 + Items'],
    [5, 11, 4, '7 + Items'],
    [5, 12, 4, '12 + Items'],
    [6, 40, 4, '12 + Items'],
  ])('%i sample foods of %i show %i pictures and the pill %s', (count, foodsCount, pictures, pill) => {
    setUpKit();
    renderWithTheme(
      <ProductWidget
        isRestaurant
        restaurant={restaurant({ foods: foods(count), foodsCount, priceStartsFrom: 4 })}
      />,
    );
    const strip = screen.getByTestId('foods-strip');
    expect(strip.querySelectorAll('[data-testid="custom-image"]')).toHaveLength(pictures);
    // The exact textContent is compared because a substring match would let "12 + Items" pass for
    // "2 + Items".
    if (pill == null) expect(within(strip).queryByTestId('foods-count')).toBeNull();
    else expect(within(strip).getByTestId('foods-count').textContent).toBe(pill);
  });

  it('without sample foods shows no starting price and the no-food text', () => {
    setUpKit();
    // A starting price is given on purpose: the card must leave it out because the sample list is
    // empty, not because the price is missing.
    renderWithTheme(
      <ProductWidget isRestaurant restaurant={restaurant({ foods: [], priceStartsFrom: 4 })} />,
    );
    expect(screen.queryByTestId('card-price')).toBeNull();
    expect(screen.getByText('No food available')).toBeInTheDocument();
  });

  it('shows the starting price of a restaurant with sample foods', () => {
    setUpKit();
    renderWithTheme(
      <ProductWidget isRestaurant restaurant={restaurant({ foods: foods(1), priceStartsFrom: 4.5 })} />,
    );
    expect(screen.getByTestId('card-price')).toHaveTextContent('$ 4.50');
  });

  it('shows the veil of a closed restaurant', () => {
    setUpKit();
    // The restaurant stays active here, so open 0 alone has to bring up the veil.
    renderWithTheme(<ProductWidget isRestaurant restaurant={restaurant({ open: 0 })} />);
    expect(screen.getByTestId('not-available')).toHaveTextContent('Closed now');
  });

  it('shows the restaurant discount on the ribbon, 0 percent without one', () => {
    setUpKit();
    const view = renderWithTheme(
      <ProductWidget
        isRestaurant
        restaurant={restaurant({ discount: new Discount({ discount: 15, discountType: 'percent' }) })}
      />,
    );
    expect(screen.getByTestId('discount-tag')).toHaveTextContent('15% off');
    // A new restaurant object is needed for the card to draw again, since the memo comparison goes
    // by reference.
    view.rerender(<ProductWidget isRestaurant restaurant={restaurant({ freeDelivery: true })} />);
    expect(screen.getByTestId('discount-tag')).toHaveTextContent('Free delivery');
  });
});

describe('rating count', () => {
  // The cap applies above 25, not at it: 30 becomes "25+" while 25 stays "25". A food with 30
  // ratings shows them in full.
  it.each([
    [true, 30, '(25+)'],
    [true, 25, '(25)'],
    [false, 30, '(30)'],
    [false, 3, '(3)'],
  ])('restaurant card %s, %i ratings: %s', (isRestaurant, count, text) => {
    setUpKit();
    renderWithTheme(
      isRestaurant ? (
        <ProductWidget isRestaurant restaurant={restaurant({ ratingCount: count, avgRating: 4.25 })} />
      ) : (
        <ProductWidget isRestaurant={false} product={food({ ratingCount: count, avgRating: 4.25 })} />
      ),
    );
    expect(screen.getByTestId('card-rating-count')).toHaveTextContent(text);
    // 4.25 is exact in binary and toFixed rounds such a tie upwards, hence 4.3.
    expect(screen.getByTestId('card-rating')).toHaveTextContent('4.3');
  });

  it('shows no rating row without ratings', () => {
    setUpKit();
    renderWithTheme(<ProductWidget isRestaurant={false} product={food({ ratingCount: null })} />);
    expect(screen.queryByTestId('card-rating')).toBeNull();
  });
});

describe('tapping a card', () => {
  // Clicks the first button base inside the card, then moves the clock past the ink well's delay,
  // because the tap handler runs only after it. The async act also lets promises started by the
  // handler settle before the assertions.
  async function tap(card: HTMLElement): Promise<void> {
    fireEvent.click(card.querySelector('.MuiButtonBase-root')!);
    await act(async () => {
      vi.advanceTimersByTime(inkWellDelayMs);
    });
  }

  // Restaurants and foods treat unknown statuses differently. A restaurant with status 2 ignores
  // the tap silently, whereas a food with anything but 1, null included, gets the message.
  it.each([
    ['a closed restaurant (status 0)', true, 0, 'Restaurant is not available'],
    ['a restaurant of another status', true, 2, null],
    ['a food of a closed restaurant', false, 0, 'Item is not available'],
    ['a food without a restaurant status', false, null, 'Item is not available'],
  ])('%s', async (_name, isRestaurant, status, message) => {
    setUpKit();
    const push = vi.spyOn(appNavigator, 'push');
    renderWithTheme(
      isRestaurant ? (
        <ProductWidget isRestaurant restaurant={restaurant({ restaurantStatus: status })} />
      ) : (
        <ProductWidget isRestaurant={false} product={food({ restaurantStatus: status })} />
      ),
    );
    await tap(screen.getByTestId(isRestaurant ? 'restaurant-card' : 'food-card'));
    expect(snackText()).toBe(message);
    expect(push).not.toHaveBeenCalled();
  });

  // An empty slug must be handled like a missing one, so that the route is built from the id: 42
  // gives restaurant-42.
  it.each([
    ['its own slug', 'burger-and-co', '/restaurant/burger-and-co?id=42&from_dine_in=false'],
    ['no slug: the fallback slug', null, '/restaurant/restaurant-42?id=42&from_dine_in=false'],
    ['an empty slug: the fallback slug, not home', '', '/restaurant/restaurant-42?id=42&from_dine_in=false'],
  ])('an open restaurant with %s', async (_name, slug, route) => {
    setUpKit();
    // The stub keeps the real navigation from running, and the resolved promise suits the caller,
    // which does not wait for it.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderWithTheme(<ProductWidget isRestaurant restaurant={restaurant({ slug })} />);
    await tap(screen.getByTestId('restaurant-card'));
    expect(push).toHaveBeenCalledWith(route);
  });

  it('a tap on the heart does not open the card', async () => {
    setUpKit({ loggedIn: false });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderWithTheme(<ProductWidget isRestaurant restaurant={restaurant()} />);
    fireEvent.click(screen.getByTestId('favourite-heart'));
    // The delay has to pass here too. Without it the test would succeed even if the click had
    // reached the card and merely not fired yet.
    await act(async () => {
      vi.advanceTimersByTime(inkWellDelayMs);
    });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('food card prices', () => {
  // All priced cases start from 100: 10 percent off gives 90, an amount of 15 gives 85, and a
  // restaurant discount of 20 gives 80 because it replaces the food's own 5 rather than adding to
  // it. The struck price appears only with a discount.
  it.each([
    ['no discount: one price', { discount: 0 }, null, '$ 100.00'],
    ['its own percent discount', { discount: 10, discountType: 'percent' }, '$ 100.00', '$ 90.00'],
    ['its own amount discount', { discount: 15, discountType: 'amount' }, '$ 100.00', '$ 85.00'],
    // The cart charges the restaurant-wide discount as a percentage instead of the food's own.
    [
      'a restaurant discount over its own',
      { discount: 5, discountType: 'amount', restaurantDiscount: 20 },
      '$ 100.00',
      '$ 80.00',
    ],
    ['no price', { price: null, discount: 0 }, null, '$ 0.00'],
  ])('%s', (_name, fields, struck, shown) => {
    setUpKit();
    renderWithTheme(
      <ProductWidget isRestaurant={false} product={food(fields as Partial<FieldsOf<Product>>)} />,
    );
    expect(screen.getByTestId('card-price')).toHaveTextContent(shown);
    if (struck == null) expect(screen.queryByTestId('card-struck-price')).toBeNull();
    else expect(screen.getByTestId('card-struck-price')).toHaveTextContent(struck);
  });

  it('labels the ribbon with the discount the cart charges', () => {
    setUpKit();
    renderWithTheme(
      <ProductWidget
        isRestaurant={false}
        product={food({ discount: 5, discountType: 'amount', restaurantDiscount: 20 })}
      />,
    );
    // The food's own amount of 5 would give a different label, so this ties the ribbon to the same
    // discount as the price.
    expect(screen.getByTestId('discount-tag')).toHaveTextContent('20% off');
  });

  it('puts the discount inline for a food without a picture', () => {
    setUpKit();
    renderWithTheme(
      <ProductWidget
        isRestaurant={false}
        product={food({ imageFullUrl: '', discount: 5, discountType: 'amount' })}
      />,
    );
    expect(screen.queryByTestId('discount-tag')).toBeNull();
    // Without a picture there is nothing for the ribbon to sit on, so the discount moves into the
    // price line, in parentheses.
    expect(screen.getByTestId('discount-tag-inline').textContent).toBe('($ 5.00 off)');
  });
});

describe('food card picture and marks', () => {
  it('an available food without a picture has no picture area', () => {
    setUpKit();
    renderWithTheme(<ProductWidget isRestaurant={false} product={food({ imageFullUrl: null })} />);
    expect(screen.queryByTestId('custom-image')).toBeNull();
    expect(screen.queryByTestId('empty-picture')).toBeNull();
  });

  it('the same food outside its hours shows the empty box with the light veil in black', () => {
    setUpKit();
    renderWithTheme(
      <ProductWidget
        isRestaurant={false}
        product={food({ imageFullUrl: null, availableTimeStarts: '18:00:00', availableTimeEnds: '22:00:00' })}
      />,
    );
    // The veil is looked up inside the empty box, which proves that the box was drawn for its
    // sake.
    const veil = within(screen.getByTestId('empty-picture')).getByTestId('not-available');
    expect(veil.textContent).toBe('Not available\nnow');
    expect(getComputedStyle(veil.firstElementChild!).color).toMatch(/^(#000|rgb\(0, 0, 0\)|black)/);
  });

  it.each([
    [true, 1, 'assets/image/veg.png'],
    [true, 0, 'assets/image/non_veg.png'],
    [false, 1, null],
  ])('veg marks on (%s) for veg %i', (toggle, veg, mark) => {
    setUpKit({ config: { toggle_veg_non_veg: toggle } });
    const { container } = renderWithTheme(<ProductWidget isRestaurant={false} product={food({ veg })} />);
    // The pattern matches both veg.png and non_veg.png but not the food's own picture, so the
    // final comparison also catches a second mark drawn by mistake.
    const marks = [...container.querySelectorAll('img')]
      .map((i) => i.getAttribute('src') ?? '')
      .filter((s) => /veg/.test(s));
    // The leading slash is dropped so that the result does not depend on how asset paths are
    // prefixed.
    expect(marks.map((s) => s.replace(/^\//, ''))).toEqual(mark ? [mark] : []);
  });

  it('shows the halal mark only when both flags are set', () => {
    setUpKit();
    const view = renderWithTheme(
      <ProductWidget isRestaurant={false} product={food({ halalTagStatus: true, isHalal: true })} />,
    );
    expect(view.container.querySelector('img[src$="halal_icon.png"]')).not.toBeNull();
    view.rerender(
      <ProductWidget isRestaurant={false} product={food({ halalTagStatus: true, isHalal: false })} />,
    );
    expect(view.container.querySelector('img[src$="halal_icon.png"]')).toBeNull();
  });
});

describe('food card cart quantity and heart', () => {
  it('adds up every line of the food, whatever its options', () => {
    // Two separate lines hold food 7, with 2 and 3 pieces. The card must show 5 and leave out the
    // 9 of food 8.
    setUpKit({ cartLines: [cartLine(7, 2), cartLine(8, 9), cartLine(7, 3)] });
    renderWithTheme(<ProductWidget isRestaurant={false} product={food()} />);
    expect(screen.getByTestId('cart-quantity')).toHaveTextContent('5');
  });

  it('shows no quantity for a food not in the cart', () => {
    setUpKit({ cartLines: [cartLine(8, 1)] });
    renderWithTheme(<ProductWidget isRestaurant={false} product={food()} />);
    expect(screen.queryByTestId('cart-quantity')).toBeNull();
  });

  it('a food in the cart: one button named by the food, its heart and quantity buttons beside it', () => {
    setUpKit({ cartLines: [cartLine(7, 2)] });
    renderWithTheme(<ProductWidget isRestaurant={false} product={food()} />);
    const card = screen.getByTestId('food-card');
    const main = within(card).getByRole('button', { name: 'Pelmeni' });
    const others = within(card).getAllByRole('button').filter((b) => b !== main);
    // The heart, the minus and the plus.
    expect(others).toHaveLength(3);
    // Interactive elements must not be nested: a button within a button is invalid markup and
    // confuses keyboards and screen readers. The heart and quantity buttons therefore have to be
    // siblings of the main one.
    for (const button of within(card).getAllByRole('button')) {
      expect(button.querySelector('button, [role="button"], [tabindex]:not([tabindex="-1"])')).toBeNull();
    }
  });

  // Each change touches food 8 only. The card of food 7 listens to the same controllers, so a
  // selector returning more than its own food's value would make it render too.
  it.each([
    [
      'another food’s quantity',
      (kit: Kit) => {
        kit.cart.cartList = [cartLine(7, 2), cartLine(8, 5)];
        kit.cart.setNeedExtraPackage();
      },
    ],
    ['another food’s heart', (kit: Kit) => kit.favourite.getFavouriteList()],
  ])('a change of %s renders only that food’s card', async (_case, change) => {
    const kit = setUpKit({ cartLines: [cartLine(7, 2), cartLine(8, 1)] });
    kit.favourite.wishedFoodIds = [8];
    const commits = { 7: 0, 8: 0 };
    // Returns a callback for one card. The Profiler calls it on each commit inside that card,
    // including commits of the heart or the quantity control alone.
    const counted = (id: 7 | 8) => () => void commits[id]++;
    renderWithTheme(
      <>
        <Profiler id="7" onRender={counted(7)}>
          <ProductWidget isRestaurant={false} product={food()} />
        </Profiler>
        <Profiler id="8" onRender={counted(8)}>
          <ProductWidget isRestaurant={false} product={food({ id: 8, name: 'Vareniki' })} />
        </Profiler>
      </>,
    );
    // Mounting has already been counted, so the counters start again from zero just before the
    // change.
    commits[7] = commits[8] = 0;
    await act(async () => {
      await change(kit);
    });
    // Exactly one commit for food 8 also shows that a single change does not draw its card twice.
    expect(commits).toEqual({ 7: 0, 8: 1 });
  });

  it('marks the heart from the wished ids, and drops it in the cart suggestions', () => {
    const kit = setUpKit();
    kit.favourite.wishedFoodIds = [7];
    const view = renderWithTheme(<ProductWidget isRestaurant={false} product={food()} />);
    expect(screen.getByTestId('favourite-heart')).toHaveAttribute('aria-pressed', 'true');
    // The product is a new object and the flag differs, so the memoised card does draw again
    // without its heart.
    view.rerender(<ProductWidget isRestaurant={false} product={food()} fromCartSuggestion />);
    expect(screen.queryByTestId('favourite-heart')).toBeNull();
  });
});
