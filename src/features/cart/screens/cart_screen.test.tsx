/*
 * Renders the cart page and its widgets with the real `CartController` and `CartService` on top of
 * a repository of mock functions and a fake restaurant controller. `beforeEach` builds this set
 * anew and puts the controllers into the registry, where the widgets find them. `listRows` plays
 * the server's cart: the mocked `get` reads it at the time of the call, so a test changes the cart
 * by assigning to it before a load. Later tests count drawings, with `Profiler` or with spies on
 * functions that a drawing calls, to show that a quantity tap redraws no more than it must.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionOutcome } from '@/helper/action_outcome';
import rows from '../../../../dev/backend/fixtures/cart_list.json';
import { OnlineCartModel } from '@/common/models/online_cart_model';
import { Product } from '@/common/models/product_model';
import { Discount, Restaurant } from '@/common/models/restaurant_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { CheckoutAccess } from '@/interface/checkout';
import { CouponAccess } from '@/interface/coupon';
import { ProductAccess } from '@/interface/product';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { CartController } from '../controllers/cart_controller';
import { CartModel } from '@/common/models/cart_model';
import type { CartRepositoryInterface } from '../domain/repositories/cart_repository_interface';
import { CartService } from '../domain/services/cart_service';
import {
  CheckoutButtonWidget,
  checkoutBlocker,
  freeDeliveryProgress,
} from '../widgets/checkout_button_widget';
import { CartProductWidget, optionSummaryText } from '../widgets/cart_product_widget';
import { CartScreen, reopeningText } from './cart_screen';
import { CartHelper } from '@/helper/cart_helper';
import { CartPriceSummary } from '../widgets/cart_price_summary';
import { CutleryViewWidget } from '../widgets/cutlery_view_widget';
import { DiscountWaitNote } from '../widgets/discount_wait_note';
import { ExtraPackagingWidget } from '../widgets/extra_packaging_widget';
import { NotAvailableProductViewWidget } from '../widgets/not_available_product_view_widget';

/** The restaurant controller as the cart page sees it. */
class FakeRestaurants extends Controller {
  /**
   * `restaurant` is what the page currently holds, while `details` below is what the next request
   * will bring.
   */
  restaurant: Restaurant | null = null;
  cartSuggestedItemList: Product[] | null = null;
  details: Restaurant | null = null;
  open = true;
  detailRequests: (number | null)[] = [];
  makeEmptyRestaurant({ willUpdate = true } = {}) {
    this.restaurant = null;
    if (willUpdate) this.update();
  }
  async getRestaurantDetails(restaurant: Restaurant) {
    // Each request is recorded, so tests can check both the id asked for and how often it was
    // asked. A null in `details` stands for a request that failed.
    this.detailRequests.push(restaurant.id);
    this.restaurant = this.details;
    this.update();
    return this.restaurant;
  }
  async getCartRestaurantSuggestedItemList() {}
  isRestaurantOpenNow() {
    return this.open;
  }
  getRestaurantDistance() {
    // Three decimals, so that the "1.23 km" expected on the page also shows the rounding.
    return 1.234;
  }
  /**
   * Changes the held restaurant and announces it without a request, for tests that switch it while
   * the page is open.
   */
  hold(restaurant: Restaurant) {
    this.restaurant = restaurant;
    this.update();
  }
}

/**
 * Each call parses a new clone, because tests write into the rows, for example a new price or
 * quantity.
 */
const serverRows = () => (structuredClone(rows) as unknown[]).map((r) => OnlineCartModel.fromJson(r));
/**
 * A restaurant that passes the checkout checks as it stands; a test overrides just the fields its
 * case is about.
 */
const restaurantWith = (fields: Partial<Restaurant> = {}) =>
  new Restaurant({
    id: 1,
    name: 'North Kitchen',
    active: true,
    freeDelivery: false,
    cutlery: true,
    avgRating: 4.25,
    ratingCount: 26,
    deliveryTime: '20-30 min',
    ...fields,
  });

let restaurants: FakeRestaurants;
/**
 * Reassigned by tests and by the mocked repository, so it has to be filled again before each test.
 */
let listRows: OnlineCartModel[];
let repo: CartRepositoryInterface;

