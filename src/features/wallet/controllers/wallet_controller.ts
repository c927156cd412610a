import { HistoryController } from '@/common/controllers/history_controller';
import type { WalletModel } from '@/common/models/wallet_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ActionGuard } from '@/helper/action_outcome';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { AppConstants } from '@/util/app_constants';
import type { FundBonusModel } from '../domain/models/fund_bonus_model';
import { WalletFilterBodyModel } from '../domain/models/wallet_filter_body_model';
import { PendingTopUp } from '../domain/services/pending_top_up';
import type { WalletServiceInterface } from '../domain/services/wallet_service_interface';

/** The wallet history (paged, by filter), the bonus offers and the add-fund request. */
export class WalletController extends HistoryController {
  /** The gateway chosen in the add-fund dialog; "" for none. */
  digitalPaymentName: string | null = null;
  /** Null until the first answer, and again after a failed one. */
  fundBonusList: FundBonusModel[] | null = null;
  currentIndex = 0;
  walletType = 'all';
  walletFilterList: WalletFilterBodyModel[] = [];

  /** The filter the history's pages are asked for. */
  private historyType = 'all';
  private bonusLoading = false;
  /** Counts sign-outs: an answer asked for before the latest one is dropped. */
  private session = 0;
  private readonly topUp = new ActionGuard(() => this.update());

  constructor(private readonly service: WalletServiceInterface) {
    super();
  }

  /** A next page, the offers or the add-fund request is running. */
  get isLoading(): boolean {
    return this.history.state.more === 'loading' || this.bonusLoading || this.topUp.busy;
  }

  protected fetchHistoryPage(page: number): Promise<WalletModel | null> {
    return this.service.getWalletTransactionList(String(page), this.historyType);
  }

  /**
   * Loads a page of the history of `type`: offset "1" or `reload` starts it
   * again (an answer of the list left behind is dropped); a later page follows
   * the last one held.
   */
  getWalletTransactionList(offset: string, reload: boolean, type: string): Promise<void> {
    if (offset === '1' || reload) {
      this.historyType = type;
      return this.history.restart();
    }
    return this.history.loadMore();
  }

  /** Page 1 of the filter chosen now (a fund push). */
  reloadTransactions(): Promise<void> {
    return this.getWalletTransactionList('1', false, this.walletType);
  }

  async getWalletBonusList(): Promise<void> {
    const session = this.session;
    this.bonusLoading = true;
    const offers = await this.service.getWalletBonusList();
    // An answer for a session that has ended since is not kept.
    if (session !== this.session) return;
    this.fundBonusList = offers;
    this.bonusLoading = false;
    this.update();
  }

  getWalletAccessToken(): string {
    return this.service.getWalletAccessToken();
  }

  setWalletAccessToken(): void {
    void this.service.setWalletAccessToken('');
  }

  insertFilterList(): void {
    this.walletFilterList = AppConstants.walletTransactionSortingList.map(
      (f) => new WalletFilterBodyModel(f.title, f.value),
    );
  }

  setWalletFilerType(type: string, isUpdate = true): void {
    this.walletType = type;
    if (isUpdate) this.update();
  }

  /**
   * Sends a top-up, one at a time; on success `closeDialog` closes the
   * add-fund dialog and the payment page opens. Any other outcome shows its
   * message and keeps the dialog; when no answer came, the balance is read
   * again before the button takes a tap. Answers whether the payment page was
   * opened.
   */
  async addFundToWallet(
    paymentMethod: string,
    amount: number,
    closeDialog: () => void = () => {},
  ): Promise<boolean> {
    const opened = await this.topUp.run(async () => {
      const profile = registry.findLoaded(ProfileAccess);
      // The balance before the top-up: only a higher balance afterwards proves it.
      const balanceBefore = profile?.userInfoModel?.walletBalance ?? 0;
      const outcome = await this.service.addFundToWallet(paymentMethod, amount, () => {
        PendingTopUp.save(balanceBefore);
        closeDialog();
      });
      if (outcome.kind === 'ok') return true;
      if (!outcome.shown) showCustomSnackBar(outcome.message);
      if (outcome.kind === 'unknown') await profile?.getUserInfo().catch(() => {});
      return false;
    });
    return opened ?? false;
  }

  changeDigitalPaymentName(name: string, isUpdate = true): void {
    this.digitalPaymentName = name;
    if (isUpdate) this.update();
  }

  isTextFieldEmpty(_text: string, isUpdate = true): void {
    if (isUpdate) this.update();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /** Forgets the customer's history, offers and pending top-up (the session ended). */
  clear(): void {
    this.session++;
    this.history.clear();
    this.fundBonusList = null;
    this.bonusLoading = false;
    this.digitalPaymentName = null;
    this.currentIndex = 0;
    this.walletType = 'all';
    this.historyType = 'all';
    PendingTopUp.take();
    this.update();
  }
}
