/*
 * Checks priceCheckout against one worked delivery order whose figures can be followed by hand.
 * The first test fixes the figures of that order; the table then changes one or a few inputs per
 * row and looks at the figures they affect. Both builders return fresh objects, so a row cannot
 * disturb another. Expected values depend on the order of steps in the pricing code, such as the
 * cap coming before the increase.
 */
import { describe, expect, it } from 'vitest';
import { AddOns, Product, Variation, VariationValue } from '@/common/models/product_model';
import { Discount, Restaurant } from '@/common/models/restaurant_model';
import type { CartLine } from '@/interface/cart';
import { priceCheckout, type PriceInputs } from './price_checkout';

/** Food 10 with 10 % off, one chosen option at 2, three units, an add-on at 1 chosen twice. */
function workedLine(food: Partial<ConstructorParameters<typeof Product>[0]> = {}): CartLine {
  // Price is 10 × 3 plus the option 2 × 3, so 36. The add-on is 1 × 2 = 2, since its own quantity
  // counts and not the line's. At 10 percent the discount is 1 × 3 on the food and 0.2 × 3 on the
  // option, so 3.6. The overrides are spread last, which lets a row replace the product's
  // discount.
  return {
    id: 1,
    discountedPrice: 9,
    quantity: 3,
    variations: [[true]],
    addOnIds: [{ id: 4, quantity: 2 }],
    addOns: [],
    isCampaign: false,
    product: new Product({
      id: 9,
      price: 10,
      discount: 10,
      discountType: 'percent',
      restaurantId: 1,
      variations: [new Variation({ name: 'Size', values: [new VariationValue({ label: 'L', optionPrice: 2 })] })],
      addOns: [new AddOns({ id: 4, name: 'Cheese', price: 1 })],
      ...food,
    }),
  };
}

/**
 * Distance 3 × 5 is 15, raised to the minimum 20; the vehicle charge 4 makes 24, under the maximum
 * 50, and 10 percent more gives 26.4. The patch is shallow: a row changing one zone figure must
 * spread the whole zone. Restaurant fields come separately because they go through its
 * constructor. The fixed time, 26 December at noon (month 11 counts from 0), keeps the discount
 * windows independent of the day the tests run.
 */
const worked = (patch: Partial<PriceInputs> = {}, restaurant: Partial<ConstructorParameters<typeof Restaurant>[0]> = {}): PriceInputs => ({
  lines: [workedLine()],
  restaurant: new Restaurant({
    id: 1,
    zoneId: 1,
    selfDeliverySystem: 0,
    freeDelivery: false,
    isExtraPackagingActive: true,
    extraPackagingStatus: true,
    extraPackagingAmount: 2.5,
    ...restaurant,
  }),
  distance: 3,
  extraCharge: 4,
  orderType: 'delivery',
  subscriptionOrder: false,
  subscriptionType: 'daily',
  subscriptionRange: null,
  selectedDays: [null],
  isPartialPay: false,
  tips: 15,
  orderTax: 3.44,
  taxIncluded: 0,
  zone: {
    perKmShippingCharge: 5,
    minimumShippingCharge: 20,
    maximumShippingCharge: 50,
    increasedDeliveryFeeStatus: 1,
    increasedDeliveryFee: 10,
    maxCodOrderAmount: null,
  },
  dmTipsStatus: 1,
  additionalChargeStatus: true,
  additionalCharge: 5,
  adminFreeDelivery: null,
  couponDiscount: 0,
  freeDeliveryCoupon: false,
  needExtraPackage: false,
  profile: { isValidForDiscount: false, discountAmount: null, discountAmountType: null, walletBalance: 50 },
  canSubscribe: true,
  now: new Date(2026, 11, 26, 12, 0),
  ...patch,
});

