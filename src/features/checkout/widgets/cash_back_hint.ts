import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { HomeAccess, type CashBackHint } from '@/interface/home';
import { tr } from '@/util/messages';

/** "you_will_get $ 10.00 cash_back_after_completing_order", or "… 10% …" for a share; none for no cashback. */
export function cashBackHintText(hint: CashBackHint | null): string | null {
  const amount = hint?.amount ?? 0;
  if (!(amount > 0)) return null;
  const value = hint?.type === 'amount' ? PriceConverter.convertPrice(amount) : `${amount.toFixed(0)}%`;
  return `${tr('you_will_get')} ${value} ${tr('cash_back_after_completing_order')}`;
}

/**
 * Tells a signed-in customer with cashback offers what the amount to pay
 * earns; asks only when the amount changed since the last hint.
 */
export function cashBackHinter(): (amount: number) => void {
  let last: number | null = null;
  return (amount) => {
    const home = registry.findLoaded(HomeAccess);
    if (!home?.hasCashbackOffers || amount === last) return;
    last = amount;
    void home.getCashBackData(amount).then((hint) => {
      // A newer amount was asked for meanwhile: its answer tells.
      if (amount !== last) return;
      const text = cashBackHintText(hint);
      if (text) showCustomSnackBar(text, { isError: false });
    });
  };
}