const done: ActionOutcome<true> = { kind: 'ok', value: true, message: null };

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A narrow window by default; tests that need the wide layout set 1440 before they render.
  setWindowWidth(390);
  setUpKit();
  listRows = serverRows();
  // Clearing empties `listRows`, so a later read gives an empty cart. Removing and changing a
  // quantity answer with success but leave the rows alone; a test that needs the server to follow
  // a quantity change replaces that mock.
  repo = {
    get: vi.fn(async () => listRows),
    clearCartOnline: vi.fn(async () => ((listRows = []), done)),
    delete: vi.fn(async () => done),
    updateCartQuantityOnline: vi.fn(async () => done),
    addToSharedPrefCartList: vi.fn(),
  } as unknown as CartRepositoryInterface;
  // The service is the real one, so the prices and quantities in these tests come from its
  // calculations, not from prepared lines.
  registry.put(CartController, new CartController(new CartService(repo)));
  restaurants = new FakeRestaurants();
  restaurants.details = restaurantWith();
  registry.put(RestaurantAccess, restaurants as unknown as RestaurantAccess);
});

afterEach(() => {
  // Overlays, registry entries and spies live outside the rendered tree and would otherwise carry
  // over into the next test.
  overlayManager.closeAll();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * Returns once the restaurant card is drawn. It would time out with an empty cart or with
 * `details` set to null, so tests of those cases render the page themselves. `OverlayHost` is
 * rendered beside the page to give sheets a place to appear.
 */
async function openCart(props: { fromDineIn?: boolean } = {}) {
  renderWithTheme(
    <>
      <CartScreen {...props} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(restaurants.restaurant).not.toBeNull());
  await screen.findByTestId('cart-restaurant');
}

describe('the cart page', () => {
  it('loads the cart, then its restaurant, and turns cutlery and extra packaging off', async () => {
    const cart = registry.find(CartController);
    // Called before the page exists, so the values checked below are those left after opening and
    // not merely the starting ones.
    cart.updateCutlery();
    await openCart();
    expect(restaurants.detailRequests).toEqual([1]);
    expect([cart.addCutlery, cart.needExtraPackage]).toEqual([false, false]);
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
  });

  it('offers a retry in the restaurant card when its details did not come, and shows them after it', async () => {
    const details = restaurants.details;
    restaurants.details = null;
    renderWithTheme(<CartScreen />);
    const failed = await screen.findByTestId('cart-restaurant-failed');
    expect(screen.queryByTestId('cart-restaurant-placeholder')).toBeNull();
    // A failed restaurant request must not hide the lines, which came from a request of their own.
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
    // Put back before the click, so that the second request succeeds; the list `[1, 1]` below
    // proves that the retry asked again for the same restaurant.
    restaurants.details = details;
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('cart-restaurant')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-restaurant-failed')).toBeNull();
    expect(restaurants.detailRequests).toEqual([1, 1]);
  });

  it('asks for no restaurant for an empty cart and shows the empty view', async () => {
    listRows = [];
    // Rendered directly because `openCart` waits for a restaurant, and an empty cart asks for
    // none.
    renderWithTheme(<CartScreen />);
    expect(await screen.findByText('You have not added anything to your cart yet')).toBeInTheDocument();
    expect(restaurants.detailRequests).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Confirm Delivery Details' })).toBeNull();
  });

  // The plus appears above 25: a count of 25 is written as it is, 26 becomes "25+". The average
  // 4.25 is shown with one decimal as 4.3.
  it.each([
    [25, '4.3 (25)'],
    [26, '4.3 (25+)'],
  ])('writes a rating count of %s as in "%s"', async (ratingCount, text) => {
    restaurants.details = restaurantWith({ ratingCount, avgRating: 4.25 });
    await openCart();
    expect(screen.getByTestId('cart-restaurant-rating').textContent).toBe(text);
    expect(screen.getByTestId('cart-restaurant-time').textContent).toBe('20-30 min (1.23 km)');
  });

  it.each([
    ['one line', 1, 'Remove from cart'],
    ['two lines', 2, 'Remove all from cart'],
  ])('offers to remove a closed restaurant\u2019s cart with %s', async (_case, count, text) => {
    // The first `count` rows only, since the wording of the button depends on whether one line or
    // several would go.
    listRows = serverRows().slice(0, count);
    restaurants.open = false;
    restaurants.details = restaurantWith({ currentOpeningTime: 'closed' });
    await openCart();
    expect(screen.getByTestId('reopening-time').textContent).toBe('Tomorrow');
    expect(screen.getByRole('button', { name: 'Add from another restaurant' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(await screen.findByText('You have not added anything to your cart yet')).toBeInTheDocument();
  });

  it('writes when a closed restaurant opens again', () => {
    // A reopening time of 21:30:00 is written on the twelve-hour clock; the word "closed" in its
    // place reads as tomorrow.
    expect([reopeningText('closed'), reopeningText('21:30:00')]).toEqual(['Tomorrow', '09:30 PM']);
  });

  it('takes every tap on a line while the restaurant is closed', async () => {
    restaurants.open = false;
    await openCart();
    const cart = registry.find(CartController);
    // The spy calls through to the real method; it is there to show that the tap on the layer does
    // not reach the controller.
    const setQuantity = vi.spyOn(cart, 'setQuantity');
    const [first] = screen.getAllByTestId('cart-line');
    expect(within(first).getByTestId('closed-layer')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add more items' })).toBeNull();
    // The layer lies over the row; a click that reaches the layer does not reach the buttons under it.
    fireEvent.click(within(first).getByTestId('closed-layer'));
    expect(setQuantity).not.toHaveBeenCalled();
  });

  // Extra packaging is offered as a choice when it is active, costs more than 0 and is not already
  // always on. Dine-in drops both it and the cutlery, and a null cutlery value hides the cutlery
  // section too. The question about unavailable foods stays in every case.
  it.each([
    [
      'a delivery cart',
      false,
      { isExtraPackagingActive: true, extraPackagingAmount: 2 },
      ['extra-packaging', 'cutlery-view', 'not-available-view'],
    ],
    [
      'a dine-in cart',
      true,
      { isExtraPackagingActive: true, extraPackagingAmount: 2 },
      ['not-available-view'],
    ],
    [
      'packing always on',
      false,
      { isExtraPackagingActive: true, extraPackagingAmount: 2, extraPackagingStatus: true },
      ['cutlery-view', 'not-available-view'],
    ],
    [
      'no packaging charge',
      false,
      { isExtraPackagingActive: true, extraPackagingAmount: 0, cutlery: null },
      ['not-available-view'],
    ],
  ])('shows the sections of %s', async (_case, fromDineIn, fields, sections) => {
    restaurants.details = restaurantWith(fields as Partial<Restaurant>);
    await openCart({ fromDineIn });
    // The ids are filtered in the order written here, so the comparison shows which sections are
    // present, not their order on the page.
    const shown = ['extra-packaging', 'cutlery-view', 'not-available-view'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(sections);
  });

  it('removes a line of quantity 1 from its delete button and lowers a larger one', async () => {
    await openCart();
    const cart = registry.find(CartController);
    const setQuantity = vi.spyOn(cart, 'setQuantity');
    // The first line has quantity 2 and offers a minus; the second has quantity 1 and offers the
    // delete button in its place.
    const [pelmeni, kvass] = screen.getAllByTestId('cart-line');
    fireEvent.click(within(pelmeni).getByTestId('quantity-minus'));
    expect(setQuantity).toHaveBeenCalledWith(false, cart.cartList[0]);
    // The first change is allowed to finish before the next tap, so that the removal does not meet
    // a cart that is still loading.
    await waitFor(() => expect(cart.isLoading).toBe(false));
    fireEvent.click(within(kvass).getByTestId('quantity-remove'));
    // The mocked `delete` leaves `listRows` with both rows, so the line does not vanish because of
    // a shorter server list.
    await waitFor(() => expect(screen.getAllByTestId('cart-line')).toHaveLength(1));
  });
});

describe('the price summary', () => {
  // The sample lines: items 26.50, options 13.00, add-ons 4.00 and 4.125 of food discounts, which a floor of 50 takes away.
  const floored = () =>
    restaurantWith({ discount: new Discount({ discount: 15, minPurchase: 50, maxDiscount: 0 }) });
  // Amounts are read from the label meant for screen readers, which holds the whole figure
  // including the currency sign.
  const amountOf = (row: HTMLElement) => row.querySelector('[aria-label]')?.getAttribute('aria-label');

  it('shows no discount beside the whole sub-total once the restaurant\u2019s floor takes it away', async () => {
    setWindowWidth(1440);
    restaurants.details = floored();
    await openCart();
    const summary = screen.getByTestId('cart-price-summary');
    expect(within(summary).queryByTestId('summary-discount')).toBeNull();
    // 26.50 + 13.00 + 4.00 = 43.50, which is below the minimum of 50, so nothing is taken off.
    expect(amountOf(within(summary).getByTestId('summary-subtotal'))).toBe('$ 43.50');
  });

  it('shows the lines at the prices charged while the minimum purchase holds their discounts back, and says so', async () => {
    await openCart();
    const prices = () => screen.getAllByTestId('line-price').map((p) => p.textContent);
    // 11.50 less 10 % is 10.35, and 3.50 less 15 % is 2.975, shown as 2.97. These are prices of
    // one unit without options.
    expect(prices()).toEqual(['$ 10.35', '$ 2.97']);
    expect(screen.getAllByTestId('line-price-before')).toHaveLength(2);
    expect(screen.queryByTestId('discount-waits')).toBeNull();

    // The restaurant changes while the lines stay the same, so the new prices come from its
    // minimum purchase alone.
    act(() => restaurants.hold(floored()));
    expect(prices()).toEqual(['$ 11.50', '$ 3.50']);
    expect(screen.queryByTestId('line-price-before')).toBeNull();
    const note = screen.getByTestId('discount-waits');
    expect(note.textContent).toContain('The discount applies once your order reaches the minimum purchase');
    expect(within(note).getByTestId('discount-waits-minimum').textContent).toBe('$ 50.00');

    // Back to a restaurant without a minimum, to show that the withheld discounts return and the
    // note goes away again.
    act(() => restaurants.hold(restaurantWith()));
    expect(prices()).toEqual(['$ 10.35', '$ 2.97']);
    expect(screen.queryByTestId('discount-waits')).toBeNull();
  });

  it('follows the restaurant the moment it is held, before any other change of the cart', async () => {
    setWindowWidth(1440);
    restaurants.details = restaurantWith();
    await openCart();
    // The element is fetched once and read again after the change, so the summary has to update in
    // place rather than be mounted anew.
    const summary = screen.getByTestId('cart-price-summary');
    // The discount is 4.125: 10 % of 23.00 for the two units, 10 % of their 13.00 of options, and
    // 15 % of 3.50, that is 2.30 + 1.30 + 0.525. The sub-total is 43.50 - 4.125 = 39.375. Both are
    // shown with two decimals, so the printed figures do not add up to the last cent.
    expect(amountOf(within(summary).getByTestId('summary-discount'))).toBe('$ 4.12');
    expect(amountOf(within(summary).getByTestId('summary-subtotal'))).toBe('$ 39.37');
    act(() => restaurants.hold(floored()));
    expect(within(summary).queryByTestId('summary-discount')).toBeNull();
    expect(amountOf(within(summary).getByTestId('summary-subtotal'))).toBe('$ 43.50');
  });
});

describe('the answer for a food that runs out', () => {
  it('applies only a tapped answer, and choosing the held one again clears it', async () => {
    await openCart();
    const cart = registry.find(CartController);
    // Opens the sheet and either applies the named answer or, for null, presses Clear.
    const choose = async (name: string | null) => {
      fireEvent.click(screen.getByRole('button', { name: 'If any product is not available' }));
      const sheet = await screen.findByTestId('not-available-sheet');
      const apply = within(sheet).getByRole('button', { name: 'Apply' });
      // Checked at each opening: even when an answer is already held, Apply stays disabled until
      // something is tapped in this sheet.
      expect(apply.getAttribute('aria-disabled')).toBe('true');
      if (name == null) {
        fireEvent.click(within(sheet).getByRole('button', { name: 'Clear' }));
      } else {
        fireEvent.click(within(sheet).getByRole('radio', { name }));
        fireEvent.click(apply);
      }
      // Waits for the sheet to go, otherwise the next call could find the closing one instead of
      // its own.
      await waitFor(() => expect(screen.queryByTestId('not-available-sheet')).toBeNull());
    };
    await choose('I\u2019ll wait until it\u2019s restocked');
    expect(cart.notAvailableIndex).toBe(1);
    // Clear closes the sheet but leaves the held answer alone, so the index is still 1.
    await choose(null);
    expect(cart.notAvailableIndex).toBe(1);
    await choose('I\u2019ll wait until it\u2019s restocked');
    // Applying the answer already held works as a switch: the index returns to -1, which stands
    // for no answer.
    expect(cart.notAvailableIndex).toBe(-1);
  });
});

describe('the way to the checkout', () => {
  const config = (fields: Record<string, unknown>) =>
    ConfigModel.fromJson({ ...configJson(), admin_free_delivery: fields });
  // Below the threshold the result carries the share reached and the rest: 400 of 500 gives 0.8
  // and 100. Null means there is nothing to show, which covers a threshold already reached, a
  // threshold of 0 and an offer switched off.
  it.each([
    [
      '400 of 500',
      400,
      { status: true, type: 'free_delivery_by_specific_criteria', free_delivery_over: 500 },
      { progress: 0.8, remaining: 100 },
    ],
    [
      '500 of 500',
      500,
      { status: true, type: 'free_delivery_by_specific_criteria', free_delivery_over: 500 },
      null,
    ],
    [
      'an offer over 0',
      10,
      { status: true, type: 'free_delivery_by_specific_criteria', free_delivery_over: 0 },
      null,
    ],
    [
      'the offer switched off',
      10,
      { status: false, type: 'free_delivery_by_specific_criteria', free_delivery_over: 500 },
      null,
    ],
  ])('free-delivery progress at %s', (_case, subTotal, offer, expected) => {
    expect(freeDeliveryProgress(restaurantWith(), config(offer), subTotal)).toEqual(expected);
  });

  const line = (scheduleOrder: boolean) => new CartModel({ product: new Product({ scheduleOrder }) });
  // The expected value is the key of the first check that fails, or null when the checkout may
  // open. Availability comes before the restaurant's data, so the first case does not report its
  // missing cutlery value. In the second case a first food that can be scheduled lets the
  // unavailable second one through. A null in `freeDelivery` blocks, whereas the default of false
  // does not.
  it.each([
    [
      'an unavailable food and no cutlery value: only the first check',
      [line(false)],
      [false],
      { cutlery: null },
      'one_or_more_product_unavailable',
    ],
    [
      'a first food that can be scheduled passes the availability check',
      [line(true), line(false)],
      [true, false],
      {},
      null,
    ],
    [
      'a restaurant without a free-delivery value',
      [line(false)],
      [true],
      { freeDelivery: null },
      'restaurant_is_unavailable',
    ],
    ['everything in place', [line(false)], [true], {}, null],
  ] as const)('%s', (_case, lines, available, fields, blocker) => {
    expect(checkoutBlocker(lines, available, restaurantWith(fields as Partial<Restaurant>))).toBe(blocker);
  });

  it('sets the first-time flag on every press, forgets the coupon and opens the checkout of the cart', async () => {
    const updateFirstTime = vi.fn();
    const removeCouponData = vi.fn();
    registry.put(CheckoutAccess, { updateFirstTime, setInstruction: vi.fn() } as unknown as CheckoutAccess);
    registry.put(CouponAccess, { removeCouponData } as unknown as CouponAccess);
    // Answered by the mock, so the press is recorded without leaving the page.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    // The missing cutlery value makes the first press fail a check, while the restaurant is still
    // held and the button still usable.
    restaurants.details = restaurantWith({ cutlery: null });
    await openCart({ fromDineIn: true });
    const button = screen.getByRole('button', { name: 'Confirm Delivery Details' });
    // The button may still be disabled when the page first appears, and a press at that moment
    // would prove nothing.
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(button);
    expect(updateFirstTime).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // Fills in the cutlery value, so the second press gets through. The coupon has then been
    // forgotten once in all, whereas the first-time flag was set on both presses.
    act(() => restaurants.hold(restaurantWith()));
    fireEvent.click(button);
    expect(updateFirstTime).toHaveBeenCalledTimes(2);
    expect(removeCouponData).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/checkout?page=cart&from_dine_in=true');
  });

  it('writes the option summary of a line, one of a kind in the singular', () => {
    // A count of 0 drops its part, and the comma appears only between two parts; with neither, the
    // text is empty.
    expect([
      optionSummaryText(2, 0),
      optionSummaryText(0, 3),
      optionSummaryText(2, 3),
      optionSummaryText(1, 1),
      optionSummaryText(0, 0),
    ]).toEqual(['2 Variations', '3 Addons', '2 Variations, 3 Addons', '1 Variation, 1 Addon', '']);
  });
});

describe('a line row', () => {
  // The mark needs both a picture and an unavailable food: the last case is unavailable too, but
  // without a picture it shows no mark.
  it.each([
    ['with a picture, not available now', '/storage/x.png', false, true],
    ['with a picture, available', '/storage/x.png', true, false],
    ['without a picture, not available now', null, false, false],
  ])('%s', (_case, image, isAvailable, marked) => {
    const line = new CartModel({
      id: 1,
      quantity: 2,
      price: 10,
      product: new Product({
        id: 1,
        name: 'Soup',
        price: 10,
        discount: 0,
        imageFullUrl: image ? `http://x${image}` : null,
      }),
    });
    renderWithTheme(
      <CartProductWidget cartLine={line} cartIndex={0} isAvailable={isAvailable} isRestaurantOpen />,
    );
    expect(screen.queryByTestId('not-available-mark') != null).toBe(marked);
    // No discount: one price only.
    expect(screen.queryByTestId('line-price-before')).toBeNull();
  });

  // Every cart announcement reaches every row of a long cart: a closed row must not turn it into a commit of its own.
  it('closes a row slid open when the cart announces a change, and a closed row costs the announcement nothing', () => {
    // The test DOM does no layout, so the row needs a width given by hand before it can be slid.
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    const line = new CartModel({
      id: 1,
      quantity: 2,
      price: 10,
      product: new Product({ id: 1, name: 'Soup', price: 10 }),
    });
    let commits = 0;
    renderWithTheme(
      <Profiler id="row" onRender={() => (commits += 1)}>
        <CartProductWidget cartLine={line} cartIndex={0} isAvailable isRestaurantOpen />
      </Profiler>,
    );
    // The cast gives the test access to `update`, the plain announcement, so that no cart data
    // changes along with it.
    const cart = registry.find(CartController) as unknown as { update(): void };
    const row = screen.getByTestId('slide-row');
    // Resets the counter first, so the result is the number of commits caused by this one
    // announcement.
    const announce = () => {
      commits = 0;
      act(() => cart.update());
      return commits;
    };
    expect(announce()).toBe(0);

    fireEvent.pointerDown(row, { clientX: 200 });
    fireEvent.pointerMove(row, { clientX: 100 });
    fireEvent.pointerUp(row, { clientX: 100 });
    // The pointer moved 100 px to the left, but the released row rests at 60 px: it settles at its
    // open position, not where the drag ended.
    expect(getComputedStyle(row).transform).toBe('translateX(-60px)');
    // The one commit is the row closing; once closed, the next announcement costs nothing again.
    expect(announce()).toBe(1);
    expect(getComputedStyle(row).transform).toBe('translateX(0px)');
    expect(announce()).toBe(0);
    width.mockRestore();
  });

  it('opens the item sheet on the line once the foods are part of the app, and reloads the cart after it', async () => {
    const line = new CartModel({
      id: 1,
      quantity: 2,
      price: 10,
      product: new Product({ id: 1, name: 'Soup', price: 10 }),
    });
    const row = () => <CartProductWidget cartLine={line} cartIndex={0} isAvailable isRestaurantOpen />;
    const before = renderWithTheme(row());
    // Without a registered `ProductAccess` the row offers no button to open the food.
    expect(screen.queryByRole('button', { name: 'Soup' })).toBeNull();
    // Removed before the second rendering, so that the button found later belongs to the row drawn
    // with the access in place.
    before.unmount();
    const editCartLine = vi.fn(async () => undefined);
    registry.put(ProductAccess, { editCartLine } as unknown as ProductAccess);
    // Mocked, so the test counts the reload without the lines being replaced underneath it.
    const reload = vi.spyOn(registry.find(CartController), 'getCartDataOnline').mockResolvedValue(true);
    renderWithTheme(row());
    fireEvent.click(screen.getByRole('button', { name: 'Soup' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(editCartLine).toHaveBeenCalledWith(line, { isDesktop: false });
  });
});

describe('a quantity tap', () => {
  /** The quantity update answers when the test says; the server's list then holds the new quantity. */
  function holdUpdates() {
    // Requests wait here in the order they were made; calling an entry changes the server's rows
    // and then settles that request.
    const answers: (() => void)[] = [];
    vi.mocked(repo.updateCartQuantityOnline).mockImplementation(
      (cartId: number, _price: number, quantity: number) =>
        new Promise<ActionOutcome<true>>((resolve) =>
          answers.push(() => {
            // The rows change before the promise settles, so a list read after the answer already
            // finds the new quantity.
            listRows = listRows.map((row) => (row.id === cartId ? Object.assign(row, { quantity }) : row));
            resolve(done);
          }),
        ),
    );
    return {
      answer: async () => {
        // A tap may send its request a little later, so the release waits until there is one. The
        // oldest is answered, inside `act` so that the updates it causes are drawn.
        await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
        await act(async () => answers.shift()?.());
      },
    };
  }

  it('draws the line\u2019s quantity and the figures, not the page nor the line\u2019s row, and changes no style', async () => {
    await openCart();
    const updates = holdUpdates();
    // Each drawing of the page works out the distance; each drawing of a row its add-on text.
    const page = vi.spyOn(restaurants, 'getRestaurantDistance');
    const rowBodies = vi.spyOn(CartHelper, 'setupAddonsText');
    const kvass = screen.getAllByTestId('cart-line')[1];
    const plus = within(kvass).getByTestId('quantity-plus');
    // The class names are kept from before the tap to compare with those during the request; a
    // change of look may come through attributes but not through a new class.
    const [plusClass, removeClass] = [plus.className, within(kvass).getByTestId('quantity-remove').className];

    fireEvent.click(plus);
    // The request is still unanswered at this point, so the 2 shown here comes from the local
    // change and not from the server.
    await waitFor(() =>
      expect(within(kvass).getByTestId('line-quantity').getAttribute('aria-label')).toBe('2'),
    );
    // The frame after the quantity, while the request runs, the plus is dimmed, and the minus replaces the delete
    // look, each by attribute.
    await waitFor(() => expect(plus.getAttribute('data-dimmed')).toBe('true'));
    expect(plus.className).toBe(plusClass);
    expect(within(kvass).getByTestId('quantity-minus').className).toBe(removeClass);
    await updates.answer();
    await waitFor(() => expect(registry.find(CartController).isLoading).toBe(false));
    expect(plus.getAttribute('data-dimmed')).toBe('false');
    expect(within(kvass).getByTestId('line-quantity').getAttribute('aria-label')).toBe('2');
    expect([page.mock.calls.length, rowBodies.mock.calls.length]).toEqual([0, 0]);
  });

  it('draws the line\u2019s whole row again when more than its quantity changes', async () => {
    await openCart();
    const rowBodies = vi.spyOn(CartHelper, 'setupAddonsText');
    // Row 502 alone gets a new price, so one call is expected even though two lines are on the
    // page.
    listRows = listRows.map((row) => (row.id === 502 ? Object.assign(row, { price: 4 }) : row));
    await act(() => registry.find(CartController).getCartDataOnline());
    expect(rowBodies).toHaveBeenCalledTimes(1);
  });

  // The last value is the number of commits allowed for one plus tap, counted from the tap through
  // the answer to the end of the controller's work.
  it.each([
    ['the cutlery choice', () => <CutleryViewWidget restaurant={restaurantWith()} />, 0],
    [
      'the extra packaging choice',
      () => (
        <ExtraPackagingWidget
          restaurant={restaurantWith({ isExtraPackagingActive: true, extraPackagingAmount: 2 })}
        />
      ),
      0,
    ],
    ['the unavailable-food answer', () => <NotAvailableProductViewWidget />, 0],
    ['the note of a discount waiting for the minimum purchase', () => <DiscountWaitNote />, 0],
    // The new figures once; the read-back brings the same lines.
    ['the price rows', () => <CartPriceSummary withSubTotal />, 1],
    // Disabled with the new sub-total, then enabled again.
    ['the checkout button', () => <CheckoutButtonWidget fromDineIn={false} />, 2],
  ])('draws %s as often as it shows something new', async (_name, widget, drawn) => {
    const cart = registry.find(CartController);
    // Loaded without the page, so that the widget under test is the only thing drawn and starts
    // from a filled cart.
    await cart.getCartDataOnline();
    restaurants.hold(restaurantWith({ isExtraPackagingActive: true, extraPackagingAmount: 2 }));
    const updates = holdUpdates();
    let commits = 0;
    renderWithTheme(
      <Profiler id="widget" onRender={() => (commits += 1)}>
        {widget()}
      </Profiler>,
    );
    // The mounting itself commits as well, so the count starts again just before the tap.
    commits = 0;
    let tap!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited, because it cannot finish until the held request
      // is answered below.
      tap = cart.setQuantity(true, cart.cartList[1]);
    });
    await updates.answer();
    // Waits for everything the tap does after the answer, so a late extra drawing would still be
    // counted.
    await act(() => tap);
    expect(commits).toBe(drawn);
  });
});
