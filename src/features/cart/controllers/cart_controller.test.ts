/*
 * Drives a real CartController and CartService over a faked repository through totals, loading,
 * quantity taps, removals, adds and reorders. The fake answers from one fixture of two lines, 501
 * (2 at 16) and 502 (1 at 3.5), and does not remember changes: a read-back after a successful plus
 * shows 2 again unless the test queues another answer. Session, stored address and restaurant
 * reach the controller through the shared registry, filled before each test and reset after it.
 * Where the order of steps matters, the tests settle promises, frames and idle callbacks by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import rows from '../../../../dev/backend/fixtures/cart_list.json';
import type { ApiResponse } from '@/api/api_response';
import type { ActionOutcome } from '@/helper/action_outcome';
import { OnlineCart, OnlineCartModel } from '@/common/models/online_cart_model';
import { AddOns, Product, Variation, VariationValue } from '@/common/models/product_model';
import { Discount, Restaurant } from '@/common/models/restaurant_model';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { RestaurantAccess } from '@/interface/restaurant';
import { ProductAccess } from '@/interface/product';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { AuthServiceInterface } from '@/core/session/domain/services/auth_service_interface';
import { AddOn, CartModel } from '@/common/models/cart_model';
import { CartRepositoryInterface } from '../domain/repositories/cart_repository_interface';
import { CartService } from '../domain/services/cart_service';
import { tr } from '@/util/messages';
import { CartController } from './cart_controller';

const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: '', body });
/**
 * The status picks the path under test: 1 is used for a request that got no answer, while 403 and
 * 422 are answers that refuse.
 */
const failed = (statusCode: number, body: unknown = null): ApiResponse => ({
  statusCode,
  statusText: 'failed',
  bodyString: '',
  body,
});

/** A deferred answer, settled by the test. */
function later<T>() {
  // The promise's executor runs synchronously, so resolve is set before the function returns; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One mock for each repository method, keyed by name, so a table of cases can pick the request to
 * fail with repo[request].
 */
type Repo = { [K in keyof CartRepositoryInterface]: ReturnType<typeof vi.fn> };

/**
 * Success is the default; a test overrides single calls with the "Once" mocks, after which the
 * default answers again. The fixture is cloned for each answer, so a test may edit what it got
 * without changing the next one. The outcome constant declared further down is usable here because
 * this first runs in beforeEach.
 */
function fakeRepo(): Repo {
  return {
    get: vi.fn(async () => serverRows()),
    addToCartOnline: vi.fn(async () => ok(structuredClone(rows))),
    update: vi.fn(async () => ok(structuredClone(rows))),
    updateCartQuantityOnline: vi.fn(async () => done),
    delete: vi.fn(async () => done),
    clearCartOnline: vi.fn(async () => done),
    addMultipleCartItemOnline: vi.fn(async () => ok([])),
    addToSharedPrefCartList: vi.fn(),
  } as unknown as Repo;
}

/** The outcomes of a status-only change: through, refused (the checker showed why) or unanswered. */
const done: ActionOutcome<true> = { kind: 'ok', value: true, message: null };
/**
 * The flag shown: true means the user has already seen the reason, so the controller must not add
 * a second message.
 */
const refused: ActionOutcome<true> = { kind: 'failed', message: 'Refused', shown: true };
/**
 * Nobody has told the user yet (shown: false), so the controller has to show this message itself.
 */
const unanswered: ActionOutcome<true> = { kind: 'unknown', message: 'Connection to the server failed', shown: false };

/**
 * Parses new objects on each call, equal in content but never identical, which is what lets the
 * identity checks below tell a kept line from a replaced one.
 */
const serverRows = () => (structuredClone(rows) as unknown[]).map((r) => OnlineCartModel.fromJson(r));

let repo: Repo;
let cart: CartController;

/**
 * Replaces the session in the registry, so a test can change who is signed in midway with the same
 * cart controller. Called with loggedIn false and no guest id, it gives someone who is neither a
 * user nor a guest.
 */
function signIn({ loggedIn = true, guestId = '' }: { loggedIn?: boolean; guestId?: string } = {}) {
  registry.put(
    SessionController,
    new SessionController({
      isLoggedIn: () => loggedIn,
      // A guest counts only while nobody is logged in, so the two flags are never true together.
      isGuestLoggedIn: () => !loggedIn && guestId !== '',
      getGuestId: () => guestId,
    } as unknown as AuthServiceInterface),
  );
}

// The stored address is a precondition for adding lines: without one the controller sends nothing
// and opens the location screen instead. The session goes in before the controller is built, and
// repo is new each time, so call counts start at zero.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  signIn();
  registry.put(
    KeyValueStore,
    new MemoryKeyValueStore({ user_address: JSON.stringify({ id: 1, latitude: '1', longitude: '1' }) }),
  );
  repo = fakeRepo();
  cart = new CartController(new CartService(repo as unknown as CartRepositoryInterface));
});

