import { transactionDescription as describeTransaction } from '@/common/models/transaction_description';
import type { Transaction } from '@/common/models/wallet_model';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/util/messages';
import type { FundBonusModel } from '../models/fund_bonus_model';

/** Order payments take money out of the wallet; every other row puts money in. */
export function isDebit(transaction: Transaction): boolean {
  return transaction.transactionType === 'order_place' || transaction.transactionType === 'partial_payment';
}

/** "- " or "+ " and the row's amount with its bonus. */
export function transactionAmount(transaction: Transaction): string {
  const bonus = transaction.adminBonus ?? 0;
  const debit = isDebit(transaction);
  const amount = ((debit ? transaction.debit : transaction.credit) ?? 0) + bonus;
  return `${debit ? '- ' : '+ '}${PriceConverter.convertPrice(amount)}`;
}

/** What a row says about where the money came from or went; a bonus is money, written as the prices are. */
export function transactionDescription(transaction: Transaction): string {
  return describeTransaction(transaction, (bonus) => PriceConverter.convertPrice(bonus));
}

/** A price that a wrapping line never breaks between its symbol and its number. */
function unbrokenPrice(amount: number): string {
  return PriceConverter.convertPrice(amount).replaceAll(' ', '\u00a0');
}

/** An offer's bonus as the customer reads it beside the prices: a sum as a price ("$ 5.00"), a share in its shortest form ("10%"). */
function bonusText(bonus: FundBonusModel): string {
  const amount = bonus.bonusAmount ?? 0;
  return bonus.bonusType === 'amount' ? unbrokenPrice(amount) : `${Number(amount.toFixed(2))}%`;
}

/** The offer's line (it wraps over two lines): the minimum to add and the bonus it brings. */
export function bonusOfferLine(bonus: FundBonusModel): string {
  return [
    tr('add_fund_to_wallet_minimum'),
    unbrokenPrice(bonus.minimumAddAmount ?? 0),
    tr('and_enjoy'),
    bonusText(bonus),
    tr('bonus'),
  ].join(' ');
}

/** The last day of an offer, readable; a date that does not read is shown as sent. */
export function bonusValidTill(endDate: string | null): string {
  if (endDate == null) return '';
  // The backend sends a day ("2030-12-31") or a full time.
  const full = /^\d{4}-\d{2}-\d{2}$/.test(endDate) ? `${endDate}T00:00:00` : endDate;
  try {
    const text = DateConverter.stringToReadableString(full);
    return text.includes('NaN') ? endDate : text;
  } catch {
    return endDate;
  }
}

/** The payment-result bar, or null when there is nothing to report. */
export interface PaymentResultMessage {
  text: string;
  isSuccess: boolean;
  colour: 'green' | 'red';
}

/**
 * The result of a top-up as the wallet reports it. Only a top-up this app
 * started counts, and a success only when the balance has risen since; a
 * result typed into the address reports nothing.
 */
export function paymentResultMessage(
  fundStatus: string | null,
  balanceBefore: number | null,
  balanceAfter: number | null,
): PaymentResultMessage | null {
  if (fundStatus !== 'success' && fundStatus !== 'fail' && fundStatus !== 'cancel') return null;
  if (balanceBefore == null) return null;
  if (fundStatus === 'success') {
    return balanceAfter != null && balanceAfter > balanceBefore
      ? { text: 'fund_successfully_added_to_wallet', isSuccess: true, colour: 'green' }
      : null;
  }
  return {
    text: 'fund_not_added_to_wallet',
    isSuccess: false,
    colour: fundStatus === 'fail' ? 'red' : 'green',
  };
}

/** What the wallet's back does: home at once from a notification, otherwise after 10 ms one route back (from the menu) or home. */
export function walletBackStep(
  fromNotification: boolean,
  fromMenuPage: boolean,
): { delayMs: number; action: 'home' | 'pop' } {
  if (fromNotification) return { delayMs: 0, action: 'home' };
  return { delayMs: 10, action: fromMenuPage ? 'pop' : 'home' };
}

/** Pages of the wide-window offers, two to a page. */
export function bonusPages<T>(offers: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < offers.length; i += 2) pages.push(offers.slice(i, i + 2));
  return pages;
}
