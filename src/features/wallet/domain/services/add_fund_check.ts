/** What the add button does with what the dialog holds: a refusal (a translation key) or the amount to send. */
export type AddFundCheck = { error: string } | { amount: number };

/**
 * The add button's checks, in order: an amount (a lone "." is none), not
 * zero, a chosen method. The amount is read without the currency symbol.
 */
export function addFundCheck(text: string, currencySymbol: string, digitalPaymentName: string | null): AddFundCheck {
  if (text.trim() === '') return { error: 'please_provide_transfer_amount' };
  const plain = currencySymbol === '' ? text : text.split(currencySymbol).join('');
  const amount = /^\s*(\d+\.?\d*|\.\d+)\s*$/.test(plain) ? Number(plain) : Number.NaN;
  if (!Number.isFinite(amount)) return { error: 'please_provide_transfer_amount' };
  if (amount === 0) return { error: 'you_can_not_add_zero_amount_in_wallet' };
  if (!digitalPaymentName) return { error: 'please_select_payment_method' };
  return { amount };
}