// The registry and the overlay manager are shared by all tests here, so an overlay or a restaurant
// left behind would change the next test's result.
afterEach(() => {
  registry.reset();
  overlayManager.closeAll();
  vi.restoreAllMocks();
});

/** One line of a food priced 10 with one chosen option (2) and one add-on (1, twice), three units. */
function workedLine({ discount = 10, discountType = 'percent', restaurantId = 1 } = {}): CartModel {
  const product = new Product({
    id: 9,
    price: 10,
    discount,
    discountType,
    restaurantDiscount: 0,
    restaurantId,
    variations: [
      new Variation({ name: 'Size', values: [new VariationValue({ label: 'L', optionPrice: 2 })] }),
    ],
    addOns: [new AddOns({ id: 4, name: 'Cheese', price: 1 })],
  });
  // The unit price 12 is the base 10 plus the chosen option's 2; the add-on is not in it. Choices
  // are positional, so [[true]] picks the first value of the first variation, while add-ons are
  // matched by id 4.
  return new CartModel({
    id: 1,
    price: 12,
    quantity: 3,
    variations: [[true]],
    addOnIds: [new AddOn({ id: 4, quantity: 2 })],
    product,
  });
}

/**
 * Only the restaurant field is given, and null means no restaurant is held, so no cap or minimum
 * applies.
 */
function holdRestaurant(restaurant: Restaurant | null) {
  registry.put(RestaurantAccess, { restaurant } as RestaurantAccess);
}

describe('cart totals', () => {
  const restaurant = (discount: Partial<Discount>, id = 1) =>
    new Restaurant({ id, discount: new Discount(discount) });
  // Before any discount the line comes to 30 + 6 + 2 = 38. Ten percent applies to food and option
  // but not to add-ons: 36 × 0.1 = 3.6, leaving 34.4. The fixed amount counts per unit, 1 × 3 = 3,
  // leaving 35. A cap of 2 leaves 36. A minimum of 100 holds the discount back, so 38 stays and
  // 100 is reported, but only when there was a discount to hold back. Restaurant 7's rules do not
  // touch a food of restaurant 1.
  it.each([
    // case, food discount, type, held restaurant, itemDiscountPrice, subTotal, the minimum the discount waits for
    ['10 % food discount', 10, 'percent', null, 3.6, 34.4, null],
    ['1 off the base price only', 1, 'amount', null, 3, 35, null],
    ['capped by max_discount 2', 10, 'percent', restaurant({ maxDiscount: 2 }), 2, 36, null],
    ['floored by min_purchase 100', 10, 'percent', restaurant({ minPurchase: 100 }), 0, 38, 100],
    ['reaching min_purchase 34.4 exactly', 10, 'percent', restaurant({ minPurchase: 34.4 }), 3.6, 34.4, null],
    ['under min_purchase 100 with no discount to hold back', 0, 'percent', restaurant({ minPurchase: 100 }), 0, 38, null],
    [
      'another restaurant\u2019s rules do not apply',
      10,
      'percent',
      restaurant({ maxDiscount: 2, minPurchase: 100 }, 7),
      3.6,
      34.4,
      null,
    ],
  ] as const)('%s', (_case, discount, discountType, held, itemDiscountPrice, subTotal, waitsFor) => {
    holdRestaurant(held);
    cart.cartList = [workedLine({ discount, discountType })];
    // This call both returns the sub-total and fills the figures read below, so it has to come
    // first. Values with a fraction such as 34.4 are compared loosely because of floating point.
    expect(cart.calculationCart()).toBeCloseTo(subTotal, 10);
    expect(cart.itemPrice).toBe(30);
    expect(cart.variationPrice).toBe(6);
    // One cheese at 1, taken twice, is 2: the add-on's own quantity counts, and the line's three
    // units do not multiply it.
    expect(cart.addOns).toBe(2);
    expect(cart.itemDiscountPrice).toBeCloseTo(itemDiscountPrice, 10);
    expect(cart.totals.discountWaitsFor).toBe(waitsFor);
  });

  it('pairs add-ons by id: a chosen add-on the food does not define costs nothing', () => {
    const line = workedLine();
    line.product!.addOns = [new AddOns({ id: 7, name: 'Dill', price: 1.5 })];
    // Id 3 has no definition on the food and adds 0; id 7 adds 1.5 × 2 = 3. Pairing by position
    // would charge the 1.5 for id 3 as well.
    line.addOnIds = [new AddOn({ id: 3, quantity: 1 }), new AddOn({ id: 7, quantity: 2 })];
    cart.cartList = [line];
    cart.calculationCart();
    expect(cart.addOns).toBe(3);
  });

  it('counts a food with unreadable availability times as available', () => {
    const line = workedLine();
    // A time that cannot be parsed must not block the line, so it stays available.
    line.product!.availableTimeStarts = 'soon';
    cart.cartList = [line];
    cart.calculationCart();
    expect(cart.availableList).toEqual([true]);
  });
});

