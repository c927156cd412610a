/*
 * Renders single rows of the point history and reads back, by test id, the texts and the colour
 * they show. Each case turns a JSON record into a Transaction, so the model's reader runs as well
 * as the widget. One test covers a debit; the table after it covers credits, where the transaction
 * type decides the description.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Transaction } from '@/common/models/wallet_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { errorText } from '@/theme/error_text';
import { lightTheme } from '@/theme/light_theme';
import { tr } from '@/util/messages';
import { transactionJson } from '../loyalty_test_kit';
import { LoyaltyHistoryCardWidget } from './loyalty_history_card_widget';

beforeEach(() => setUpKit());
// Unmounts the rendered row so that the next getByTestId finds one match; it throws on several.
afterEach(() => {
  cleanup();
  registry.reset();
});

const row = (fields: Record<string, unknown>) => Transaction.fromJson(transactionJson(fields));
const text = (id: string) => screen.getByTestId(id).textContent;

describe('a point history row', () => {
  it('shows a conversion as a debit of its points, in red', () => {
    renderWithTheme(
      <LoyaltyHistoryCardWidget
        index={0}
        transaction={row({ transaction_type: 'point_to_wallet', debit: 50, credit: 0 })}
      />,
    );
    expect([text('loyalty-history-amount'), text('loyalty-history-kind')]).toEqual(['- 50', tr('debit')]);
    // The computed colour comes as rgb text, so the theme's value is brought to that form before
    // comparing.
    expect(getComputedStyle(screen.getByTestId('loyalty-history-kind')).color).toBe(
      hexToRgb(errorText(lightTheme)),
    );
    expect(text('loyalty-history-description')).toBe(tr('point_to_wallet'));
  });

  // Descriptions as translation keys ("{key}") and literal pieces: the table is built before the texts load.
  it.each([
    ['add_fund', { reference: 'digital_payment', admin_bonus: 0 }, '{added_via} digital payment '],
    [
      'add_fund',
      { reference: 'digital_payment', admin_bonus: 2.5 },
      '{added_via} digital payment ({bonus} = 2.5)',
    ],
    ['order_place', { reference: '100001' }, '{order_place} # 100001'],
    ['partial_payment', { reference: '100002' }, '{spend_on_order} # 100002'],
    ['loyalty_point', {}, '{converted_from_loyalty_point}'],
    ['referrer', {}, '{earned_by_referral}'],
    ['cash_back', {}, '{cash_back}'],
    ['some_new_kind', {}, 'some_new_kind'],
  ])('describes a "%s" row of %j as %j, a credit', (type, fields, description) => {
    renderWithTheme(
      <LoyaltyHistoryCardWidget
        index={0}
        transaction={row({ transaction_type: type, credit: 20, ...fields })}
      />,
    );
    // "{order_place} # 100001" becomes the translation of order_place followed by " # 100001";
    // text without braces, such as some_new_kind, stays as it is.
    const expected = description.replace(/\{(\w+)\}/g, (_, key: string) => tr(key));
    expect([
      text('loyalty-history-description'),
      text('loyalty-history-amount'),
      text('loyalty-history-kind'),
    ]).toEqual([expected, '+ 20', tr('credit')]);
  });
});

/**
 * Needs six hex digits after the "#": "#ff8000" parses to 0xff8000, and the shifts take out 255,
 * 128 and 0. Digits after the sixth are ignored, and text without a "#" is returned unchanged.
 */
function hexToRgb(colour: string): string {
  if (!colour.startsWith('#')) return colour;
  const n = Number.parseInt(colour.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
