import { parseDecimalReal } from '@/common/models/json_reader';

/**
 * The amount rows of a credited-fund notification, as (translation key,
 * amount): an amount that does not read counts 0; without a known balance
 * only the credit is shown, and the balance before only when it is not negative.
 */
export function creditedFundRows(amount: string | null | undefined, balance: number | null | undefined): [string, number][] {
  const credit = parseDecimalReal(amount ?? null) ?? 0;
  if (balance == null || !Number.isFinite(balance)) return [['credit_amount', credit]];
  const previous = balance - credit;
  return [...(previous >= 0 ? [['wallet_previous_amount', previous] as [string, number]] : []), ['credit_amount', credit], ['current_amount', balance]];
}
