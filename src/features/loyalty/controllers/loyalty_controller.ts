import type { Transaction } from '../../../common/models/wallet_model';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { Controller } from '../../../helper/controller';
import { registry } from '../../../helper/registry';
import { LoyaltyAccess } from '../../../interface/loyalty';
import { ProfileAccess } from '../../../interface/profile';
import { overlayManager } from '../../../platform/overlays';
import { tr } from '../../../util/messages';
import type { LoyaltyServiceInterface } from '../domain/services/loyalty_service_interface';

/** Rows of one history page, as the pages are counted. */
const pageSize = 10;

/**
 * The loyalty points: the paged history of point transactions and the
 * conversion of points into wallet money.
 */
export class LoyaltyController extends Controller implements LoyaltyAccess {
  /** The rows loaded so far; null while the first page loads. */
  transactionList: Transaction[] | null = null;
  /** The pages asked for since the last restart. */
  offsetList: string[] = [];
  /** The highest page asked for by scrolling. */
  offset = 1;
  /** How many transactions the backend holds, from the last page's answer. */
  pageSize: number | null = null;
  /** A further page or a conversion runs: the bottom loader and the busy convert button. */
  isLoading = false;
  /** Bumped by every restart: the answer of a page asked before it is dropped. */
  private generation = 0;
  private converting = false;

  constructor(private readonly loyaltyService: LoyaltyServiceInterface) {
    super();
  }

  /** Loads a page of the history (`offset` "1" or `reload` starts it again). */
  async getLoyaltyTransactionList(offset: string, reload: boolean): Promise<void> {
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
    const page = await this.loyaltyService.getLoyaltyTransactionList(offset);
    if (generation !== this.generation) return;
    if (page == null) {
      // A failed page ends the loader and may be asked for again by the next scroll to the end.
      this.offsetList = this.offsetList.filter((o) => o !== offset);
      const failed = Number(offset);
      if (failed > 1 && this.offset >= failed) this.offset = failed - 1;
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    if (offset !== '1' && this.transactionList == null) return;
    this.transactionList = [...(offset === '1' ? [] : (this.transactionList ?? [])), ...(page.data ?? [])];
    this.pageSize = page.totalSize;
    this.isLoading = false;
    this.update();
  }

  /** The number of history pages the backend holds. */
  get pageCount(): number {
    return Math.ceil((this.pageSize ?? 0) / pageSize);
  }

  /** The history was scrolled to its end: the next page when one is due and nothing loads. */
  loadNextPage(): void {
    if (this.transactionList == null || this.isLoading || this.offset >= this.pageCount) return;
    this.offset++;
    this.showBottomLoader();
    void this.getLoyaltyTransactionList(String(this.offset), false);
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /**
   * Converts whole points into wallet money. On success the panel with
   * `panelId` closes, the history starts again and the profile reloads.
   * A second call while one runs does nothing.
   */
  async convertPointToWallet(point: number, panelId: number | null = null): Promise<void> {
    if (this.converting) return;
    this.converting = true;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.loyaltyService.convertPointToWallet(point);
      if (response.statusCode === 200) {
        if (panelId != null) overlayManager.close(panelId);
        void this.getLoyaltyTransactionList('1', true);
        void registry.findLoaded(ProfileAccess)?.getUserInfo();
        showCustomSnackBar(tr('converted_successfully_transfer_to_your_wallet'), { isError: false });
      }
    } finally {
      this.converting = false;
      this.isLoading = false;
      this.update();
    }
  }

  saveEarningPoint(points: string): Promise<void> {
    return this.loyaltyService.saveEarningPoint(points);
  }

  getEarningPint(): string {
    return this.loyaltyService.getEarningPint();
  }

  forgetHistory(): void {
    this.offsetList = [];
    this.offset = 1;
    this.pageSize = null;
    this.transactionList = null;
    this.isLoading = false;
    this.generation++;
    this.update();
  }
}
