import { Controller } from '../../../helper/controller';
import { find } from '../../../helper/registry';
import { SessionController } from '../../../core/session/controllers/session_controller';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { KeyValueStore } from '../../../data_source/key_value_store';
import { RouteHelper } from '../../../helper/route_helper';
import type { OrderAccess } from '../../../interface/order';
import { appNavigator } from '../../../platform/navigator';
import { AppConstants } from '../../../util/app_constants';
import type { OrderModel } from '../../../common/models/order_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';

/** The user's orders: so far the running list that the home shell shows. */
export class OrderController extends Controller implements OrderAccess {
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
  isCancelLoading = false;
  /** The order loaded by `trackOrder`; null while it loads. */
  trackModel: OrderModel | null = null;
  private trackLoad = 0;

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
    const auth = find(SessionController);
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

  get trackedOrder(): OrderModel | null {
    return this.trackModel;
  }

  private guestId(): string | null {
    const auth = find(SessionController);
    return auth.isLoggedIn() ? null : auth.getGuestId();
  }

  /** Loads one order; the answer of an older load is dropped. */
  async trackOrder(orderId: string, contactNumber: string | null): Promise<void> {
    const load = ++this.trackLoad;
    this.trackModel = null;
    this.update();
    const order = await this.orderService.trackOrder(orderId, this.guestId(), contactNumber);
    if (load !== this.trackLoad) return;
    this.trackModel = order;
    this.update();
  }

  /** Turns an unpaid order into a cash-on-delivery one; stores its points and leaves for the result or home. */
  async switchToCOD(orderId: string, contactNumber: string | null, points: number): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const guestId = this.guestId();
    const response = await this.orderService.switchToCOD(orderId, guestId);
    this.isLoading = false;
    const ok = response.statusCode === 200;
    if (ok) {
      find(KeyValueStore).setString(AppConstants.earnPoint, points.toFixed(0));
      if (guestId != null) {
        const target = RouteHelper.getOrderSuccessRoute(orderId, 'success', 0, contactNumber);
        appNavigator.replace(target.route, target.args);
      } else {
        appNavigator.replaceAll(RouteHelper.home);
      }
      const message = (response.body as { message?: unknown } | null)?.message;
      showCustomSnackBar(typeof message === 'string' ? message : null, { isError: false });
    }
    this.update();
    return ok;
  }

  async cancelOrder(orderId: number, reason: string): Promise<boolean> {
    this.isCancelLoading = true;
    this.update();
    const response = await this.orderService.cancelOrder(orderId, reason, this.guestId());
    this.isCancelLoading = false;
    const ok = response.statusCode === 200;
    const message = (response.body as { message?: unknown } | null)?.message;
    showCustomSnackBar(typeof message === 'string' ? message : response.statusText, { isError: !ok });
    if (ok) appNavigator.replaceAll(RouteHelper.home);
    this.update();
    return ok;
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
