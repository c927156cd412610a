import { HistoryController } from '@/common/controllers/history_controller';
import type { WalletModel } from '@/common/models/wallet_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ActionGuard, actionOutcome, withMessage } from '@/helper/action_outcome';
import { registry } from '@/helper/registry';
import { LoyaltyAccess } from '@/interface/loyalty';
import { ProfileAccess } from '@/interface/profile';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import type { LoyaltyServiceInterface } from '../domain/services/loyalty_service_interface';

/**
 * The loyalty points: the paged history of point transactions and the
 * conversion of points into wallet money.
 */
export class LoyaltyController extends HistoryController implements LoyaltyAccess {
  private readonly conversion = new ActionGuard(() => this.update());

  constructor(private readonly loyaltyService: LoyaltyServiceInterface) {
    super();
  }

  /** A further page or a conversion runs: the bottom loader and the busy convert button. */
  get isLoading(): boolean {
    return this.history.state.more === 'loading' || this.conversion.busy;
  }

  /** A conversion runs (or waits for the points the server holds after an answer that never came). */
  get isConverting(): boolean {
    return this.conversion.busy;
  }

  protected fetchHistoryPage(page: number): Promise<WalletModel | null> {
    return this.loyaltyService.getLoyaltyTransactionList(String(page));
  }

  /** Loads a page of the history: `offset` "1" or `reload` starts it again; a later page follows the last one held. */
  getLoyaltyTransactionList(offset: string, reload: boolean): Promise<void> {
    if (offset === '1' || reload) return this.history.restart();
    return this.history.loadMore();
  }

  /** The history's end was reached: the next page, or the failed one again. */
  loadNextPage(): void {
    void this.history.loadMore();
  }

  /**
   * Converts whole points into wallet money; one conversion at a time. On
   * success the panel with `panelId` closes, the history starts again and the
   * profile reloads. A refusal or an unreadable answer shows its message and
   * keeps the panel; when no answer came, the points the server holds are read
   * again before the button takes a tap.
   */
  async convertPointToWallet(point: number, panelId: number | null = null): Promise<void> {
    await this.conversion.run(async () => {
      const outcome = actionOutcome(await this.loyaltyService.convertPointToWallet(point), withMessage);
      const profile = registry.findLoaded(ProfileAccess);
      if (outcome.kind === 'ok') {
        if (panelId != null) overlayManager.close(panelId);
        void this.history.restart();
        void profile?.getUserInfo();
        showCustomSnackBar(tr('converted_successfully_transfer_to_your_wallet'), { isError: false });
        return;
      }
      if (!outcome.shown) showCustomSnackBar(outcome.message);
      if (outcome.kind === 'unknown') {
        void this.history.refresh();
        await profile?.getUserInfo().catch(() => {});
      }
    });
  }

  saveEarningPoint(points: string): Promise<void> {
    return this.loyaltyService.saveEarningPoint(points);
  }

  getEarningPint(): string {
    return this.loyaltyService.getEarningPint();
  }

  forgetHistory(): void {
    this.history.clear();
  }
}
