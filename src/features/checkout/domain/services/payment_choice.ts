import { toTitleCase } from '@/helper/string_casing';
import { tr } from '@/util/messages';
import type { OfflineMethodModel } from '../models/offline_method_model';

/** The part of the checkout state the payment choice reads and writes. */
export interface PaymentChoiceState {
  paymentMethodIndex: number;
  isPartialPay: boolean;
  digitalPaymentName: string | null;
  selectedOfflineBankIndex: number;
  offlineMethodList: OfflineMethodModel[] | null;
  subscriptionOrder: boolean;
  distance: number | null;
  setPaymentMethod(index: number): void;
  changePartialPayment(): void;
}

/** Which method groups the sheet may offer. */
export interface SelectableGroups {
  canSelectCod: boolean;
  canSelectDigital: boolean;
  canSelectOffline: boolean;
}

export const allGroups: SelectableGroups = { canSelectCod: true, canSelectDigital: true, canSelectOffline: true };

/**
 * While the wallet pays part of the bill, the configured method for the rest
 * narrows the groups; guests never pay from a wallet, so nothing narrows.
 */
export function configurePartialPayment(
  current: SelectableGroups,
  { isGuest, isPartialPay, partialPaymentMethod }: { isGuest: boolean; isPartialPay: boolean; partialPaymentMethod: string | null },
): SelectableGroups {
  if (isGuest) return current;
  if (!isPartialPay) return allGroups;
  switch (partialPaymentMethod) {
    case 'cod':
      return { canSelectCod: true, canSelectDigital: false, canSelectOffline: false };
    case 'digital_payment':
      return { canSelectCod: false, canSelectDigital: true, canSelectOffline: false };
    case 'offline_payment':
      return { canSelectCod: false, canSelectDigital: false, canSelectOffline: true };
    case 'both':
      return allGroups;
    default:
      return current;
  }
}

export interface WalletFacts {
  balance: number;
  profileLoaded: boolean;
  partialPaymentStatus: boolean;
  customerWalletStatus: boolean;
}

/** The wallet card shows only when the wallet can pay at all for this order. */
export function walletCardShown(c: PaymentChoiceState, w: WalletFacts): boolean {
  return w.balance > 0 && w.partialPaymentStatus && !c.subscriptionOrder && w.customerWalletStatus && w.profileLoaded && c.distance !== -1;
}

export function walletApplied(c: PaymentChoiceState): boolean {
  return c.paymentMethodIndex === 1 || c.isPartialPay;
}

/** What stays in the wallet after a full wallet payment; 0 otherwise. */
export function walletRemaining(c: PaymentChoiceState, balance: number, total: number): number {
  return c.paymentMethodIndex === 1 && balance > total ? balance - total : 0;
}

/** The wallet card's action: removes the wallet, or applies it (partly when it cannot cover the total). */
export function toggleWallet(c: PaymentChoiceState, balance: number, total: number): void {
  if (walletApplied(c)) {
    c.setPaymentMethod(-1);
    if (c.isPartialPay) c.changePartialPayment();
  } else {
    c.setPaymentMethod(1);
    if (total > balance) c.changePartialPayment();
  }
}

/** The whole bill is paid from the wallet: the other methods are drawn disabled. */
export function fullWalletPayment(c: PaymentChoiceState): boolean {
  return c.paymentMethodIndex === 1 && !c.isPartialPay;
}

/** The chosen method as the payment card names it. */
export function paymentMethodLabel(c: PaymentChoiceState): string {
  switch (c.paymentMethodIndex) {
    case 0:
      return tr('cash_on_delivery');
    case 1:
      if (!c.isPartialPay) return tr('wallet_payment');
      break;
    case 2:
      return `${tr('digital_payment')} (${c.digitalPaymentName ? toTitleCase(c.digitalPaymentName.replaceAll('_', ' ')) : ''})`;
    case 3:
      return `${tr('offline_payment')} (${c.offlineMethodList?.[c.selectedOfflineBankIndex]?.methodName ?? ''})`;
  }
  return tr('select_payment_method');
}

/** The change amount as typed: a decimal number, 0 when it is not one. */
export function parseChangeAmount(text: string): number {
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) && value >= 0 ? value : 0;
}
