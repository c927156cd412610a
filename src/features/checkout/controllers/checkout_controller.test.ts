/*
 * Runs the checkout controller against stub services that hold just the calls a test needs, and
 * checks the state it is left in. Where the order of answers matters, `deferred` promises let the
 * test settle a later request before an earlier one. The rule for when to ask the tax and the
 * building of its body are tested as plain functions. The message function is mocked for the whole
 * module, so its recorded calls carry over from test to test unless cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import type { ActionOutcome } from '@/helper/action_outcome';
import { Product } from '@/common/models/product_model';
import { buildTaxBody, taxCheckDue } from '../domain/services/checkout_inputs';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import type { PriceFigures } from '../domain/services/price_checkout';
import { CheckoutController } from './checkout_controller';

// Vitest hoists this above the imports, so the controller loads the mocked message function as
// well.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once: `resolve` is set before
  // `deferred` returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
const ok = (body: unknown): ApiResponse => ({ statusCode: 200, statusText: 'OK', bodyString: null, body });

describe('CheckoutController', () => {
  it('takes the tax of the latest body only, and drops an older distance', async () => {
    const taxes = [deferred<ApiResponse>(), deferred<ApiResponse>()];
    const distances = [deferred<number>(), deferred<number>()];
    let t = 0;
    let d = 0;
    const c = new CheckoutController({
      getOrderTax: () => taxes[t++].promise,
      getDistanceInKM: () => distances[d++].promise,
      getExtraCharge: () => Promise.resolve(0),
    } as unknown as CheckoutServiceInterface);
    const first = c.getOrderTax({} as never);
    const second = c.getOrderTax({} as never);
    taxes[1].resolve(ok({ tax_amount: '3.44', tax_included: 0 }));
    await second;
    // This answers request 1 while the controller's counter stands at 2, so it returns before
    // touching any state; the 9 and the 1 must not show up below.
    taxes[0].resolve(ok({ tax_amount: '9', tax_included: 1 }));
    await first;
    expect([c.orderTax, c.taxIncluded, c.isFirstTime]).toEqual([3.44, 0, false]);

    const p = { latitude: 0, longitude: 0 };
    // Distances follow the same rule: the older call takes `distances[0]`, and its 9 arrives after
    // the newer call's 3 has been kept.
    const older = c.getDistanceInKM(p, p);
    const newer = c.getDistanceInKM(p, p);
    distances[1].resolve(3);
    await newer;
    distances[0].resolve(9);
    await older;
    expect([c.distance, c.isDistanceLoading]).toEqual([3, false]);
  });

  it('quick address changes keep the last distance with its own vehicle charge', async () => {
    const charges = [deferred<number>(), deferred<number>()];
    let e = 0;
    const c = new CheckoutController({
      // The origin's latitude serves as the distance, so 2 and 7 tell which call a result came
      // from.
      getDistanceInKM: (origin: { latitude: number }) => Promise.resolve(origin.latitude),
      getExtraCharge: () => charges[e++].promise,
    } as unknown as CheckoutServiceInterface);
    const first = c.getDistanceInKM({ latitude: 2, longitude: 0 }, { latitude: 0, longitude: 0 });
    // The first call must already be waiting for its charge before the second starts; otherwise it
    // could be overtaken at the distance step, and `charges[0]` would go to the wrong call.
    await vi.waitFor(() => expect(e).toBe(1));
    const second = c.getDistanceInKM({ latitude: 7, longitude: 0 }, { latitude: 0, longitude: 0 });
    await vi.waitFor(() => expect(e).toBe(2));
    charges[1].resolve(40);
    await second;
    // The first address's charge answers last; it belongs to a distance no longer shown.
    charges[0].resolve(10);
    await first;
    expect([c.distance, c.extraCharge, c.isDistanceLoading]).toEqual([7, 40, false]);
  });

  it('setters: instruction toggles, cash shows the change field, day lists, the instant slot', () => {
    const c = new CheckoutController({} as CheckoutServiceInterface);
    c.setInstruction(2);
    // Choosing the same instruction twice takes the choice back, and -1 stands for none.
    c.setInstruction(2);
    expect(c.selectedInstruction).toBe(-1);
    c.setPaymentMethod(0);
    const cashShows = c.showChangeAmount;
    c.setPaymentMethod(2);
    expect([cashShows, c.showChangeAmount]).toEqual([true, false]);
    // The comma expression calls the setter and then reads the length, so each count belongs to
    // the type just set: 7 for weekly, 31 for monthly, 1 for daily.
    expect(['weekly', 'monthly', 'daily'].map((type) => (c.setSubscriptionType(type, 0), c.selectedDays.length))).toEqual([7, 31, 1]);
    c.selectedTimeSlot = 2;
    // With instant orders off (`false`), slot 0 is refused: the selection stays at 2 and a message
    // says why.
    c.updateTimeSlot(0, false);
    expect(c.selectedTimeSlot).toBe(2);
    expect(showCustomSnackBar).toHaveBeenCalledWith('instance_order_is_not_active');
    // Set directly, because `updateTimeSlot` would refuse it; the date change must then move the
    // selection from the instant slot 0 to 1.
    c.selectedTimeSlot = 0;
    c.updateDateSlot(new Date(), false);
    expect(c.selectedTimeSlot).toBe(1);
  });
});

describe('the tax before a placement', () => {
  const failed: ApiResponse = { statusCode: 500, statusText: 'Internal Server Error', bodyString: null, body: null };
  it.each([
    ['an answered tax', [ok({ tax_amount: '3.44' })], true, 1, 3.44],
    ['a failed tax answered on the second ask', [failed, ok({ tax_amount: '3.44' })], true, 2, 3.44],
    ['a tax failing twice', [failed, failed], false, 2, 0],
  ])('%s: ready %s after %i asks', async (_case, answers, ready, asks, tax) => {
    // The mock records a call before running its body, so the first ask sees a length of 1 and
    // takes `answers[0]`, the second `answers[1]`.
    const getOrderTax = vi.fn(() => Promise.resolve(answers[getOrderTax.mock.calls.length - 1]));
    const c = new CheckoutController({ getOrderTax } as unknown as CheckoutServiceInterface);
    const body = {} as never;
    await c.getOrderTax(body);
    // Asks again only when the first answer failed, and just once: the row with two failures ends
    // at 2 asks and not ready.
    expect(await c.orderTaxReady()).toBe(ready);
    expect(getOrderTax).toHaveBeenCalledTimes(asks);
    expect(getOrderTax).toHaveBeenLastCalledWith(body);
    // `isLoading` must be false after a failure too, since `placeOrder` and the press do nothing
    // while it is set.
    expect([c.orderTax, c.taxFailed, c.isLoading]).toEqual([tax, !ready, false]);
  });

  it('a new order forgets a failed tax of the last one', async () => {
    const getOrderTax = vi.fn(() => Promise.resolve({ statusCode: 500, statusText: null, bodyString: null, body: null } as ApiResponse));
    const c = new CheckoutController({ getOrderTax } as unknown as CheckoutServiceInterface);
    await c.getOrderTax({} as never);
    c.clearPrevData();
    // `clearPrevData` drops the failure mark, so this answers true without a request; the count
    // stays at the one ask made above.
    expect(await c.orderTaxReady()).toBe(true);
    expect(getOrderTax).toHaveBeenCalledTimes(1);
  });
});

describe('the tax request around coupons', () => {
  it('asks on entry, once more after the first coupon discount, and not after its removal', () => {
    let asked = false;
    // Each pair is the first-time flag and the coupon discount at one check, in the order a visit
    // would meet them.
    const steps = [
      [true, 0],
      [false, 0],
      [false, 5],
      [false, 5],
      [false, 0],
      [false, 7],
    ] as const;
    const asks = steps.map(([first, discount]) => {
      const due = taxCheckDue(first, discount, asked);
      // Carried from step to step, as the controller does with `visit.taxAskedForCoupon`. The 5 in
      // the third step uses up the one coupon ask, so the later 7 asks nothing.
      asked = due.askedForCoupon;
      return due.ask;
    });
    expect(asks).toEqual([true, false, true, false, false, false]);
  });

  it('carries the applied coupon in the tax body', () => {
    const c = new CheckoutController({} as CheckoutServiceInterface);
    const body = buildTaxBody({
      choices: c.placementChoices(),
      lines: [{ id: 1, discountedPrice: 9, quantity: 1, variations: [], addOnIds: [], addOns: [], isCampaign: false, product: new Product({ id: 9, restaurantId: 1 }) }],
      fromCart: true,
      figures: { subTotal: 38, discount: 3.6, tipsEnabled: true } as PriceFigures,
      coupon: { discount: 4, applied: { code: 'SAVE4', title: 'Save 4' }, freeDelivery: false },
      needExtraPackage: false,
      addCutlery: false,
      unavailableNote: '',
      guestId: null,
      extraPackagingAmount: 2.5,
    }).toJson();
    // `order_amount` is the subtotal of 38 with neither the discount of 3.6 nor the coupon's 4
    // taken off; the coupon travels in its own fields.
    expect(body).toMatchObject({ coupon_code: 'SAVE4', coupon_discount_amount: 4, coupon_discount_title: 'Save 4', order_amount: 38, dm_tips: '' });
    // `toMatchObject` ignores extra keys, so the missing guest id needs a check of its own.
    expect(body).not.toHaveProperty('guest_id');
  });
});

describe('an offline-details update', () => {
  // The last column counts the messages the controller adds: none for a refusal marked `shown`, as
  // the customer has seen it, and one for an answer that never came.
  it.each([
    ['taken', { kind: 'ok', value: true, message: null }, true, 0],
    ['refused', { kind: 'failed', message: 'Refused', shown: true }, false, 0],
    // No answer: nothing has said why yet.
    ['unanswered', { kind: 'unknown', message: 'Connection to the server failed', shown: false }, false, 1],
  ] as const)('frees "update" again once the answer is in (%s)', async (_, outcome, taken, messages) => {
    // Clears the calls left by earlier tests, such as the refused instant slot, which would spoil
    // the count.
    vi.mocked(showCustomSnackBar).mockClear();
    const answer = deferred<ActionOutcome<true>>();
    const c = new CheckoutController({ updateOfflineInfo: () => answer.promise } as unknown as CheckoutServiceInterface);
    const update = c.updateOfflineInfo('{"order_id":"1"}');
    // Read before the answer is released, so the flag must be set within the call itself; that is
    // what holds "update" back meanwhile.
    expect(c.isUpdateLoading).toBe(true);
    answer.resolve(outcome);
    expect(await update).toBe(taken);
    expect(c.isUpdateLoading).toBe(false);
    expect(vi.mocked(showCustomSnackBar)).toHaveBeenCalledTimes(messages);
  });
});