describe('loading the cart', () => {
  it('keeps the lines it holds when the list fails, and says the list did not come until one does', async () => {
    expect(await cart.getCartDataOnline()).toBe(true);
    // A null list means the read failed, which differs from an empty cart: the lines stay,
    // readFailed goes up and the loading flag still comes down. The next good read clears
    // readFailed.
    repo.get.mockResolvedValueOnce(null);
    expect(await cart.getCartDataOnline()).toBe(false);
    expect([cart.cartList.map((l) => l.id), cart.readFailed, cart.isLoading]).toEqual([[501, 502], true, false]);
    await cart.getCartDataOnline();
    expect(cart.readFailed).toBe(false);
  });

  // The reload leaves first and the tap follows, so the list answer describes a cart older than
  // the change. Applying it would overwrite the tapped quantity, hence it is dropped whole, along
  // with its 5 for the second line.
  it('drops a list answer that went out before a later change', async () => {
    await cart.getCartDataOnline();
    const slow = later<OnlineCartModel[]>();
    repo.get.mockReturnValueOnce(slow.promise);
    const reload = cart.getCartDataOnline();
    const change = later<ActionOutcome<true>>();
    repo.updateCartQuantityOnline.mockReturnValueOnce(change.promise);
    const tap = cart.setQuantity(true, cart.cartList[0]);
    const stale = serverRows();
    // A marker in the line that was not tapped: if the old answer were applied, this 5 would show
    // where the test expects 1.
    stale[1].quantity = 5;
    slow.resolve(stale);
    await reload;
    // Dropped from the tap on, before the tapped quantity has even been drawn.
    expect([cart.shownQuantity(cart.cartList[0]), cart.cartList[1].quantity]).toEqual([3, 1]);
    await vi.waitFor(() => expect(repo.updateCartQuantityOnline).toHaveBeenCalled());
    // The change's request is still running.
    expect([cart.cartList[0].quantity, cart.isLoading]).toEqual([3, true]);
    // Lets the tap finish inside this test, so none of its work runs on into the next one.
    change.resolve(done);
    await tap;
  });

  it('asks with the guest id only for a guest', async () => {
    await cart.getCartDataOnline();
    // The same controller now asks as a guest, which shows that it looks the session up at each
    // read and does not keep it from construction.
    signIn({ loggedIn: false, guestId: '1001' });
    await cart.getCartDataOnline();
    expect(repo.get.mock.calls).toEqual([[null], ['1001']]);
  });

  it('forgets the lines at a sign-out', async () => {
    await cart.getCartDataOnline();
    cart.forgetLines();
    expect(cart.cartList).toEqual([]);
    expect(cart.subTotal).toBe(0);
  });
});

