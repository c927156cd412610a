import { historyPageOf } from '../../../common/models/history_page';
import type { Transaction } from '../../../common/models/wallet_model';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { ActionGuard } from '../../../helper/action_outcome';
import { Controller } from '../../../helper/controller';
import { PagedList, pageFailure, type PageResult } from '../../../helper/paged_list';
import { registry } from '../../../helper/registry';
import { ProfileAccess } from '../../../interface/profile';
import { AppConstants } from '../../../util/app_constants';
import type { FundBonusModel } from '../domain/models/fund_bonus_model';
import { WalletFilterBodyModel } from '../domain/models/wallet_filter_body_model';
import { PendingTopUp } from '../domain/services/pending_top_up';
import type { WalletServiceInterface } from '../domain/services/wallet_service_interface';

/** The wallet history (paged, by filter), the bonus offers and the add-fund request. */
export class WalletController extends Controller {
  /** The history of the filter last loaded, ten rows a page. */
  readonly history: PagedList<Transaction>;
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
  private readonly topUp = new ActionGuard(() => this.update());

  constructor(private readonly service: WalletServiceInterface) {
    super();
    this.history = new PagedList<Transaction>(
      (page) => this.fetchPage(page),
      () => this.update(),
      { pageSize: 10 },
    );
  }

  /** The rows loaded so far for the current filter; null until the first page is there. */
  get transactionList(): readonly Transaction[] | null {
    return this.history.items;
  }

  /** The pages taken in since the last reset, as texts. */
  get offsetList(): string[] {
    return Array.from({ length: this.history.state.page }, (_, i) => String(i + 1));
  }

  /** The highest page taken in. */
  get offset(): number {
    return Math.max(1, this.history.state.page);
  }

  /** `total_size` of the last page received. */
  get pageSize(): number | null {
    return this.history.state.totalSize;
  }

  /** A next page, the offers or the add-fund request is running. */
  get isLoading(): boolean {
    return this.history.state.more === 'loading' || this.bonusLoading || this.topUp.busy;
  }

  private async fetchPage(page: number): Promise<PageResult<Transaction>> {
    return (
      historyPageOf(await this.service.getWalletTransactionList(String(page), this.historyType)) ??
      pageFailure()
    );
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

  /** The list's own loader shows while a page comes; announcing lets views that ask for it draw it at once. */
  showBottomLoader(): void {
    this.update();
  }

  async getWalletBonusList(): Promise<void> {
    this.bonusLoading = true;
    this.fundBonusList = await this.service.getWalletBonusList();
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
    this.history.clear();
    this.fundBonusList = null;
    this.digitalPaymentName = null;
    this.currentIndex = 0;
    this.walletType = 'all';
    this.historyType = 'all';
    PendingTopUp.take();
    this.update();
  }
}
