/*
 * Checks how choosing an order kind or a delivery option resets the tip, the payment and the
 * contact fields, first on the choice functions alone and then through the rendered cards.
 * `checkout` builds a real controller over a two-method service stub, and `context` supplies the
 * totals and text fields a choice reads or fills. The second group uses `mount` to register the
 * controller and a configuration, render both blocks and hand the controller back, so a test can
 * click a card and read the resulting state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Restaurant } from '@/common/models/restaurant_model';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { registry } from '@/helper/registry';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { CheckoutController } from './checkout_controller';
import { OrderKindBlock, DeliveryOptionBlock } from '../widgets/order_type_section';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { tipList } from '../domain/services/checkout_service';
import { chooseDeliveryOption, chooseRegular, chooseSubscription, type DeliveryOptionContext } from './order_type_choice';
import type { PriceFigures } from '../domain/services/price_checkout';

function checkout(savedTip = ''): CheckoutController {
  return new CheckoutController({
    getDmTipIndex: () => savedTip,
    // The first and last entries of `tipList` carry no fixed amount here and give 0; an index
    // between them gives its number, so 1 gives 15 and 3 gives 20.
    updateTips: (i: number) => (i <= 0 || i >= tipList.length - 1 ? 0 : Number(tipList[i])),
  } as unknown as CheckoutServiceInterface);
}

function context(over: Partial<DeliveryOptionContext> = {}): DeliveryOptionContext {
  return {
    total: 100,
    deliveryCharge: 12,
    signedIn: false,
    profile: null,
    guestName: new TextEditingController('kept'),
    guestNumber: new TextEditingController('555'),
    guestEmail: new TextEditingController(''),
    // Enough of a phone split for these tests: "+15550100" becomes "5550100", and no dial code is
    // stored in the checkout.
    splitPhone: (phone) => Promise.resolve(phone.replace('+1', '')),
    ...over,
  };
}

// `mount` registers a controller and a configuration; without the reset they would still be there
// for the following test.
afterEach(() => registry.reset());

describe('order kind and delivery option choices', () => {
  // The last two columns are the expected tip index and amount. With nothing saved, "regular"
  // falls back to index 1 (15) and home delivery to index 0 (no tip), while a saved "3" is used as
  // it stands and gives 20.
  it.each([
    ['regular, nothing saved', '', (c: CheckoutController) => chooseRegular(c), 1, 15],
    ['regular, saved index 3', '3', (c: CheckoutController) => chooseRegular(c), 3, 20],
    ['home delivery, nothing saved', '', (c: CheckoutController) => void chooseDeliveryOption(c, 'delivery', context()), 0, 0],
  ])('%s selects the tip entry', (_, saved, choose, index, tip) => {
    const c = checkout(saved);
    c.orderType = 'take_away';
    c.paymentMethodIndex = 2;
    // Nothing is awaited, even for home delivery: that branch returns before the function's only
    // `await`, so its changes are complete when the call comes back.
    choose(c);
    expect([c.orderType, c.selectedTips, c.tips, c.paymentMethodIndex]).toEqual(['delivery', index, tip, -1]);
  });

  it('a subscription moves a take-away order back to delivery without a tip and turns partial payment off', () => {
    const c = checkout();
    c.orderType = 'dine_in';
    c.tips = 15;
    c.isPartialPay = true;
    c.paymentMethodIndex = 1;
    chooseSubscription(c);
    // The payment index stays 1 because a partial payment is switched off instead of the method
    // being cleared; the reset to -1 happens only when no partial payment is on.
    expect([c.subscriptionOrder, c.orderType, c.tips, c.isPartialPay, c.paymentMethodIndex]).toEqual([true, 'delivery', 0, false, 1]);
  });

  // The discount is the context's delivery charge of 12 plus the typed tip: 12 + 7 = 19. "7x" is
  // not a number as a whole, so it counts as 0 and leaves 12.
  it.each([
    ['a typed tip', '7', 19],
    ['a tip that is not a number', '7x', 12],
  ])('take-away with the wallet asks again without the delivery charge and %s', async (_, typed, discount) => {
    const c = checkout();
    c.selectedInstruction = 2;
    c.paymentMethodIndex = 1;
    // The stored tip is 7 in both rows, yet the second expects 12: the discount comes from the
    // text field, as the stored tip is already cleared when the wallet is asked.
    c.tips = 7;
    c.tipController.text = typed;
    const check = vi.spyOn(c, 'checkBalanceStatus').mockReturnValue(true);
    await chooseDeliveryOption(c, 'take_away', context());
    expect(check).toHaveBeenCalledWith(100, { discount });
    expect([c.orderType, c.tips, c.selectedInstruction]).toEqual(['take_away', 0, -1]);
  });

  it('dine-in fills the contact fields for a signed-in customer only', async () => {
    const profile = { fName: 'Ann', lName: 'Lee', phone: '+15550100', email: 'ann@example.com' } as DeliveryOptionContext['profile'];
    const signed = context({ signedIn: true, profile });
    await chooseDeliveryOption(checkout(), 'dine_in', signed);
    expect([signed.guestName.text, signed.guestNumber.text, signed.guestEmail.text]).toEqual(['Ann Lee', '5550100', 'ann@example.com']);
    // The guest context carries the same profile, so `signedIn` alone decides whether the typed
    // contact is overwritten.
    const guest = context({ profile });
    await chooseDeliveryOption(checkout(), 'dine_in', guest);
    expect([guest.guestName.text, guest.guestNumber.text]).toEqual(['kept', '555']);
  });
});

describe('order type blocks', () => {
  const figures = {
    total: 100,
    deliveryCharge: 10,
    calculatedDeliveryCharge: 10,
    deliveryWaived: false,
    increasedFeeAmount: 0,
    vehicleExtraCharge: 0,
  } as PriceFigures;

  function mount(shown: PriceFigures = figures, distance: number | null = 3) {
    const c = registry.put(CheckoutController, checkout());
    // The restaurant and the configuration both allow every option, so a card that disappears
    // later does so because of the order kind.
    c.restaurant = Restaurant.fromJson({ id: 1, delivery: true, take_away: true, is_dine_in_active: true, order_subscription_active: true });
    c.distance = distance;
    // `subscribe` hands back an empty unsubscribe and the version stays 0, so the configuration
    // never announces a change during a test.
    const splash = { configModel: { cashOnDelivery: true, homeDelivery: true, takeAway: true, dineInOrderOption: true } as ConfigModel, subscribe: () => () => {}, getVersion: () => 0 };
    registry.put(SplashController, splash as unknown as SplashController);
    const ctx = context();
    render(
      <>
        <OrderKindBlock fromCart signedIn />
        <DeliveryOptionBlock figures={shown} context={ctx} />
      </>,
    );
    return c;
  }

  it('a subscription hides take-away and dine-in, "regular" brings them back', () => {
    const c = mount();
    // Take-away is chosen first so that the subscription has an order type to move back to
    // delivery.
    fireEvent.click(screen.getByTestId('delivery-option-take_away'));
    expect(c.orderType).toBe('take_away');
    fireEvent.click(screen.getByText('subscription'));
    expect(c.orderType).toBe('delivery');
    expect(screen.queryByTestId('delivery-option-take_away')).toBeNull();
    expect(screen.queryByTestId('delivery-option-dine_in')).toBeNull();
    // Called directly and not through a click, the choice needs `act` so that the blocks have
    // rendered again before the dine-in card is looked up.
    act(() => chooseRegular(c));
    expect(screen.getByTestId('delivery-option-dine_in')).toBeInTheDocument();
  });

  // Only an amount is added to the order; a word is no charge to add.
  it.each<[string, Partial<PriceFigures>, number | null, string]>([
    ['a charge', {}, 3, 'charge: +10.00'],
    ['a charge waived (the restaurant, the administration or a coupon)', { deliveryWaived: true }, 3, 'charge: free'],
    ['a charge worked out to nothing', { calculatedDeliveryCharge: 0 }, 3, 'charge: free'],
    ['no zone figures yet', { calculatedDeliveryCharge: -1 }, 3, 'charge: calculating'],
    ['no distance', { calculatedDeliveryCharge: -1 }, -1, 'charge: calculating'],
  ])('the delivery card with %s reads its charge as an amount or a word', (_case, over, distance, text) => {
    mount({ ...figures, ...over }, distance);
    expect(screen.getByTestId('delivery-option-delivery').textContent).toContain(text);
    // The take-away card reads "free" in each row, whatever the delivery figures say.
    expect(screen.getByTestId('delivery-option-take_away').textContent).toContain('free');
  });
});