describe('changing quantities', () => {
  // Each test starts with 501 at quantity 2 and 502 at quantity 1, so a plus on the first line
  // sends 3.
  beforeEach(async () => {
    await cart.getCartDataOnline();
  });

  it('sends the new quantity with the line\u2019s unit price and writes the stored copy', async () => {
    await cart.setQuantity(true, cart.cartList[0]);
    // The price sent is that of one unit, 16, not 16 × 3.
    expect(repo.updateCartQuantityOnline).toHaveBeenCalledWith(501, 16, 3, null);
    // The stored copy is written later than the request, in a quiet moment, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(repo.addToSharedPrefCartList).toHaveBeenCalled());
  });

  it('still changes the tapped line when a reload landed before the tap', async () => {
    const tapped = cart.cartList[1];
    const renamed = serverRows();
    // An unchanged row would keep its old object; the new name forces a replacement, so the tapped
    // object is no longer in the cart and has to be found again by its id.
    renamed[1].item!.name = 'Renamed';
    repo.get.mockResolvedValueOnce(renamed);
    await cart.getCartDataOnline();
    expect(cart.cartList[1]).not.toBe(tapped);
    repo.updateCartQuantityOnline.mockResolvedValueOnce(refused);
    await cart.setQuantity(true, tapped);
    expect(repo.updateCartQuantityOnline).toHaveBeenCalledWith(502, 3.5, 2, null);
  });

  // With 2 in the cart and a stock of 2, the plus still sends a request, but with the unchanged 2,
  // and a single message names the limit.
  it('a plus at the food\u2019s stock keeps the quantity and says why', async () => {
    await cart.getCartDataOnline();
    const line = cart.cartList[0];
    line.product!.stockType = 'daily';
    line.product!.itemStock = line.quantity;
    const snack = vi.spyOn(overlayManager, 'showSnack');
    await cart.setQuantity(true, line);
    expect(repo.updateCartQuantityOnline).toHaveBeenCalledWith(line.id, line.price, line.quantity, null);
    expect(snack).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(snack.mock.calls[0])).toContain(`${tr('maximum_food_quantity_limit')} ${line.quantity}`);
  });

  it('changes nothing for a line that is gone', async () => {
    // Copies a real line except for its id, so nothing but the id can tell the controller that the
    // line is gone.
    const gone = new CartModel({ ...cart.cartList[0], id: 999 });
    await cart.setQuantity(true, gone);
    cart.removeFromCart(gone);
    expect(repo.updateCartQuantityOnline).not.toHaveBeenCalled();
    expect(repo.delete).not.toHaveBeenCalled();
    expect(cart.cartList).toHaveLength(2);
  });

  // The quantity is raised to 3 before the answer comes, so a refusal has to undo the line, the
  // totals and the loading flag together.
  it('puts the old quantity and totals back when the update fails', async () => {
    const before = cart.subTotal;
    repo.updateCartQuantityOnline.mockResolvedValueOnce(refused);
    await cart.setQuantity(true, cart.cartList[0]);
    expect(cart.cartList[0].quantity).toBe(2);
    expect(cart.subTotal).toBeCloseTo(before, 10);
    expect(cart.isLoading).toBe(false);
  });

  it('keeps the objects of the lines a read-back did not change, so only the changed line redraws', async () => {
    const [first, second] = cart.cartList;
    // The read-back agrees with the tap on 3, so it brings no difference and the second line keeps
    // its object. The first line's object is a new one, because a changed line is replaced and not
    // edited in place.
    const changed = serverRows();
    changed[0].quantity = 3;
    repo.get.mockResolvedValueOnce(changed);
    await cart.setQuantity(true, first);
    expect(cart.cartList[0]).not.toBe(first);
    expect(cart.cartList[0].quantity).toBe(3);
    expect(cart.cartList[1]).toBe(second);
    const shown = cart.cartList[0];
    await cart.getCartDataOnline();
    expect(cart.cartList[1]).toBe(second);
    // The server's line differs from the one shown (its quantity went back): the new one shows.
    expect(cart.cartList[0]).not.toBe(shown);
    expect(cart.cartList[0].quantity).toBe(2);
  });

  // What each announcement shows: the lines' quantities as drawn, the lines' own, the sub-total and the loading flag.
  function announcements() {
    // Taken when the helper is called, so call it before the change; each later sub-total is
    // compared with this one exactly.
    const before = cart.subTotal;
    const seen: [(number | null)[], (number | null)[], string, boolean][] = [];
    // Copies the values at the moment of each announcement, since reading the cart afterwards
    // would show just its last state.
    const stop = cart.subscribe(() =>
      seen.push([
        cart.cartList.map((l) => cart.shownQuantity(l)),
        cart.cartList.map((l) => l.quantity),
        cart.subTotal === before ? 'same total' : 'new total',
        cart.isLoading,
      ]),
    );
    return { seen, stop };
  }

  // The removal leaves [1] and the emptying leaves [] at once. Both wait for the loading flag to
  // drop, because the read-back goes on after the call itself has returned.
  it.each([
    ['a removal', () => (cart.removeFromCart(cart.cartList[0]), vi.waitFor(() => expect(cart.isLoading).toBe(false))), [1]],
    ['an emptying', () => cart.clearCartList().then(() => vi.waitFor(() => expect(cart.isLoading).toBe(false))), []],
  ])('%s announces the change at once with the loading flag, then once the server’s cart', async (_case, act, atOnce) => {
    const { seen, stop } = announcements();
    await act();
    stop();
    // The last entry is [2, 1] although the request succeeded: the fake server still lists both
    // lines, and the read-back decides what is shown.
    expect(seen.map(([, own, , loading]) => [own, loading])).toEqual([
      [atOnce, true],
      [[2, 1], false],
    ]);
  });

  it.each([
    ['a plus', true, false, [3, 1]],
    ['a minus', false, false, [1, 1]],
    ['a refused plus', true, true, [3, 1]],
  ])(
    '%s draws the line’s new quantity alone, then the lines, totals and loading flag follow, then the server’s cart',
    async (_case, increment, refuse, atOnce) => {
      if (refuse) repo.updateCartQuantityOnline.mockResolvedValueOnce(refused);
      const { seen, stop } = announcements();
      await cart.setQuantity(increment, cart.cartList[0]);
      stop();
      // The first announcement changes the drawn quantity alone, so the tap shows quickly; the
      // lines, totals and loading flag move in the second. All three cases end on [2, 1], since
      // the fixture's quantity comes back whether the change was taken or refused.
      expect(seen).toEqual([
        [atOnce, [2, 1], 'same total', false],
        [atOnce, atOnce, 'new total', true],
        [[2, 1], [2, 1], 'same total', false],
      ]);
    },
  );

  /** Frames and quiet moments that come only when the test says. */
  function heldFrames() {
    // Both stubs hand out the array's new length as the id, so ids start at 1.
    const frames: FrameRequestCallback[] = [];
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    // Swaps the cancelled callback for an empty one instead of taking it out, so the other ids
    // keep pointing at their own slots: id 1 is index 0.
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.splice(id - 1, 1, () => {}));
    const quiet = { didTimeout: false, timeRemaining: () => 50 };
    return {
      frames,
      // Runs the oldest waiting frame and throws when there is none, so wait for a frame to be
      // requested before calling it.
      paint: () => frames.shift()!(0),
      // Empties the queue before running it, so a callback that asks for another quiet moment
      // waits for the next call.
      rest: () => idle.splice(0).forEach((run) => run(quiet)),
    };
  }
  // Gives one inner array for each write, holding the quantities of the lines in it; each line is
  // stored as its own JSON text.
  const storedQuantities = (): number[][] =>
    repo.addToSharedPrefCartList.mock.calls.map((call) =>
      (call[0] as string[]).map((t) => JSON.parse(t).quantity),
    );

  describe('the work that waits behind a tap', () => {
    // Restoring mocks does not undo stubbed globals, so the held frames would otherwise stay in
    // place for later tests.
    afterEach(() => vi.unstubAllGlobals());

    it('draws the new quantity a frame before the request goes, and writes the stored copy once, in a quiet moment', async () => {
      const held = heldFrames();
      const tap = cart.setQuantity(true, cart.cartList[0]);
      await vi.waitFor(() => expect(held.frames).toHaveLength(1));
      // The tap already counts as 3 for the line and for the food's quantity in the cart, although
      // no request has gone out.
      expect([cart.shownQuantity(cart.cartList[0]), cart.cartQuantity(cart.cartList[0].product?.id)]).toEqual([3, 3]);
      expect(repo.updateCartQuantityOnline).not.toHaveBeenCalled();
      held.paint();
      await tap;
      expect(repo.updateCartQuantityOnline).toHaveBeenCalledWith(501, 16, 3, null);
      expect(repo.addToSharedPrefCartList).not.toHaveBeenCalled();
      held.rest();
      // One write for the whole tap, made after the read-back, so it holds the server's 2 and not
      // the 3 that was drawn in between.
      expect(storedQuantities()).toEqual([[2, 1]]);
    });

    it('takes no second tap before the first has drawn: one change, one request', async () => {
      const held = heldFrames();
      const tap = cart.setQuantity(true, cart.cartList[0]);
      await vi.waitFor(() => expect(held.frames).toHaveLength(1));
      // Both calls return while the first tap still waits for its frame. They are dropped and not
      // queued: the plus and minus leave the single request at 3.
      await cart.setQuantity(true, cart.cartList[0]);
      await cart.setQuantity(false, cart.cartList[0]);
      held.paint();
      await tap;
      expect(repo.updateCartQuantityOnline.mock.calls).toEqual([[501, 16, 3, null]]);
    });

    it('sends the change where no frame is drawn (a hidden tab)', async () => {
      // Accepts the callback and never runs it, so the change must not depend on a frame alone to
      // be sent.
      vi.stubGlobal('requestAnimationFrame', () => 0);
      await cart.setQuantity(true, cart.cartList[0]);
      expect(repo.updateCartQuantityOnline).toHaveBeenCalledWith(501, 16, 3, null);
    });

    it('leaves the stored copy alone once the lines are forgotten (a sign-out clears it itself)', async () => {
      const held = heldFrames();
      const tap = cart.setQuantity(true, cart.cartList[0]);
      await vi.waitFor(() => expect(held.frames).toHaveLength(1));
      // Comes while the tap is still waiting for its frame, so both the quiet moment and the rest
      // of the tap run with the lines already gone.
      cart.forgetLines();
      held.rest();
      held.paint();
      await tap;
      expect(repo.addToSharedPrefCartList).not.toHaveBeenCalled();
    });
  });

  // Nothing is awaited before the checks, so the line has to leave and the request has to start
  // within the call itself.
  it('drops a removed line at once, before the server answers', () => {
    const answer = later<ActionOutcome<true>>();
    repo.delete.mockReturnValueOnce(answer.promise);
    cart.removeFromCart(cart.cartList[0]);
    expect(cart.cartList.map((l) => l.id)).toEqual([502]);
    expect(repo.delete).toHaveBeenCalledWith(501, null);
    answer.resolve(done);
  });
});

