import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart_model';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { curvedTopPath } from '@/common/widgets/curved_top_clipper';
import { ItemCardWidget } from '@/common/widgets/item_card_widget';
import { cartLine, renderWithTheme, setUpKit, type Kit } from '@/common/widgets/kit_test_helpers';
import { RestaurantView } from '@/common/widgets/restaurant_view';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { registry } from '@/helper/registry';
import { DineInAccess } from '@/interface/dine_in';
import { LocationAccess } from '@/interface/location';
import { ProductAccess } from '@/interface/product';
import { RestaurantAccess } from '@/interface/restaurant';
import { ProductController } from '@/features/product/controllers/product_controller';
import type { ProductServiceInterface } from '@/features/product/domain/services/product_service_interface';
import { ProductAccessImpl } from '@/features/product/product_access_impl';
import { NewOnPelmiqViewWidget, WebNewOnPelmiqViewWidget } from './new_on_pelmiq_view_widget';
import { PopularFoodNearbyViewWidget } from './popular_food_nearby_view_widget';
import { PopularRestaurantsViewWidget } from './popular_restaurants_view_widget';
import { RestaurantsCardWidget } from './restaurants_card_widget';
import { WebDineInWidget } from './web_dine_in_widget';

let kit: Kit;
let km: number;
/**
 * Null stands for a list that is still loading and an empty array for one that loaded with nothing
 * in it. Both start as null, so a test of the empty case must assign the array itself.
 */
let restaurants: { latestRestaurantList: Restaurant[] | null; popularRestaurantList: Restaurant[] | null };

/**
 * Adds a subscribe that never calls back and a version that never moves, so a widget reading this
 * object renders from it but is never told of a change. The spread reads the fields once, when the
 * object is built.
 */
const controllerLike = <T extends object>(state: T) => ({ ...state, subscribe: () => () => {}, getVersion: () => 0 });

