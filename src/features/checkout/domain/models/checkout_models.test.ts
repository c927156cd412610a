/*
 * Pins the JSON that the checkout records write and read: which keys appear, which values are
 * texts, and how whole numbers keep their decimal. `body` builds a valid order from defaults plus
 * a patch, so a case names only the fields it is about. The order is checked by its written text,
 * by its parsed keys and by a round trip through `fromJson`; the offline payment field and the
 * price summary get shorter checks of the same kind.
 */
import { describe, expect, it } from 'vitest';
import { OnlineCart } from '@/common/models/online_cart_model';
import { MethodInformations } from './offline_method_model';
import { PlaceOrderBodyModel, SubscriptionDays } from './place_order_body_model';
import { PricingViewModel } from './pricing_view_model';

function body(patch: Partial<ConstructorParameters<typeof PlaceOrderBodyModel>[0]> = {}): PlaceOrderBodyModel {
  return new PlaceOrderBodyModel({
    cart: null,
    couponDiscountAmount: 0,
    couponDiscountTitle: null,
    orderAmount: 12,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    couponCode: null,
    restaurantId: 1,
    distance: 3,
    discountAmount: 3.6,
    dmTips: '0',
    subscriptionOrder: '0',
    subscriptionStartAt: '',
    subscriptionEndAt: '',
    unavailableItemNote: '',
    deliveryInstruction: '',
    cutlery: 0,
    partialPayment: 0,
    guestId: 0,
    isBuyNow: 0,
    extraPackagingAmount: 0,
    ...patch,
  });
}

describe('PlaceOrderBodyModel', () => {
  it('writes whole reals with a fractional part and the flags as texts', () => {
    // The number checks look at the raw text, because parsing would turn 12.0 into 12 and hide the
    // decimal.
    const text = body({ taxAmount: 3 }).toJsonText();
    expect(text).toContain('"order_amount":12.0');
    expect(text).toContain('"distance":3.0');
    expect(text).toContain('"discount_amount":3.6');
    expect(text).toContain('"tax_amount":3.0');
    // The packaging amount is a quoted text, unlike the bare numbers above, but it keeps the same
    // decimal form: 0 becomes "0.0".
    expect(text).toContain('"extra_packaging_amount":"0.0"');
    expect(text).toContain('"cutlery":"0"');
    expect(JSON.parse(text)).toMatchObject({ partial_payment: '0', is_buy_now: '0', subscription_order: '0' });
  });

  // [row, body, what its JSON shows]
  const rows: [string, PlaceOrderBodyModel, (json: Record<string, unknown>) => unknown, unknown][] = [
    ['no cart lines: no "cart" key', body(), (j) => 'cart' in j, false],
    ['an empty list: "cart": []', body({ cart: [] }), (j) => j['cart'], []],
    ['present empty subscription days: the text "[]"', body({ subscriptionDays: [] }), (j) => j['subscription_days'], '[]'],
    ['guest id 0: no "guest_id"', body({ guestId: 0 }), (j) => 'guest_id' in j, false],
    ['a guest id: its text', body({ guestId: 1001 }), (j) => j['guest_id'], '1001'],
    ['no change amount: no key', body(), (j) => 'bring_change_amount' in j, false],
    ['change amount 50: "50.0"', body({ bringChangeAmount: 50 }), (j) => j['bring_change_amount'], '50.0'],
    ['"extra_packaging_amount" 2.5', body({ extraPackagingAmount: 2.5 }), (j) => j['extra_packaging_amount'], '2.5'],
  ];

  // Each row's `show` picks one fact from the parsed JSON. The rows about a left-out key test it
  // with `in`, since a key present with null would otherwise pass for a missing one.
  it.each(rows)('%s', (_row, model, show, expected) => {
    expect(show(JSON.parse(model.toJsonText()) as Record<string, unknown>)).toEqual(expected);
  });

  it('reads its own output back to the same JSON, key for key', () => {
    // The optional fields are filled in here, because a key that is left out when empty would not
    // be tried by the round trip.
    const model = body({
      cart: [new OnlineCart({ cartId: 1, itemId: 9, price: '9.0', quantity: 3, addOnIds: [4], addOnQtys: [2], variationOptionIds: [7] })],
      subscriptionDays: [new SubscriptionDays('1', '10:00:00')],
      guestId: 1001,
      bringChangeAmount: 50,
      cutlery: 1,
    });
    const again = PlaceOrderBodyModel.fromJson(JSON.parse(model.toJsonText()));
    expect(again.toJsonText()).toBe(model.toJsonText());
    // The key lists are compared in order, so a key that moves fails just as one that is lost or
    // added.
    expect(Object.keys(again.toJson())).toEqual(Object.keys(model.toJson()));
  });

  it('reads the subscription days as text or as a real array; flags as 1 or "1"', () => {
    const written = body().toJson();
    const asText = PlaceOrderBodyModel.fromJson({ ...written, subscription_days: '[{"day":"1","time":"10:00:00"}]', cutlery: 1 });
    const asArray = PlaceOrderBodyModel.fromJson({ ...written, subscription_days: [{ day: '1', time: '10:00:00' }], cutlery: '1' });
    expect(asText.subscriptionDays).toEqual(asArray.subscriptionDays);
    expect([asText.cutlery, asArray.cutlery]).toEqual([1, 1]);
    // Guest id 0 is written as no key at all, and reading that back must not bring the key into
    // the next output.
    expect(PlaceOrderBodyModel.fromJson(written).toJson()).not.toHaveProperty('guest_id');
  });

  it('refuses a missing flag and a packaging amount that is no number', () => {
    const written = body().toJson();
    // Taking `cutlery` out by destructuring leaves the key truly absent, not present with an
    // undefined value.
    const { cutlery: _c, ...noCutlery } = written;
    expect(() => PlaceOrderBodyModel.fromJson(noCutlery)).toThrow();
    // "lots" has to throw; read as zero or NaN, it would change the amount of the order without a
    // sign.
    expect(() => PlaceOrderBodyModel.fromJson({ ...written, extra_packaging_amount: 'lots' })).toThrow();
  });
});

describe('the smaller records', () => {
  it('reads "is_required" 1 as required; 0 and missing as not, written back as booleans', () => {
    // An undefined entry stands for an empty record, so the third case has no key. The result is
    // read through `toJson`, which shows that 1 comes back as true and not as 1.
    expect([1, 0, undefined].map((v) => MethodInformations.fromJson(v === undefined ? {} : { is_required: v }).toJson()['is_required'])).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('keeps a zero delivery charge as 0.0 in the price summary', () => {
    // The arguments go by position; the sixth, the only 0 among them, is the delivery charge.
    const pricing = new PricingViewModel(38, 1, 3.6, false, 3.44, 0, 86.74, 10);
    // Zero is a real charge here: a check for a truthy value when writing would drop it, and the
    // key with 0.0 would be gone.
    expect(pricing.toJsonText()).toContain('"deliveryCharge":0.0');
    expect(PricingViewModel.fromJson(JSON.parse(pricing.toJsonText())).deliveryCharge).toBe(0);
  });
});