describe('a change that did not go through', () => {
  /** The texts of the messages shown since the spy was made. */
  const shownTexts = (snack: { mock: { calls: unknown[][] } }) =>
    snack.mock.calls.map(([toast]) => (toast as { props: { message: string } }).props.message);

  beforeEach(async () => {
    await cart.getCartDataOnline();
  });

  // Each row names the repository method to fail and the action that calls it. The actions are
  // functions because cart is built anew for each test.
  const changes: [string, 'updateCartQuantityOnline' | 'delete' | 'clearCartOnline', () => Promise<unknown>][] = [
    ['a plus', 'updateCartQuantityOnline', () => cart.setQuantity(true, cart.cartList[0])],
    ['a removal', 'delete', () => cart.removeCartItemOnline(501)],
    ['the emptying', 'clearCartOnline', () => cart.clearCartOnline().then(() => vi.waitFor(() => expect(cart.isLoading).toBe(false)))],
  ];

  it.each(changes)('%s without an answer says the connection failed; a refusal the checker showed says nothing more', async (_case, request, act) => {
    const snack = vi.spyOn(overlayManager, 'showSnack');
    repo[request].mockResolvedValueOnce(unanswered);
    await act();
    expect(shownTexts(snack)).toEqual(['Connection to the server failed']);
    // Without this the first message would still be counted when the refusal is checked.
    snack.mockClear();
    repo[request].mockResolvedValueOnce(refused);
    await act();
    expect(shownTexts(snack)).toEqual([]);
  });

  // With no answer to the removal and no list to read, the controller can only go back to the
  // lines it held before. In the second half the removal succeeds and just the read-back fails, so
  // the line must stay gone.
  it('brings a removed line back when neither the removal nor the read-back came, and keeps it gone when the removal did', async () => {
    repo.delete.mockResolvedValueOnce(unanswered);
    repo.get.mockResolvedValueOnce(null);
    cart.removeFromCart(cart.cartList[0]);
    expect(cart.cartList.map((l) => l.id)).toEqual([502]);
    await vi.waitFor(() => expect(cart.isLoading).toBe(false));
    expect(cart.cartList.map((l) => l.id)).toEqual([501, 502]);

    repo.get.mockResolvedValueOnce(null);
    cart.removeFromCart(cart.cartList[0]);
    await vi.waitFor(() => expect(cart.isLoading).toBe(false));
    expect(cart.cartList.map((l) => l.id)).toEqual([502]);
  });

  // The status is 200 but the body holds no list of lines, so it is unknown what the server
  // stored. The sheet stays open with the user's choices, and one further read settles the cart.
  it.each([
    ['a 200 with {}', {}],
    ['a body that is no JSON', '[{"id": 501,'],
  ])('an added line answered with %s is no success: the message, the sheet stays, the cart is read again', async (_case, body) => {
    const snack = vi.spyOn(overlayManager, 'showSnack');
    void overlayManager.open('sheet', null);
    const [sheet] = overlayManager.entries;
    const reads = repo.get.mock.calls.length;
    repo.addToCartOnline.mockResolvedValueOnce(ok(body));
    await cart.addToCartOnline(new OnlineCart({ itemId: 1, price: '16.0', quantity: 1 }), { overlayId: sheet.id });
    expect(shownTexts(snack)).toEqual([tr('something_went_wrong')]);
    expect(overlayManager.entries.map((e) => e.id)).toEqual([sheet.id]);
    await vi.waitFor(() => expect(repo.get.mock.calls.length).toBe(reads + 1));
    expect(cart.cartList.map((l) => l.id)).toEqual([501, 502]);
  });
});

