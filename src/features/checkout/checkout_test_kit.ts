/*
 * Builds the two halves of a placement test: a controller whose fields are set by hand, and the
 * inputs that the placement checks read. A test makes the checkout first, changes what it needs on
 * it, then passes it on with the same `now`, so that the time slot and the inputs agree on the
 * day. A single patched input is then enough to try one failing check.
 */
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { AddressModel } from '@/common/models/address_model';
import { CheckoutController } from './controllers/checkout_controller';
import { TimeSlotModel } from './domain/models/time_slot_model';
import type { CheckoutServiceInterface } from './domain/services/checkout_service_interface';
import type { PlacementInputs } from './domain/services/order_placement';

/**
 * For tests: a signed-in cash-on-delivery checkout with one slot today and an
 * address, and the press inputs of a one-line cart that passes every check.
 */
export function placementCheckout(now: Date): CheckoutController {
  // The cast hides that the stub has one method; a test that reaches another service call fails
  // with a TypeError.
  const c = new CheckoutController({ updateTips: () => 0 } as unknown as CheckoutServiceInterface);
  const at = (h: number, m: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m);
  // The slot runs from 00:00 to 23:59 local time on the day of `now`, so a test may pick nearly
  // any hour.
  c.timeSlots = [new TimeSlotModel(now.getDay(), at(0, 0), at(23, 59))];
  c.paymentMethodIndex = 0;
  c.distance = 3;
  c.address = AddressModel.of({ address: 'Road 1', latitude: '1', longitude: '2' });
  return c;
}

/**
 * The patch is spread last and is shallow: a patched `config` or `guest` replaces the whole
 * object, so its other fields must be given again.
 */
export function placementInputs(checkout: CheckoutController, now: Date, patch: Partial<PlacementInputs> = {}): PlacementInputs {
  // The figures agree with each other (one line of 100, plus 20 delivery, is the total of 120),
  // but nothing recomputes them: a test that patches `deliveryCharge` must patch `total` too.
  return {
    choices: checkout.placementChoices(),
    restaurant: new Restaurant({ id: 1, minimumOrder: 0, scheduleOrder: false, delivery: true, zoneId: 1 }),
    todayClosed: false,
    isOpenAt: () => true,
    tomorrowClosed: false,
    orderAmount: 100,
    deliveryCharge: 20,
    tax: 0,
    discount: 0,
    total: 120,
    maxCodOrderAmount: null,
    subscriptionQty: 1,
    cartList: [
      {
        id: 1,
        discountedPrice: 100,
        quantity: 1,
        variations: [],
        addOnIds: [],
        addOns: [],
        isCampaign: false,
        product: new Product({ id: 9, restaurantId: 1 }),
      },
    ],
    isCashOnDeliveryActive: true,
    isDigitalPaymentActive: false,
    isOfflinePaymentActive: false,
    isWalletActive: false,
    fromCart: true,
    extraPackagingCharge: 0,
    tipsEnabled: true,
    guest: { name: '', number: '', email: '', address: '', road: '', house: '', floor: '' },
    isGuest: false,
    guestId: null,
    config: { instantOrder: true, cashOnDelivery: true, homeDelivery: true },
    profile: null,
    storedAddress: null,
    guestPoint: null,
    coupon: { discount: 0, applied: null, freeDelivery: false },
    cartChoices: { addCutlery: false, unavailableNote: '' },
    now,
    ...patch,
  };
}