beforeEach(() => {
  kit = setUpKit({ config: { currency_symbol: '$' } });
  km = 3.456;
  restaurants = { latestRestaurantList: null, popularRestaurantList: null };
  // Written out with getters instead of going through controllerLike, whose spread would fix both
  // lists at their null start values and miss what a test assigns later.
  registry.put(RestaurantAccess, {
    getRestaurantDistance: () => km,
    get latestRestaurantList() {
      return restaurants.latestRestaurantList;
    },
    get popularRestaurantList() {
      return restaurants.popularRestaurantList;
    },
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as RestaurantAccess);
  registry.put(LocalizationController, controllerLike({ isLtr: true }) as unknown as LocalizationController);
  // A real controller over an empty service: tests may set its fields, but a controller method
  // that calls a service function would throw.
  registry.put(ProductController, new ProductController({} as ProductServiceInterface));
  registry.put(ProductAccess, new ProductAccessImpl());
});

// Puts back spied methods, including the one on ProductAccessImpl.prototype, which would otherwise
// stay replaced for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * A restaurant that is open, active and available, with a readable position. The given fields are
 * spread last, so a test names only what differs.
 */
const place = (fields: Record<string, unknown> = {}) =>
  new Restaurant({ id: 1, name: 'North Kitchen', open: 1, active: true, latitude: '23.7', longitude: '90.4', restaurantStatus: 1, ...fields });

describe('the restaurant tile', () => {
  // The opening time appears only when the restaurant is closed through open: 0 and the time can
  // be read: 09:30:00 becomes "09:30 AM". An inactive restaurant with that same time, or the value
  // "soon", falls back to the plain "Closed now".
  it.each([
    ['closed for the day', { open: 0, currentOpeningTime: 'closed' }, 'Closed now'],
    ['opening later', { open: 0, currentOpeningTime: '09:30:00' }, 'Closed now (Open at 09:30 AM)'],
    ['open but inactive', { active: false, currentOpeningTime: '09:30:00' }, 'Closed now'],
    ['opening at an unreadable time', { open: 0, currentOpeningTime: 'soon' }, 'Closed now'],
  ])('when %s shows its closed badge', (_name, fields, text) => {
    renderWithTheme(<RestaurantView restaurant={place(fields)} />);
    expect(screen.getByTestId('closed-badge').textContent).toBe(text);
  });

  it('shows the delivery fee as a price, and "delivers_to_area" while a postal code is chosen', () => {
    registry.put(LocationAccess, controllerLike({ hasSelectedPostalCode: true }) as unknown as LocationAccess);
    renderWithTheme(<RestaurantView restaurant={place({ deliveryFee: 3.5 })} />);
    expect(screen.getByText('Delivers to your area')).toBeInTheDocument();
    // The fee 3.5 is padded to two decimals, after the currency symbol configured in beforeEach.
    expect(screen.getByTestId('delivery-chip').textContent).toBe('$ 3.50');
  });

  it('reads "free" on the chip of a free delivery, and shows no badge without a postal code', () => {
    // Both fields are set on purpose: freeDelivery has to win over the fee of 3.5.
    renderWithTheme(<RestaurantView restaurant={place({ deliveryFee: 3.5, freeDelivery: true })} />);
    expect(screen.getByTestId('delivery-chip').textContent).toBe('Free');
    expect(screen.queryByText('Delivers to your area')).toBeNull();
  });

  it('shows the distance tab only for a readable position', () => {
    const { unmount } = renderWithTheme(<RestaurantView restaurant={place()} />);
    expect(screen.getByText('3.46 km')).toBeInTheDocument();
    // Without this the first tile would still be in the document, and the search for "km" below
    // would find its label.
    unmount();
    renderWithTheme(<RestaurantView restaurant={place({ latitude: null })} />);
    expect(screen.queryByText(/km$/)).toBeNull();
  });

  it('runs its own action instead of opening a restaurant that is not available', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    renderWithTheme(<RestaurantView restaurant={place({ restaurantStatus: 0 })} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'North Kitchen' }));
    // Moves the fake clock on by 200 ms, so an action that the tap puts off for less than that has
    // run before the count. The async form also lets promise callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the restaurant cards of the rows', () => {
  // Pins both caps of the new-on card: 150 km is cut to "100+ km" while 2.5 is written out as
  // "2.50 km", and 8 foods give a plain "8 Item" while 9 give "8 + Item".
  it.each([
    [150, 8, '100+ km', '8 Item'],
    [2.5, 9, '2.50 km', '8 + Item'],
  ])('a new-on card %s km away with %s foods reads "%s" and "%s"', (distance, foodsCount, kmText, items) => {
    km = distance;
    renderWithTheme(<RestaurantsCardWidget restaurant={place({ foodsCount })} isNewOn />);
    expect(screen.getByText(kmText)).toBeInTheDocument();
    expect(screen.getByText(items)).toBeInTheDocument();
  });

  it('a popular card shows the whole distance', () => {
    // The same 150 km that a new-on card cuts to "100+ km", so the two kinds of card must keep
    // separate distance texts.
    km = 150;
    restaurants.popularRestaurantList = [place()];
    renderWithTheme(<PopularRestaurantsViewWidget isRecentlyViewed={false} />);
    expect(screen.getByText('150.00 km')).toBeInTheDocument();
  });

  // At most four pictures are drawn, and the fifth sample food brings the pill. With four samples
  // there is no pill although foodsCount is 12, so the number of samples decides whether it shows
  // and foodsCount supplies its number.
  it.each([
    [4, 4, false],
    [5, 4, true],
  ])('a compact card with %s sample foods shows %s pictures, the pill %s', (count, pictures, pill) => {
    const foods = Array.from({ length: count }, (_, i) => ({ id: i, imageFullUrl: `https://x/${i}.png` }));
    renderWithTheme(<RestaurantsCardWidget restaurant={place({ foods, foodsCount: 12 })} isNewOn={false} />);
    expect(screen.getAllByTestId('food-picture-circle')).toHaveLength(pictures);
    // A missing pill becomes null, so one assertion covers both the absent case and the text "12 +
    // Items".
    expect(screen.queryByTestId('foods-count')?.textContent ?? null).toBe(pill ? '12 + Items' : null);
  });

  it('shows nine new restaurants in the phone row as it scrolls, and six in the wide-window grid', async () => {
    restaurants.latestRestaurantList = Array.from({ length: 9 }, (_, i) => place({ id: i + 1, name: `R${i + 1}` }));
    const { unmount } = renderWithTheme(<NewOnPelmiqViewWidget />);
    const row = screen.getByRole('list');
    // Fixed values on the element replace its measured ones, so code reading the row sees a view
    // 390 wide that is scrolled 3000 along. They must be in place before the scroll event is
    // fired.
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(row, 'scrollLeft', { configurable: true, value: 3000 });
    fireEvent.scroll(row);
    // A real wait of 50 ms gives scroll work that was put off to a timer or frame time to finish,
    // and act applies the state changes it causes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(row).getAllByTestId('restaurants-card')).toHaveLength(9);
    unmount();
    renderWithTheme(<WebNewOnPelmiqViewWidget />);
    // The grid gets the same nine restaurants and stops at six.
    expect(screen.getAllByTestId('restaurants-card')).toHaveLength(6);
  });

  it('shows nothing once the newest list is loaded empty', () => {
    // Replaces the null from beforeEach, since null would mean "still loading" and not "loaded
    // empty".
    restaurants.latestRestaurantList = [];
    renderWithTheme(<NewOnPelmiqViewWidget />);
    expect(screen.queryByTestId('new-on-restaurants')).toBeNull();
  });
});