describe('adding and updating lines', () => {
  const body = () => new OnlineCart({ itemId: 1, price: '16.0', quantity: 1 });

  it.each([
    ['elsewhere', '/', 1],
    ['inside a restaurant page', '/restaurant/north-kitchen?id=1', 0],
  ])('shows the added-to-cart message %s', async (_case, route, messages) => {
    vi.spyOn(appNavigator, 'currentRoute', 'get').mockReturnValue(route);
    const lineAdded = vi.fn();
    // Built again because the controller from beforeEach was made without the lineAdded callback.
    cart = new CartController(new CartService(repo as unknown as CartRepositoryInterface), { lineAdded });
    await cart.addToCartOnline(body());
    expect(lineAdded).toHaveBeenCalledTimes(messages);
  });

  it('closes only the sheet that sent the line, and nothing on a quick add', async () => {
    const other = overlayManager.open('dialog', null);
    void other;
    void overlayManager.open('sheet', null);
    const [dialog, sheet] = overlayManager.entries;
    // The sheet's id is passed here too, yet fromDirectlyAdd keeps it open; the same id without
    // that flag closes the sheet and leaves the dialog below it alone.
    await cart.addToCartOnline(body(), { fromDirectlyAdd: true, overlayId: sheet.id });
    expect(overlayManager.entries).toHaveLength(2);
    await cart.addToCartOnline(body(), { overlayId: sheet.id });
    expect(overlayManager.entries.map((e) => e.id)).toEqual([dialog.id]);
    // The sheet is gone already: nothing else closes.
    await cart.updateCartOnline(body(), cart.cartList[0], { overlayId: sheet.id });
    expect(overlayManager.entries.map((e) => e.id)).toEqual([dialog.id]);
  });

  it('keeps the cart on a stock shortage, shows the message and reloads the food', async () => {
    await cart.getCartDataOnline();
    const getProductDetails = vi.fn(async () => null);
    registry.put(ProductAccess, { getProductDetails } as unknown as ProductAccess);
    const snack = vi.spyOn(overlayManager, 'showSnack');
    // A stock shortage is an answer, so the cart is kept as it is. The food is fetched again, with
    // the line being edited passed along.
    repo.addToCartOnline.mockResolvedValueOnce(
      failed(403, { errors: [{ code: 'stock_out', message: 'Only 3 left' }] }),
    );
    const editing = cart.cartList[0];
    await cart.addToCartOnline(body(), { existCartData: editing });
    expect(cart.cartList.map((l) => l.id)).toEqual([501, 502]);
    expect(snack).toHaveBeenCalledTimes(1);
    expect(getProductDetails).toHaveBeenCalledWith(1, editing);
  });

  it('sends nothing without a delivery address', async () => {
    // Replaces the store holding the address from beforeEach, which is the one condition this test
    // changes.
    registry.put(KeyValueStore, new MemoryKeyValueStore());
    const { SplashController } = await import('@/core/splash/controllers/splash_controller');
    const navigateToLocationScreen = vi.fn(async () => {});
    registry.put(SplashController, { navigateToLocationScreen } as unknown as InstanceType<
      typeof SplashController
    >);
    await cart.addToCartOnline(body());
    expect(repo.addToCartOnline).not.toHaveBeenCalled();
    expect(navigateToLocationScreen).toHaveBeenCalledWith('home');
  });
});

