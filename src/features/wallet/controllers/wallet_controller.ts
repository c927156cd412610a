import type { Transaction } from '../../../common/models/wallet_model';
import { Controller } from '../../../helper/controller';
import { registry } from '../../../helper/registry';
import { ProfileAccess } from '../../../interface/profile';
import { AppConstants } from '../../../util/app_constants';
import type { FundBonusModel } from '../domain/models/fund_bonus_model';
import { WalletFilterBodyModel } from '../domain/models/wallet_filter_body_model';
import { PendingTopUp } from '../domain/services/pending_top_up';
import type { WalletServiceInterface } from '../domain/services/wallet_service_interface';

/** The wallet history (paged, by filter), the bonus offers and the add-fund request. */
export class WalletController extends Controller {
  /** The rows loaded so far for the current filter; null until the first page arrives. */
  transactionList: Transaction[] | null = null;
  /** The page numbers asked for since the last reset. */
  offsetList: string[] = [];
  /** The page the screen asked for last. */
  offset = 1;
  /** `total_size` of the last page received. */
  pageSize: number | null = null;
  /** A next page, the offers or the add-fund request is running. */
  isLoading = false;
  /** The gateway chosen in the add-fund dialog; "" for none. */
  digitalPaymentName: string | null = null;
  /** Null until the first answer, and again after a failed one. */
  fundBonusList: FundBonusModel[] | null = null;
  currentIndex = 0;
  walletType = 'all';
  walletFilterList: WalletFilterBodyModel[] = [];

  /** Counts resets: an answer asked for before the latest reset (another filter, a reload) is dropped. */
  private generation = 0;
  private addingFund = false;

  constructor(private readonly service: WalletServiceInterface) {
    super();
  }

  async getWalletTransactionList(offset: string, reload: boolean, type: string): Promise<void> {
    if (offset === '1' || reload) {
      this.offsetList = [];
      this.offset = 1;
      this.transactionList = null;
      this.generation++;
      if (reload) this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    this.offsetList.push(offset);
    const generation = this.generation;
    const page = await this.service.getWalletTransactionList(offset, type);
    if (generation !== this.generation) return;
    if (page == null) {
      if (offset !== '1') this.freeFailedPage(offset);
      return;
    }
    if (offset !== '1' && this.transactionList == null) return;
    // A new list on every page: views that hold the old one see the change.
    this.transactionList = [...(offset === '1' ? [] : (this.transactionList ?? [])), ...(page.data ?? [])];
    this.pageSize = page.totalSize;
    this.isLoading = false;
    this.update();
  }

  /** A later page that failed: the loader ends and the page may be asked for again. */
  private freeFailedPage(offset: string): void {
    this.offsetList = this.offsetList.filter((o) => o !== offset);
    const page = Number(offset);
    if (this.offset === page) this.offset = page - 1;
    this.isLoading = false;
    this.update();
  }

  /** Page 1 of the filter chosen now (a fund push). */
  reloadTransactions(): Promise<void> {
    return this.getWalletTransactionList('1', false, this.walletType);
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  async getWalletBonusList(): Promise<void> {
    this.isLoading = true;
    this.fundBonusList = await this.service.getWalletBonusList();
    this.isLoading = false;
    this.update();
  }

  getWalletAccessToken(): string {
    return this.service.getWalletAccessToken();
  }

  setWalletAccessToken(): void {
    void this.service.setWalletAccessToken('');
  }

  insertFilterList(): void {
    this.walletFilterList = AppConstants.walletTransactionSortingList.map((f) => new WalletFilterBodyModel(f.title, f.value));
  }

  setWalletFilerType(type: string, isUpdate = true): void {
    this.walletType = type;
    if (isUpdate) this.update();
  }

  /**
   * Sends a top-up; on success `closeDialog` closes the add-fund dialog and
   * the payment page opens. A second call while one runs does nothing.
   * Answers whether the payment page was opened.
   */
  async addFundToWallet(paymentMethod: string, amount: number, closeDialog: () => void = () => {}): Promise<boolean> {
    if (this.addingFund) return false;
    this.addingFund = true;
    this.isLoading = true;
    this.update();
    try {
      // The balance before the top-up: only a higher balance afterwards proves it.
      const balanceBefore = registry.findLoaded(ProfileAccess)?.userInfoModel?.walletBalance ?? 0;
      return await this.service.addFundToWallet(paymentMethod, amount, () => {
        PendingTopUp.save(balanceBefore);
        closeDialog();
      });
    } finally {
      this.addingFund = false;
      this.isLoading = false;
      this.update();
    }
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

  /** Forgets the customer's history and offers (the session ended). */
  clear(): void {
    this.transactionList = null;
    this.offsetList = [];
    this.offset = 1;
    this.pageSize = null;
    this.fundBonusList = null;
    this.isLoading = false;
    this.walletType = 'all';
    this.generation++;
    this.update();
  }
}
