import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/util/messages';
import type { CashBackModel } from '../domain/models/cash_back_model';

/** An offer's headline: a sum as a price ("$ 10.00 Weekend"), a share as "10% Weekend". */
export function offerHeadline(offer: CashBackModel): string {
  const amount = offer.cashbackAmount;
  const value = amount == null ? '' : offer.cashbackType === 'amount' ? PriceConverter.convertPrice(amount) : `${Number(amount.toFixed(2))}%`;
  return [value, offer.title ?? ''].filter((part) => part !== '').join(' ');
}

function readableDate(text: string): string | null {
  try {
    const date = DateConverter.stringToReadableString(text);
    return /invalid|NaN/i.test(date) ? null : date;
  } catch {
    return null;
  }
}

/** "min_spent $ 50.00 | valid_till 31 December, 2026", each part only when the offer has it. */
export function offerTerms(offer: CashBackModel): string {
  const parts: string[] = [];
  if (offer.minPurchase != null) parts.push(`${tr('min_spent')} ${PriceConverter.convertPrice(offer.minPurchase)}`);
  const end = offer.endDate ? readableDate(offer.endDate) : null;
  if (end) parts.push(`${tr('valid_till')} ${end}`);
  return parts.join(' | ');
}
