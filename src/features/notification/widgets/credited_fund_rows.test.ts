/*
 * Checks the rows for a normal credit and for the fallbacks when the amount or the balance is
 * missing or does not fit.
 */
import { describe, expect, it } from 'vitest';
import { creditedFundRows } from './credited_fund_rows';

describe('the credited-fund amounts', () => {
  it.each<[string, string | null, number | null, [string, number][]]>([
    ['a credit of 50 on 120', '50', 120, [['wallet_previous_amount', 70], ['credit_amount', 50], ['current_amount', 120]]],
    ['no amount', null, 120, [['wallet_previous_amount', 120], ['credit_amount', 0], ['current_amount', 120]]],
    ['an amount that does not read', 'fifty', 120, [['wallet_previous_amount', 120], ['credit_amount', 0], ['current_amount', 120]]],
    ['no balance loaded', '50', null, [['credit_amount', 50]]],
    ['a credit larger than the balance', '50', 20, [['credit_amount', 50], ['current_amount', 20]]],
  ])('%s', (_name, amount, balance, rows) => {
    // The comparison covers the order of the rows too. In the last case 20 - 50 = -30, so no
    // previous amount appears.
    expect(creditedFundRows(amount, balance)).toEqual(rows);
  });
});