describe('the wide-window dine-in banner', () => {
  // Must be called before the render, because the object it registers never announces a change.
  const dineIn = (list: Restaurant[] | null) =>
    registry.put(DineInAccess, controllerLike({ dineInRestaurants: list }) as unknown as DineInAccess);

  // Up to three restaurants each get a card; with five, the last two are left out.
  it.each([
    [1, 1],
    [2, 2],
    [5, 3],
  ])('with %s dine-in restaurants shows %s cards', (count, cards) => {
    dineIn(Array.from({ length: count }, (_, i) => place({ id: i + 1, name: `R${i + 1}` })));
    renderWithTheme(<WebDineInWidget />);
    expect(screen.getAllByTestId('web-dine-in-card')).toHaveLength(cards);
  });

  // Loading and empty look the same here: the banner shows no placeholder in either case.
  it.each([
    ['still loading', null],
    ['empty', []],
  ])('is hidden while the list is %s', (_name, list) => {
    dineIn(list);
    renderWithTheme(<WebDineInWidget />);
    expect(screen.queryByTestId('web-dine-in')).toBeNull();
  });
});

describe('the food card', () => {
  // A plain dish at 80 with no discount of its own or from its restaurant, so a price change in a
  // test comes from the fields that test passes.
  const dish = (fields: Record<string, unknown> = {}) =>
    new Product({ id: 5, name: 'Pelmeni', price: 80, discount: 0, discountType: 'amount', restaurantId: 1, restaurantDiscount: 0, ...fields });

  it('adds a food with add-ons but no variations at once, one piece at its undiscounted price', async () => {
    // The spy replaces the cart call, so nothing is sent and the arguments can be read afterwards.
    const add = vi.spyOn(kit.cart, 'addToCartOnline').mockResolvedValue();
    renderWithTheme(<ItemCardWidget product={dish({ addOns: [{ id: 1, name: 'Sauce', price: 2 }], discount: 10 })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    // The tap reaches the cart asynchronously, so the call is waited for before its arguments are
    // taken apart.
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    const [body, options] = add.mock.calls[0];
    // The discount of 10 is not taken off: the body carries 80 as the text "80.0". The offered
    // sauce is not chosen for the customer either, so both add-on lists must be empty.
    expect(body.toJson()).toMatchObject({ item_id: 5, price: '80.0', quantity: 1, add_on_ids: [], add_ons: [], variations: [] });
    expect(options).toMatchObject({ fromDirectlyAdd: true });
  });

  it('opens the item sheet in campaign mode for a campaign item, adding nothing', async () => {
    const add = vi.spyOn(kit.cart, 'addToCartOnline').mockResolvedValue();
    // Spying on the prototype also covers the instance that beforeEach has already put in the
    // registry.
    const open = vi.spyOn(ProductAccessImpl.prototype, 'openProductSheet').mockResolvedValue(undefined);
    renderWithTheme(<ItemCardWidget product={dish()} isCampaignItem />);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), { isCampaign: true }));
    // Checked after the sheet has opened, when the tap has clearly taken its course; checked
    // earlier it could pass too soon.
    expect(add).not.toHaveBeenCalled();
  });

  it('removes the line when minus is tapped at a quantity of 1', () => {
    // The cart line gets the same dish, id 5, as the card below, which makes the card show its
    // quantity controls.
    kit.cart.cartList = [new CartModel({ ...cartLine(5, 1), product: dish() })];
    const remove = vi.spyOn(kit.cart, 'removeFromCart').mockImplementation(() => {});
    const change = vi.spyOn(kit.cart, 'setQuantity').mockResolvedValue();
    renderWithTheme(<ItemCardWidget product={dish()} />);
    fireEvent.click(screen.getByTestId('quantity-minus'));
    // A step down from 1 has to go through removeFromCart, never through setQuantity with 0.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(change).not.toHaveBeenCalled();
  });

  it('prices with the restaurant-wide discount, as the cart does', () => {
    // The dish's own discount stays 0, so the drop from 100 to 90 comes from restaurantDiscount
    // alone.
    renderWithTheme(<ItemCardWidget product={dish({ price: 100, restaurantDiscount: 10 })} />);
    const struck = screen.getByText('$ 100.00');
    expect(getComputedStyle(struck).textDecoration).toContain('line-through');
    expect(screen.getByText('$ 90.00')).toBeInTheDocument();
  });
});

