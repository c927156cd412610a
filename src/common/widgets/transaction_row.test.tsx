/*
 * Renders twenty history rows at once and checks their markup: the number of elements, the divider
 * marks and the icon passed on as style properties. The element count is exact, so wrapping any
 * text of a row in another box fails the test.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/registry';
import { Transaction } from '../models/wallet_model';
import { renderWithTheme, setUpKit } from './kit_test_helpers';
import { TransactionRow } from './transaction_row';

beforeEach(() => setUpKit());
afterEach(() => {
  cleanup();
  registry.reset();
});

/**
 * Only the id and the credit vary: 0 gives `tx-0` with 10, 19 gives `tx-19` with 29.
 */
const transaction = (i: number) =>
  Transaction.fromJson({
    user_id: 1,
    transaction_id: `tx-${i}`,
    credit: 10 + i,
    debit: 0,
    admin_bonus: 0,
    balance: 100,
    reference: 'digital_payment',
    transaction_type: 'add_fund',
    created_at: '2026-01-31T12:00:00.000Z',
    updated_at: '2026-01-31T12:00:00.000Z',
  });

describe('history rows', () => {
  // A history draws hundreds of rows as it is paged: each row is one grid of its texts, with no boxes around them.
  it('draw a page as one element and its four texts a row, the first without the divider above it', () => {
    renderWithTheme(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <TransactionRow
            key={i}
            testId="history"
            transaction={transaction(i)}
            index={i}
            debit={false}
            icon="assets/image/credit_icon_wallet.png"
            iconSize={15}
            amount={`+ ${10 + i}`}
            description="Added via digital payment"
          />
        ))}
      </>,
    );
    const rows = screen.getAllByTestId('history-row');
    // Counts descendants without the row itself, hence four for five elements.
    expect(rows.map((r) => r.getElementsByTagName('*').length)).toEqual(rows.map(() => 4));
    // Presence is tested because the attribute's value is empty; only index 0 lacks it.
    expect(rows.map((r) => r.hasAttribute('data-divided'))).toEqual(rows.map((_, i) => i > 0));
    // The picture before the amount is the given asset, of the given size.
    const amount = screen.getAllByTestId('history-amount')[0];
    // Custom properties are not fields of `style`, so they are read by name.
    expect(amount.style.getPropertyValue('--tx-icon')).toBe('url("/assets/image/credit_icon_wallet.png")');
    expect(amount.style.getPropertyValue('--tx-icon-size')).toBe('15px');
  });
});