describe('priceCheckout', () => {
  it('prices the worked order to two decimals', () => {
    const f = priceCheckout(worked());
    // The total adds up as 38 + 26.4 - 3.6 + 3.44 tax + 15 tips + 5 additional + 2.5 packaging =
    // 86.74. The order amount leaves out delivery, tax, tips and fees: 38 - 3.6 = 34.4.
    expect({
      price: f.price,
      addOns: f.addOns,
      discount: f.discount,
      subTotal: f.subTotal,
      orderAmount: f.orderAmount,
      deliveryCharge: f.deliveryCharge,
      increasedFeeAmount: f.increasedFeeAmount,
      vehicleExtraCharge: f.vehicleExtraCharge,
      extraPackagingCharge: f.extraPackagingCharge,
      total: f.total,
    }).toEqual({
      price: 36,
      addOns: 2,
      discount: 3.6,
      subTotal: 38,
      orderAmount: 34.4,
      deliveryCharge: 26.4,
      increasedFeeAmount: 2.4,
      vehicleExtraCharge: 4,
      extraPackagingCharge: 2.5,
      total: 86.74,
    });
    // The wallet balance is subtracted after rounding, 86.74 - 50, so the result can carry a
    // floating-point remainder and is compared closely rather than exactly.
    expect(priceCheckout(worked({ isPartialPay: true })).amountAfterWallet).toBeCloseTo(36.74, 10);
  });

  // [row, inputs, figure, expected]
  const rows: [string, PriceInputs, (f: ReturnType<typeof priceCheckout>) => unknown, unknown][] = [
    ['take-away: no delivery charge and no tips', worked({ orderType: 'take_away' }), (f) => [f.deliveryCharge, f.tipsEnabled, f.total], [0, false, 45.34]],
    ['dine-in: no delivery, no packaging and no tips', worked({ orderType: 'dine_in' }), (f) => [f.deliveryCharge, f.extraPackagingCharge, f.tipsEnabled], [0, 0, false]],
    ['tips off in the configuration', worked({ dmTipsStatus: 0 }), (f) => f.total, 71.74],
    ['the maximum bounds the vehicle charge, not the increase', worked({ extraCharge: 40 }), (f) => f.deliveryCharge, 55],
    ['a maximum of 0 caps the charge at 0 before the increase', worked({ zone: { ...worked().zone!, maximumShippingCharge: 0 } }), (f) => f.deliveryCharge, 0],
    ['no zone entry: no charge computed, none billed in the total', worked({ zone: null }), (f) => [f.calculatedDeliveryCharge, f.deliveryCharge, f.total], [-1, -1, 60.34]],
    ['no distance yet: charge -1', worked({ distance: null }), (f) => f.calculatedDeliveryCharge, -1],
    ['taxes included are not added', worked({ taxIncluded: 1 }), (f) => f.total, 83.3],
    ['a free-delivery coupon bills no delivery', worked({ freeDeliveryCoupon: true }), (f) => f.deliveryCharge, 0],
    [
      'free delivery from the order amount (equal counts)',
      worked({ adminFreeDelivery: { status: true, type: 'free_delivery_by_specific_criteria', freeDeliveryOver: 34.4, freeDeliveryDistance: 0 } }),
      (f) => f.deliveryCharge,
      0,
    ],
    [
      'free delivery within the distance (equal counts)',
      worked({ adminFreeDelivery: { status: true, type: 'free_delivery_by_specific_criteria', freeDeliveryOver: 0, freeDeliveryDistance: 3 } }),
      (f) => f.deliveryCharge,
      0,
    ],
    ['percentage referral on the discounted sub-total', worked({ profile: { isValidForDiscount: true, discountAmount: 10, discountAmountType: 'percentage', walletBalance: 0 } }), (f) => [f.referralDiscount, f.orderAmount], [3.44, 30.96]],
    ['a subscription gets no referral and counts 0 deliveries without a range', worked({ subscriptionOrder: true, profile: { isValidForDiscount: true, discountAmount: 5, discountAmountType: 'amount', walletBalance: 0 } }), (f) => [f.referralDiscount, f.subscriptionQty, f.tipsEnabled], [0, 0, false]],
    [
      'weekly subscription: Mondays and Sundays in a week',
      worked({
        subscriptionOrder: true,
        subscriptionType: 'weekly',
        subscriptionRange: { start: new Date(2026, 11, 21), end: new Date(2026, 11, 27) },
        selectedDays: [new Date(), null, null, null, null, null, new Date()],
      }),
      (f) => f.subscriptionQty,
      2,
    ],
    [
      'a restaurant discount out of its window still caps at its maximum',
      worked({}, { discount: new Discount({ discount: 50, startTime: '00:00', endTime: '00:01', maxDiscount: 2, minPurchase: 0 }) }),
      (f) => f.discount,
      2,
    ],
    [
      'a restaurant discount in its window counts as a percentage on prices and options',
      worked({}, { discount: new Discount({ discount: 20, discountType: 'amount', startTime: '00:00', endTime: '23:59', maxDiscount: 0, minPurchase: 0 }) }),
      (f) => f.discount,
      7.2,
    ],
    [
      'a minimum purchase above price and add-ons removes the discount; equal keeps it',
      worked({}, { discount: new Discount({ discount: 0, startTime: '00:00', endTime: '00:01', maxDiscount: 0, minPurchase: 38 }) }),
      (f) => f.discount,
      3.6,
    ],
    [
      'a product amount discount reduces the base per unit, never options',
      worked({ lines: [workedLine({ discount: 1, discountType: 'amount' })] }),
      (f) => f.discount,
      3,
    ],
    ['packaging only when asked, unless always charged', worked({}, { extraPackagingStatus: false }), (f) => f.extraPackagingCharge, 0],
  ];

  // Some rows traced: an extra charge of 40 makes 20 + 40 = 60, capped at 50, then 10 percent more
  // is 55. A restaurant discount of 20 in its window is taken as a percentage despite its 'amount'
  // type: 2 × 3 + 0.4 × 3 = 7.2. The weekly range runs from Monday 21 to Sunday 27 December with
  // positions 1 and 7 chosen, so two deliveries count.
  it.each(rows)('%s', (_row, inputs, figure, expected) => {
    // A row's function picks one figure or an array of several, and toEqual compares both forms by
    // value.
    expect(figure(priceCheckout(inputs))).toEqual(expected);
  });
});