describe('the popular foods row', () => {
  // Writes the list straight into the real controller without notifying anyone, so it has to run
  // before the render.
  const popular = (list: Product[] | null) => (registry.find(ProductController).popularFoodList = list);

  it.each([
    ['still loading', null, 1, 0],
    ['loaded', [new Product({ id: 1, name: 'Pelmeni', price: 10 }), new Product({ id: 2, name: 'Kvass', price: 3 })], 0, 2],
  ])('while %s shows %s placeholders and %s cards', (_name, list, placeholders, cards) => {
    popular(list);
    renderWithTheme(<PopularFoodNearbyViewWidget />);
    // queryAll returns an empty array when nothing matches, which the zero cases need; getAll
    // would throw.
    expect(screen.queryAllByTestId('item-card-shimmer')).toHaveLength(placeholders);
    expect(screen.queryAllByTestId('item-card')).toHaveLength(cards);
  });

  it('is left out, title and all, once loaded empty', () => {
    // The heading is searched for as well as the cards because an empty row must not leave its
    // title behind.
    popular([]);
    renderWithTheme(<PopularFoodNearbyViewWidget />);
    expect(screen.queryByText('Popular foods nearby')).toBeNull();
  });
});

describe('the tab outline', () => {
  it('runs flat along the top from 20 to 70 and slants down both sides of a 100 by 25 label', () => {
    // The path goes down the left edge, along the bottom, up the right slant to 90 5, round to 70
    // 0, flat to 20 0 and round to 10 3. The corners differ, 5 down on the right and 3 on the
    // left. The string is compared exactly, so spacing and number format count too.
    expect(curvedTopPath(100, 25)).toBe('M 0 0 L 0 25 L 100 25 L 90 5 Q 85 -5 70 0 L 20 0 Q 10 0 10 3 L 0 25 Z');
  });
});
