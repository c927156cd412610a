/*
 * Checks the functions that turn wallet data into shown texts and small decisions, mostly as
 * tables of inputs with the exact result expected. The kit is set up before each test and the
 * registry reset after it, so registrations do not carry over from one case to the next. Models
 * are built through `fromJson` with the backend's field names, so the reading of those fields is
 * exercised along with the texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { Transaction } from '@/common/models/wallet_model';
import { registry } from '@/helper/registry';
import { FundBonusModel } from '../models/fund_bonus_model';
import { addFundCheck } from './add_fund_check';
import {
  bonusOfferLine,
  bonusPages,
  bonusValidTill,
  isDebit,
  paymentResultMessage,
  transactionAmount,
  transactionDescription,
  walletBackStep,
} from './wallet_texts';

beforeEach(() => setUpKit());
afterEach(() => registry.reset());

/**
 * `fields` is spread last, so a row overrides the defaults. Credit (20) and debit (7) differ on
 * purpose of the check: a function that picks the wrong side shows a different amount.
 */
const transaction = (fields: Record<string, unknown>) =>
  Transaction.fromJson({
    credit: 20,
    debit: 7,
    balance: 0,
    created_at: '2025-05-01T10:00:00Z',
    updated_at: '2025-05-01T10:00:00Z',
    ...fields,
  });

describe('the payment result', () => {
  // Columns: case name, status, balance before, balance after, expected message. Success needs a
  // rise, as from 12 to 37.5; 12 to 12 reports nothing. A null balance before means no top-up is
  // pending and silences even a balance of 99. The text "null" is none of the known statuses, so a
  // rise from 12 to 40 is not reported either.
  it.each<[string, string | null, number | null, number | null, ReturnType<typeof paymentResultMessage>]>([
    [
      'a pending top-up that raised the balance',
      'success',
      12,
      37.5,
      { text: 'fund_successfully_added_to_wallet', isSuccess: true, colour: 'green' },
    ],
    ['a success address without a higher balance', 'success', 12, 12, null],
    [
      'a failed top-up',
      'fail',
      12,
      12,
      { text: 'fund_not_added_to_wallet', isSuccess: false, colour: 'red' },
    ],
    [
      'a cancelled top-up',
      'cancel',
      12,
      12,
      { text: 'fund_not_added_to_wallet', isSuccess: false, colour: 'green' },
    ],
    ['a success typed into the address, no top-up pending', 'success', null, 99, null],
    ['a failure typed into the address', 'fail', null, 12, null],
    ['no result', 'null', 12, 40, null],
  ])('%s', (_name, status, before, after, expected) => {
    expect(paymentResultMessage(status, before, after)).toEqual(expected);
  });
});

describe('a history row', () => {
  // The bonus is added on both sides: a debit of 7 with a bonus of 1 shows 8.00, a credit of 20
  // with a bonus of 5 shows 25.00. With a bonus of 0 the bracketed part is gone but the space
  // before it stays, and the comparison includes that space.
  it.each<[Record<string, unknown>, boolean, string, string]>([
    [
      { transaction_type: 'partial_payment', reference: '100123', debit: 7 },
      true,
      '- $ 7.00',
      'Spent on order # 100123',
    ],
    [
      { transaction_type: 'order_place', reference: '100124', debit: 7, admin_bonus: 1 },
      true,
      '- $ 8.00',
      'Order placed # 100124',
    ],
    [
      { transaction_type: 'add_fund', reference: 'digital_payment', credit: 20, admin_bonus: 5 },
      false,
      '+ $ 25.00',
      'Added via digital payment (Bonus = $ 5.00)',
    ],
    [
      { transaction_type: 'add_fund', reference: 'digital_payment', credit: 20, admin_bonus: 0 },
      false,
      '+ $ 20.00',
      'Added via digital payment ',
    ],
    [{ transaction_type: 'loyalty_point', credit: 20 }, false, '+ $ 20.00', 'Converted from loyalty points'],
    [{ transaction_type: 'CashBack', credit: 20 }, false, '+ $ 20.00', 'Cashback'],
  ])('%j', (fields, debit, amount, description) => {
    const t = transaction(fields);
    expect([isDebit(t), transactionAmount(t), transactionDescription(t)]).toEqual([
      debit,
      amount,
      description,
    ]);
  });
});

describe('a bonus offer', () => {
  it.each([
    ['a sum as a price', 'amount', 5, '$\u00a05.00'],
    ['a share in its shortest form', 'percentage', 10, '10%'],
    ['a share with its fraction', 'percentage', 12.5, '12.5%'],
  ])('reads its minimum and %s, no price broken over two lines', (_case, type, amount, shown) => {
    const bonus = FundBonusModel.fromJson({
      bonus_type: type,
      bonus_amount: amount,
      minimum_add_amount: 100,
    });
    expect(bonusOfferLine(bonus)).toBe(`Add fund to wallet minimum $\u00a0100.00 and enjoy ${shown} Bonus`);
  });

  it('shows an end date that does not read as it was sent', () => {
    expect(bonusValidTill('2030-12-31')).toBe('31 December, 2030');
    // "soon" does not have the shape of a bare day, so it reaches the date converter unchanged; a
    // throw or a "NaN" in the result both lead back to the input.
    expect(bonusValidTill('soon')).toBe('soon');
  });

  it('puts five offers on three wide pages, the last with one', () => {
    // The slices start at 0, 2 and 4; the last one reaches past the end and holds just the 5.
    expect(bonusPages([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
  });
});

describe('the wallet screen rules', () => {
  // A notification outweighs the menu: both of its rows go home without delay, whatever the second
  // flag says.
  it.each<[boolean, boolean, ReturnType<typeof walletBackStep>]>([
    [true, false, { delayMs: 0, action: 'home' }],
    [true, true, { delayMs: 0, action: 'home' }],
    [false, true, { delayMs: 10, action: 'pop' }],
    [false, false, { delayMs: 10, action: 'home' }],
  ])('back from a notification %s, from the menu %s', (fromNotification, fromMenu, expected) => {
    expect(walletBackStep(fromNotification, fromMenu)).toEqual(expected);
  });
});

describe('the add button', () => {
  // The order of the checks shows in "0.00" with no method: the zero is reported, not the missing
  // method. A lone "." has no digit and is refused as no amount. An empty method name counts like
  // null, and "$25.5" loses its symbol before it is read as 25.5.
  it.each<[string, string | null, ReturnType<typeof addFundCheck>]>([
    ['', null, { error: 'please_provide_transfer_amount' }],
    ['.', 'paypal', { error: 'please_provide_transfer_amount' }],
    ['0', 'paypal', { error: 'you_can_not_add_zero_amount_in_wallet' }],
    ['0.00', null, { error: 'you_can_not_add_zero_amount_in_wallet' }],
    ['25.5', '', { error: 'please_select_payment_method' }],
    ['25.5', 'paypal', { amount: 25.5 }],
    ['$25.5', 'paypal', { amount: 25.5 }],
  ])('"%s" with method %j', (text, method, expected) => {
    expect(addFundCheck(text, '$', method)).toEqual(expected);
  });
});