// The cart is not loaded first in the added and edited cases, so the two rows can come from
// nowhere but the reload.
describe('a change whose answer never came', () => {
  const body = () => new OnlineCart({ itemId: 1, price: '16.0', quantity: 1 });
  const line = () => workedLine();

  // The server took each change before the line broke: the reload shows its two rows.
  it.each([
    ['an added line', () => repo.addToCartOnline.mockResolvedValueOnce(failed(1)), () => cart.addToCartOnline(body())],
    ['an edited line', () => repo.update.mockResolvedValueOnce(failed(1)), () => cart.updateCartOnline(body(), line())],
  ])('%s reloads the cart from the server', async (_case, lose, change) => {
    // Queues the lost answer before the change is made; it covers one call, and the read that
    // follows succeeds.
    lose();
    await change();
    await vi.waitFor(() => expect(cart.cartList.map((l) => l.id)).toEqual([501, 502]));
    expect(cart.isLoading).toBe(false);
  });

  it('a refused line (an answer that came) leaves the cart without a reload', async () => {
    // The server has said no, so its cart is known to be unchanged and a read would bring nothing
    // new.
    repo.addToCartOnline.mockResolvedValueOnce(failed(422, { errors: [{ code: 'quantity', message: 'Too many' }] }));
    await cart.addToCartOnline(body());
    expect(repo.get).not.toHaveBeenCalled();
    expect(cart.cartList).toEqual([]);
  });

  it('a quantity update that failed shows the server\u2019s quantity after the reload', async () => {
    await cart.getCartDataOnline();
    // The update is refused, yet the server lists 3. The list wins over putting the old 2 back.
    const raised = serverRows();
    raised[0] = OnlineCartModel.fromJson({ ...structuredClone(rows[0]), quantity: 3 });
    repo.get.mockResolvedValueOnce(raised);
    repo.updateCartQuantityOnline.mockResolvedValueOnce(refused);
    await cart.setQuantity(true, cart.cartList[0]);
    await vi.waitFor(() => expect(cart.cartList[0].quantity).toBe(3));
  });

  it('an emptying that failed reloads what the server still holds', async () => {
    signIn();
    repo.clearCartOnline.mockResolvedValueOnce(refused);
    await cart.clearCartList();
    await vi.waitFor(() => expect(cart.cartList.map((l) => l.id)).toEqual([501, 502]));
  });
});

