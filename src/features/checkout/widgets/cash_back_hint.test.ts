/*
 * Checks the wording of the cashback hint and when the hinter asks for one. The snackbar is mocked
 * and a fake `HomeAccess` is put in the registry, so the tests can observe both the request and
 * the message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { HomeAccess, type CashBackHint } from '@/interface/home';
import { cashBackHintText, cashBackHinter } from './cash_back_hint';

// Vitest hoists this above the imports, so the hint module receives the mock as well.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked answers have been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setUpKit());
afterEach(() => vi.clearAllMocks());

describe('the cashback hint of the checkout', () => {
  it.each<[string, CashBackHint | null, string | null]>([
    ['a sum', { amount: 10, type: 'amount' }, 'You will get $ 10.00 cash back after completing the order'],
    ['a share', { amount: 10, type: 'percentage' }, 'You will get 10% cash back after completing the order'],
    ['no cashback', { amount: 0, type: 'amount' }, null],
    ['a failed request', null, null],
  ])('tells %s', (_name, hint, text) => {
    expect(cashBackHintText(hint)).toBe(text);
  });

  function homeWith(hasCashbackOffers: boolean) {
    const getCashBackData = vi.fn(async () => ({ amount: 5, type: 'amount' }));
    registry.put(HomeAccess, { hasCashbackOffers, getCashBackData } as unknown as HomeAccess);
    return getCashBackData;
  }

  it('asks once per amount, only for a customer with offers', async () => {
    const asked = homeWith(true);
    const hint = cashBackHinter();
    hint(120);
    hint(120);
    hint(80);
    await settle();
    // The repeated 120 equals the last amount and is not asked again; 80 differs and is.
    expect(asked.mock.calls).toEqual([[120], [80]]);
    expect(showCustomSnackBar).toHaveBeenCalledWith('You will get $ 5.00 cash back after completing the order', { isError: false });
  });

  it('asks nothing without offers', async () => {
    const asked = homeWith(false);
    cashBackHinter()(120);
    await settle();
    expect(asked).not.toHaveBeenCalled();
  });
});
