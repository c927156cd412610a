import { Controller } from '../../../helper/controller';
import { find } from '../../../helper/registry';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { OrderModel } from '../domain/models/order_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';

/** The user's orders: so far the running list that the home shell shows. */
export class OrderController extends Controller {
  /** The running orders; null while the first page loads. */
  runningOrderList: OrderModel[] | null = null;
  runningOffsetList: number[] = [];
  runningOffset = 1;
  runningTotalSize: number | null = null;
  runningPaginate = false;
  /** Whether the shell shows its running-order panel; only a new controller turns it on again. */
  runningOrdersShown = true;
  /** Mirrors the shell's running-order sheet: true while it is contracted. */
  ordersSheetContracted = true;
  isLoading = false;

  /** Bumped when page 1 restarts the list, so that an older page's late answer is dropped. */
  private runningGeneration = 0;

  constructor(private readonly orderService: OrderServiceInterface) {
    super();
  }

  /**
   * Loads one page (from 1) of the running orders and appends it. Page 1
   * starts the list again; a page already asked for is not asked again.
   */
  async getRunningOrders(offset: number, { limit = 100, notify = true }: { limit?: number; notify?: boolean } = {}): Promise<void> {
    if (offset === 1) {
      this.runningOffsetList = [];
      this.runningOffset = 1;
      this.runningOrderList = null;
      this.runningGeneration++;
      if (notify) this.update();
    }
    if (this.runningOffsetList.includes(offset)) {
      if (this.runningPaginate) {
        this.runningPaginate = false;
        this.update();
      }
      return;
    }
    this.runningOffsetList.push(offset);
    const generation = this.runningGeneration;
    const auth = find(AuthController);
    const guestId = auth.isLoggedIn() ? null : auth.getGuestId();
    const page = await this.orderService.getRunningOrderList(offset, guestId, limit);
    if (!page || generation !== this.runningGeneration) return;
    const list = offset === 1 || !this.runningOrderList ? [] : [...this.runningOrderList];
    list.push(...(page.orders ?? []));
    this.runningOrderList = list;
    this.runningTotalSize = page.totalSize;
    this.runningPaginate = false;
    this.update();
  }

  /** Flips the sheet-contracted flag. */
  showOrders(): void {
    this.ordersSheetContracted = !this.ordersSheetContracted;
    this.update();
  }

  /** Flips the running-order-panel flag. */
  showRunningOrders(): void {
    this.runningOrdersShown = !this.runningOrdersShown;
    this.update();
  }
}
