import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import type { CustomerProfile } from '@/interface/profile';
import type { CheckoutController } from './checkout_controller';
import type { OrderType } from '@/interface/checkout';

/** The saved tip index as a number; `fallback` when none is saved or it is unreadable. */
function savedTipIndex(c: CheckoutController, fallback: number): number {
  const saved = c.getDmTipIndex();
  const index = saved === '' ? NaN : Number(saved);
  return Number.isInteger(index) && index >= 0 ? index : fallback;
}

/** A payment choice made for another kind of order no longer fits it. */
function resetPayment(c: CheckoutController): void {
  if (c.isPartialPay) c.changePartialPayment();
  else c.setPaymentMethod(-1);
}

/** The "regular" card: back to a delivery order with the saved tip, or "15" when none is saved. */
export function chooseRegular(c: CheckoutController): void {
  c.setSubscription(false);
  resetPayment(c);
  c.updateTips(savedTipIndex(c, 1), { notify: false });
}

/** The "subscription" card: a delivery order without a tip. */
export function chooseSubscription(c: CheckoutController): void {
  c.setSubscription(true);
  c.addTips(0);
  resetPayment(c);
}

export interface DeliveryOptionContext {
  total: number;
  /** The delivery charge currently included in the total. */
  deliveryCharge: number;
  signedIn: boolean;
  profile: CustomerProfile | null;
  guestName: TextEditingController;
  guestNumber: TextEditingController;
  guestEmail: TextEditingController;
  /** The national part of a phone number; stores its dial code in the checkout. */
  splitPhone: (phone: string) => Promise<string>;
}

/** A tap on a delivery-option card: sets the type and resets what no longer fits it. */
export async function chooseDeliveryOption(c: CheckoutController, value: OrderType, ctx: DeliveryOptionContext): Promise<void> {
  c.setOrderType(value);
  c.setInstruction(-1);
  if (value === 'delivery') {
    c.updateTips(savedTipIndex(c, 0), { notify: false });
    resetPayment(c);
    return;
  }
  c.addTips(0);
  if (c.isPartialPay || c.paymentMethodIndex === 1) {
    // The wallet question is asked again for the total without the delivery charge and the tip.
    const typed = Number(c.tipController.text.trim());
    const tip = c.tipController.text.trim() !== '' && Number.isFinite(typed) ? typed : 0;
    c.checkBalanceStatus(ctx.total, { discount: ctx.deliveryCharge + tip });
  }
  if (value === 'dine_in' && ctx.signedIn) {
    const p = ctx.profile;
    ctx.guestName.text = `${p?.fName ?? ''} ${p?.lName ?? ''}`;
    ctx.guestNumber.text = await ctx.splitPhone(p?.phone ?? '');
    ctx.guestEmail.text = p?.email ?? '';
  }
}