describe('cart choices', () => {
  // Choosing the held index again switches it off: 1, then 1 gives -1, which stands for no choice.
  // Another index simply replaces what is there.
  it('clears the answer when the held one is chosen again', () => {
    cart.setAvailableIndex(1);
    expect(cart.notAvailableIndex).toBe(1);
    cart.setAvailableIndex(1);
    expect(cart.notAvailableIndex).toBe(-1);
    cart.setAvailableIndex(3);
    expect(cart.notAvailableIndex).toBe(3);
  });

  it('empties the local cart without a request for someone neither signed in nor a guest', async () => {
    signIn({ loggedIn: false });
    await cart.getCartDataOnline();
    // Set by hand, so there is a line to empty; with neither a user nor a guest there is no server
    // cart to clear.
    cart.cartList = [workedLine()];
    await cart.clearCartList();
    expect(cart.cartList).toEqual([]);
    expect(repo.clearCartOnline).not.toHaveBeenCalled();
  });
});

describe('replacing the cart with a past order', () => {
  it('sends the lines held before back in one request when the new ones are refused', async () => {
    await cart.getCartDataOnline();
    // The order of the two answers matters: the first refuses the new lines, the second accepts
    // the old ones sent back.
    repo.addMultipleCartItemOnline.mockResolvedValueOnce(failed(403)).mockResolvedValueOnce(ok(structuredClone(rows)));
    const outcome = await cart.reorderAddToCart([new OnlineCart({ itemId: 3, price: '9.0', quantity: 1 })]);
    expect(outcome).toMatchObject({ kind: 'failed', shown: true });
    expect(repo.clearCartOnline).toHaveBeenCalledTimes(1);
    // The second call is the one that restores the cart; the first carried the past order.
    const back = repo.addMultipleCartItemOnline.mock.calls[1]![0] as OnlineCart[];
    // The old lines go back as new ones, with cart_id null, since the emptying removed the
    // originals. The variations list the chosen labels and the add-ons their ids, so the choices
    // survive the round trip.
    expect(back.map((l) => l.toJson())).toEqual([
      expect.objectContaining({
        item_id: 1,
        cart_id: null,
        price: '16.0',
        quantity: 2,
        variations: [
          { name: 'Portion', values: { label: ['20 pieces'] } },
          { name: 'Sauces', values: { label: ['Sour cream', 'Adjika'] } },
        ],
        add_on_ids: [11, 12],
        variation_options: [102, 103, 105],
      }),
      expect.objectContaining({ item_id: 5, price: '3.5', quantity: 1, add_on_ids: [] }),
    ]);
    expect(cart.cartList.map((l) => l.id)).toEqual([501, 502]);
  });

  // In both cases the server may have taken the new lines, so sending the old ones as well could
  // leave both in the cart. Reading the cart shows which it is. The outcome still differs: an
  // unreadable answer is failed, a missing one unknown.
  it.each([
    ['a 200 with {}', ok({}), 'failed'],
    ['no answer', failed(1), 'unknown'],
  ])('after %s reads the server’s cart again instead of sending the old lines', async (_, answer, kind) => {
    await cart.getCartDataOnline();
    repo.addMultipleCartItemOnline.mockResolvedValueOnce(answer);
    const outcome = await cart.reorderAddToCart([new OnlineCart({ itemId: 3, price: '9.0', quantity: 1 })]);
    expect(outcome.kind).toBe(kind);
    expect(repo.addMultipleCartItemOnline).toHaveBeenCalledTimes(1);
    // The call order is counted across all mocks, so comparing the numbers proves that the last
    // read came after the add and is not the load at the start.
    const readAt = repo.get.mock.invocationCallOrder.at(-1)!;
    expect(readAt).toBeGreaterThan(repo.addMultipleCartItemOnline.mock.invocationCallOrder[0]!);
    expect(cart.cartList.map((l) => l.id)).toEqual([501, 502]);
  });
});
