import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { tr } from '@/util/messages';
import type { CheckoutController } from './checkout_controller';
import { tipList } from '../domain/services/checkout_service';

const customIndex = tipList.length - 1;

/** A number written with at least one decimal place: 15 → "15.0". */
function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A tap on tip chip `index`; `totalPrice` is the order total with the current tip. */
export function chooseTip(c: CheckoutController, index: number, totalPrice: number): void {
  const running = totalPrice - c.tips;
  c.updateTips(index);
  // The custom chip always opens the field: the flag outlives a checkout (an order placed with a custom tip
  // leaves it on), and flipping it then would show the chips and the field together.
  if (index === customIndex) {
    if (!c.showTipsFieldOpen) c.showTipsField();
  } else c.addTips(Number(tipList[index]));
  c.tipController.text = decimalText(c.tips);
  if (c.isPartialPay || c.paymentMethodIndex === 1) c.checkBalanceStatus(running, { extraCharge: c.tips });
}

export interface CustomTipState {
  signedIn: boolean;
  /** Null without a loaded profile: the wallet is not compared. */
  walletBalance: number | null;
  totalPrice: number;
  /** A custom amount has already led to the wallet question. */
  walletChecked: boolean;
}

/** Digits with at most one decimal point; the decimals beyond two are dropped. */
const tipAmountText = /^(\d*(?:\.\d{0,2})?)\d*$/;

/** How a typed tip reads: an amount (its text cut to two decimals), a negative one, or no amount at all. */
type TipText = { amount: number; text: string } | 'negative' | 'invalid';

function readTipText(text: string): TipText {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const match = tipAmountText.exec(negative ? trimmed.slice(1) : trimmed);
  const kept = match?.[1] ?? '';
  // A lone "." or "-" is the start of an amount being typed.
  if (!/\d/.test(kept) && kept !== '.' && !(negative && trimmed === '-')) return 'invalid';
  if (negative) return 'negative';
  return { amount: kept === '.' ? 0 : Number(kept), text: kept === trimmed ? text : kept };
}

/**
 * A change of the custom amount's text. Only digits with one decimal point
 * become the tip; other text stays as typed, so no part of it is read as an
 * amount; returns whether the wallet question has been asked.
 */
export function applyCustomTip(c: CheckoutController, text: string, state: CustomTipState): boolean {
  if (text.trim() === '') {
    c.addTips(0);
    return state.walletChecked;
  }
  const read = readTipText(text);
  if (read === 'invalid') {
    showCustomSnackBar(tr('invalid_input'));
    c.addTips(0);
    return state.walletChecked;
  }
  if (read === 'negative') {
    showCustomSnackBar(tr('tips_can_not_be_negative'));
    return state.walletChecked;
  }
  if (read.text !== text) c.tipController.text = read.text;
  const amount = read.amount;
  if (!state.signedIn) {
    c.addTips(amount);
    return state.walletChecked;
  }
  let running = state.totalPrice - c.tips;
  c.addTips(amount);
  running += c.tips;
  const balance = state.walletBalance;
  if (balance == null) return state.walletChecked;
  if (balance < running && c.paymentMethodIndex === 1) {
    c.checkBalanceStatus(running);
    return true;
  }
  if (balance > running && state.walletChecked && c.isPartialPay) c.checkBalanceStatus(running);
  return state.walletChecked;
}
