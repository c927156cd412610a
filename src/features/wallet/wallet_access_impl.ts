/*
 * Gives other features the wallet through the WalletAccess interface, passing reload and clear on
 * to the controller.
 */
import { createElement } from 'react';
import { showClosableOverlay } from '@/common/widgets/dialogs';
import { WalletAccess } from '@/interface/wallet';
import type { WalletController } from './controllers/wallet_controller';
import { FundPaymentDialogWidget } from './widgets/fund_payment_dialog_widget';

export class WalletAccessImpl extends WalletAccess {
  constructor(private readonly controller: WalletController) {
    super();
  }
  override reloadTransactions(): Promise<void> {
    return this.controller.reloadTransactions();
  }
  override clear(): void {
    this.controller.clear();
  }
  /**
   * The widget receives the overlay's own close function and ends itself with it. onCancelled goes
   * to the widget alone; nothing here calls it.
   */
  override async showFundPaymentDialog(isSubscription: boolean, onCancelled?: () => void): Promise<void> {
    await showClosableOverlay((close) => createElement(FundPaymentDialogWidget, { isSubscription, close, onCancelled }), { asDialog: true });
  }
}
