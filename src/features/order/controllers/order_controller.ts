import type { ComponentType } from 'react';
import type { OrderModel, PaginatedOrderModel } from '@/common/models/order_model';
import { ResponseModel } from '@/common/models/response_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { SessionController } from '@/core/session/controllers/session_controller';
import { KeyValueStore } from '@/data_source/key_value_store';
import { Controller } from '@/helper/controller';
import { DateConverter } from '@/helper/date_converter';
import { ActionGuard, actionOutcome, bodyRecord, withMessage } from '@/helper/action_outcome';
import { PagedList, type PageResult } from '@/helper/paged_list';
import { find, registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { CartAccess } from '@/interface/cart';
import { unknownOrderCode, type OrderAccess, type SubscriptionPauseWindow, type TrackedOrder } from '@/interface/order';
import type { ImagePicker } from '@/platform/image_picker';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { tr } from '@/util/messages';
import type { CancellationData } from '../domain/models/order_cancellation_body';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { SubscriptionScheduleModel } from '../domain/models/subscription_schedule_model';
import type {
  PaginatedDeliveryLogModel,
  PaginatedPauseLogModel,
} from '../domain/models/subscription_log_pages';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import {
  isTrackFailure,
  type TrackAnswer,
  type TrackFailure,
} from '../domain/repositories/order_repository_interface';

/** How often a running order is refreshed while its details or tracking page is open. */
export const trackingIntervalMs = 10_000;
const finished = new Set(['delivered', 'failed', 'canceled']);

/** A track answer the service gave nothing for: a failure the customer is told of in general words. */
const trackFailedQuietly: TrackFailure = {
  failed: true,
  unknown: false,
  get message() {
    return tr('something_went_wrong');
  },
  shown: false,
};

// Module-level: a sequence, so that no two records without an id ever share a key, in any list.
let unnamedOrders = 0;
/** An order's identity in a list, so that a row the pages shifted under is taken in once; a record without an id is never merged. */
const orderKey = (order: OrderModel): number | string => order.id ?? `no-id:${++unnamedOrders}`;

/** The order views of the checkout read: the split payments and offline details as the backend writes them. */
function trackedView(order: OrderModel): TrackedOrder {
  return {
    id: order.id,
    orderStatus: order.orderStatus,
    paymentStatus: order.paymentStatus,
    paymentMethod: order.paymentMethod,
    orderAmount: order.orderAmount,
    payments: order.payments?.map((p) => p.toJson()) ?? null,
    offlinePayment: order.offlinePayment?.toJson() ?? null,
  };
}

/**
 * The customer's orders: the running, subscription and past lists, the
 * tracked order with its items and its 10-second refresh, and the cancel,
 * refund, subscription and cash-on-delivery actions.
 */
export class OrderController extends Controller implements OrderAccess, SubscriptionPauseWindow {
  /** The running orders: the orders page asks pages of 10, the shell and home a first page of 100. */
  readonly running = new PagedList<OrderModel>(
    (page, size) =>
      this.pageOf(this.orderService.getRunningOrderList(page, this.guestIdUnlessSignedIn(), size)),
    () => this.announce(),
    {
      pageSize: 100,
      itemKey: orderKey,
    },
  );
  readonly subscriptions = new PagedList<OrderModel>(
    (page) => this.pageOf(this.orderService.getRunningSubscriptionOrderList(page)),
    () => this.announce(),
    {
      itemKey: orderKey,
    },
  );
  readonly history = new PagedList<OrderModel>(
    (page) => this.pageOf(this.orderService.getHistoryOrderList(page)),
    () => this.announce(),
    {
      itemKey: orderKey,
    },
  );
  /** A restart asked not to be announced is under way. */
  private quiet = false;

  /** Whether the shell shows its running-order panel; only a new controller turns it on again. */
  runningOrdersShown = true;
  /** Mirrors the shell's running-order sheet: true while it is contracted. */
  ordersSheetContracted = true;
  isExpanded = false;

  trackModel: OrderModel | null = null;
  orderDetails: OrderDetailsModel[] | null = null;
  schedules: SubscriptionScheduleModel[] | null = null;
  trackingTimer: ReturnType<typeof setInterval> | null = null;
  isLoading = false;
  orderCancelled = false;
  isCancelLoading = false;
  cancelReason: string | null = null;
  orderCancelReasons: CancellationData[] | null = null;
  cancellationIndex = 0;
  subscriptionLoading = false;
  pauseLogs: PaginatedPauseLogModel | null = null;
  deliveryLogs: PaginatedDeliveryLogModel | null = null;
  refundReasons: (string | null)[] | null = null;
  selectedReasonIndex = 0;
  refundImage: File | null = null;
  canReorder = true;
  reorderMessage = '';
  /** One reorder at a time. */
  private readonly reorderGuard = new ActionGuard();
  /** One cancellation in flight. */
  private readonly cancelGuard = new ActionGuard();
  /** One refund request, one subscription change and one switch to cash in flight. */
  private readonly refundGuard = new ActionGuard();
  private readonly subscriptionGuard = new ActionGuard();
  private readonly codGuard = new ActionGuard();
  /** One guest check of an order in flight; its button follows it. */
  private readonly guestCheck = new ActionGuard(() => this.update());

  /** The id of the order tracked now; an answer for another order is dropped. */
  private trackedId: string | null = null;
  private trackSeq = 0;
  private appliedTrackSeq = 0;
  private detailsSeq = 0;
  private trackedViewOf: { order: OrderModel; view: TrackedOrder } | null = null;

  constructor(
    private readonly orderService: OrderServiceInterface,
    /** The orders page, handed in by the registration so that the controller imports no screen. */
    private readonly page: ComponentType = () => null,
    /** The device's picture picker of the refund form. */
    private readonly imagePicker: ImagePicker | null = null,
  ) {
    super();
  }

  // -- The three lists

  get runningOrderList(): readonly OrderModel[] | null {
    return this.running.items;
  }
  get runningOffset(): number {
    return Math.max(1, this.running.state.page);
  }
  get runningTotalSize(): number | null {
    return this.running.state.totalSize;
  }
  get runningPaginate(): boolean {
    return this.running.state.more === 'loading';
  }
  get subscriptionOrderList(): readonly OrderModel[] | null {
    return this.subscriptions.items;
  }
  get subscriptionOffset(): number {
    return Math.max(1, this.subscriptions.state.page);
  }
  get subscriptionTotalSize(): number | null {
    return this.subscriptions.state.totalSize;
  }
  get subscriptionPaginate(): boolean {
    return this.subscriptions.state.more === 'loading';
  }
  get historyOrderList(): readonly OrderModel[] | null {
    return this.history.items;
  }
  get historyOffset(): number {
    return Math.max(1, this.history.state.page);
  }
  get historyTotalSize(): number | null {
    return this.history.state.totalSize;
  }
  get historyPaginate(): boolean {
    return this.history.state.more === 'loading';
  }

  private announce(): void {
    if (!this.quiet) this.update();
  }

  /** A page answer as the list takes it: one without its list of orders is a failure, not an empty page. */
  private async pageOf(request: Promise<PaginatedOrderModel | null>): Promise<PageResult<OrderModel>> {
    const answer = await request;
    if (!answer?.orders) return null;
    return { items: answer.orders, totalSize: answer.totalSize };
  }

  private signedIn(): boolean {
    return find(SessionController).isLoggedIn();
  }

  /** The guest id whenever nobody is signed in ("" when no guest identity is stored). */
  private guestIdUnlessSignedIn(): string | null {
    const auth = find(SessionController);
    return auth.isLoggedIn() ? null : auth.getGuestId();
  }

  /** The guest id of a guest (a stored guest identity and no token); null otherwise. */
  private guestIdOfGuest(): string | null {
    const auth = find(SessionController);
    return !auth.isLoggedIn() && auth.isGuestLoggedIn() ? auth.getGuestId() : null;
  }

  /**
   * One page (from 1) of a list: page 1 starts the list again (announced
   * unless `notify` is off), a later one is asked only as the page after the
   * last one taken in, or as the one that failed there.
   */
  private loadPage(
    list: PagedList<OrderModel>,
    offset: number,
    notify: boolean,
    pageSize?: number,
  ): Promise<void> {
    if (offset === 1) {
      this.quiet = !notify;
      try {
        return list.restart({ pageSize });
      } finally {
        this.quiet = false;
      }
    }
    if (offset !== list.state.page + 1) return Promise.resolve();
    return list.loadMore();
  }

  /** One page (from 1) of the running orders; page 1 starts the list again, in pages of `limit`. */
  getRunningOrders(
    offset: number,
    { limit = 100, notify = true }: { limit?: number; notify?: boolean } = {},
  ): Promise<void> {
    return this.loadPage(this.running, offset, notify, limit);
  }

  getRunningSubscriptionOrders(offset: number, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    return this.loadPage(this.subscriptions, offset, notify);
  }

  getHistoryOrders(offset: number, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    return this.loadPage(this.history, offset, notify);
  }

  // -- Details and tracking

  /** The order views of the checkout read. */
  get trackedOrder(): TrackedOrder | null {
    const order = this.trackModel;
    if (!order) return null;
    if (this.trackedViewOf?.order !== order) this.trackedViewOf = { order, view: trackedView(order) };
    return this.trackedViewOf.view;
  }

  /**
   * Loads the items and schedules of one order. Answers that order's own
   * items (null when the request failed); only the latest load sets
   * `orderDetails`, so a slow answer for another order never shows.
   */
  async getOrderDetails(orderId: string): Promise<OrderDetailsModel[] | null> {
    const seq = ++this.detailsSeq;
    this.isLoading = true;
    this.orderCancelled = false;
    const response = await this.orderService.getOrderDetails(orderId, this.guestIdUnlessSignedIn());
    let items: OrderDetailsModel[] | null = null;
    // An answer without its list of items is a failed load, not an order of none.
    if (response.statusCode === 200 && Array.isArray(bodyRecord(response.body)?.['details'])) {
      items = this.orderService.processOrderDetails(response);
      const schedules = this.orderService.processSchedules(response);
      if (seq === this.detailsSeq && items && schedules) {
        this.orderDetails = items;
        this.schedules = schedules;
      }
      if (!schedules) items = null;
    }
    if (seq === this.detailsSeq) this.isLoading = false;
    this.update();
    return items;
  }

  /** The order of a track answer; null when none came (or a test double answered nothing). */
  private async fetchTrack(orderId: string, contactNumber: string | null): Promise<TrackAnswer | null> {
    return this.orderService.trackOrder(orderId, this.guestIdUnlessSignedIn(), contactNumber);
  }

  /** Takes a track answer when it is for the order tracked now and newer than the last one taken. */
  private applyTrack(seq: number, orderId: string, answer: TrackAnswer | null): boolean {
    const order = isTrackFailure(answer) ? null : answer;
    if (!order || orderId !== this.trackedId || seq <= this.appliedTrackSeq) return false;
    this.appliedTrackSeq = seq;
    this.trackModel = order;
    return true;
  }

  /** Makes an order the tracked order: the record given, or the one the backend answers. */
  async trackOrder(
    orderId: string,
    orderModel: OrderModel | null,
    keepDetails: boolean,
    { contactNumber = null }: { contactNumber?: string | null } = {},
  ): Promise<ResponseModel> {
    this.trackModel = null;
    if (!keepDetails) this.orderDetails = null;
    this.orderCancelled = false;
    this.trackedId = String(orderId);
    const seq = ++this.trackSeq;
    if (orderModel) {
      this.appliedTrackSeq = seq;
      this.trackModel = orderModel;
      return new ResponseModel(true, 'Successful');
    }
    this.isLoading = true;
    const answer = (await this.fetchTrack(String(orderId), contactNumber)) ?? trackFailedQuietly;
    this.applyTrack(seq, String(orderId), answer);
    this.isLoading = false;
    this.update();
    if (!isTrackFailure(answer)) return new ResponseModel(true, 'Successful');
    return new ResponseModel(false, answer.message, { code: answer.unknown ? unknownOrderCode : null });
  }

  /**
   * The guest's check of an order by its id and the phone given at checkout:
   * one at a time, the order tracked on success. A failure comes back with
   * its message, which the answer checker may have shown already; a call
   * while one runs sends nothing and answers undefined.
   */
  checkGuestOrder(orderId: string, contactNumber: string): Promise<TrackAnswer | undefined> {
    return this.guestCheck.run(async () => {
      this.trackModel = null;
      this.orderDetails = null;
      this.orderCancelled = false;
      this.trackedId = orderId;
      const seq = ++this.trackSeq;
      const answer = (await this.fetchTrack(orderId, contactNumber)) ?? trackFailedQuietly;
      this.applyTrack(seq, orderId, answer);
      return answer;
    });
  }

  /** The guest's check of an order runs. */
  get isCheckingGuestOrder(): boolean {
    return this.guestCheck.busy;
  }

  /** One refresh of the tracked order; true when an order came back. */
  async timerTrackOrder(orderId: string, contactNumber: string | null): Promise<boolean> {
    this.orderCancelled = false;
    const seq = ++this.trackSeq;
    const answer = await this.fetchTrack(orderId, contactNumber);
    this.applyTrack(seq, orderId, answer);
    this.update();
    return !isTrackFailure(answer);
  }

  /** Refreshes the order now and, unless it has ended, every 10 seconds while its details or tracking page is open. */
  callTrackOrderApi(
    orderId: string,
    orderModel: OrderModel | null,
    { contactNumber = null }: { contactNumber?: string | null } = {},
  ): void {
    if (finished.has(orderModel?.orderStatus ?? '')) {
      void this.timerTrackOrder(orderId, contactNumber);
      return;
    }
    void this.timerTrackOrder(orderId, contactNumber);
    this.cancelTimer();
    const timer = setInterval(() => {
      const route = appNavigator.currentRoute;
      if (route.includes('/order-details') || route.includes('/track-order')) {
        void this.timerTrackOrder(orderId, contactNumber);
      } else if (this.trackingTimer === timer) {
        this.cancelTimer();
      } else {
        clearInterval(timer);
      }
    }, trackingIntervalMs);
    this.trackingTimer = timer;
  }

  cancelTimer(): void {
    if (this.trackingTimer != null) clearInterval(this.trackingTimer);
    this.trackingTimer = null;
  }

  // -- Cancel

  async getOrderCancelReasons(): Promise<void> {
    const reasons = await this.orderService.getCancelReasons();
    if (reasons) this.orderCancelReasons = [...reasons];
    this.update();
  }

  setOrderCancelReason(reason: string | null): void {
    this.cancelReason = reason;
    this.update();
  }

  setCancelIndex(index: number): void {
    this.cancellationIndex = index;
    this.update();
  }

  /**
   * Cancels an order: success is an answer carrying the backend's message,
   * which shows, and closes the dialog `overlayId` (its own), never the page
   * below. A failure shows its message once and leaves the dialog open with
   * what was chosen. After no answer the order is read again: cancelled
   * meanwhile, it counts as cancelled. Taps while one runs send nothing.
   */
  cancelOrder(
    orderId: number,
    reason: string | null,
    { comment = null, overlayId = null }: { comment?: string | null; overlayId?: number | null } = {},
  ): Promise<boolean> {
    return this.cancelGuard
      .run(() => this.sendCancel(orderId, reason, comment, overlayId))
      .then((ok) => ok === true);
  }

  private async sendCancel(
    orderId: number,
    reason: string | null,
    comment: string | null,
    overlayId: number | null,
  ): Promise<boolean> {
    this.isCancelLoading = true;
    this.update();
    const response = await this.orderService.cancelOrder(
      String(orderId),
      reason,
      comment,
      this.guestIdOfGuest(),
    );
    const outcome = actionOutcome(response, withMessage);
    let ok = outcome.kind === 'ok';
    if (outcome.kind === 'ok') {
      showCustomSnackBar(outcome.value, { isError: false });
    } else {
      if (!outcome.shown) showCustomSnackBar(outcome.message, { isError: true });
      if (outcome.kind === 'unknown') ok = await this.cancelledMeanwhile(String(orderId));
    }
    if (ok) {
      const list = this.running.items;
      if (list && this.orderService.findOrder(list, orderId))
        this.running.setItems((items) => items.filter((o) => o.id !== orderId), -1);
      this.orderCancelled = true;
      if (overlayId != null) overlayManager.close(overlayId);
    }
    this.isCancelLoading = false;
    this.update();
    return ok;
  }

  /** Whether the backend holds the order as cancelled: the answer to a cancel that never came may have been taken. */
  private async cancelledMeanwhile(orderId: string): Promise<boolean> {
    const seq = ++this.trackSeq;
    const answer = await this.fetchTrack(orderId, null);
    this.applyTrack(seq, orderId, answer);
    return !isTrackFailure(answer) && answer.orderStatus === 'canceled';
  }

  // -- Refund

  async getRefundReasons(): Promise<void> {
    this.refundReasons = null;
    this.refundReasons = await this.orderService.getRefundReasons();
    this.update();
  }

  selectReason(index: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.selectedReasonIndex = index;
    if (isUpdate) this.update();
  }

  async pickRefundImage(clear: boolean): Promise<void> {
    if (clear) {
      this.refundImage = null;
      return;
    }
    const pick = await this.imagePicker?.pickImage();
    if (pick?.refused) showCustomSnackBar(tr('pick_a_jpg_png_webp_or_gif_picture'));
    this.refundImage = pick?.pictures[0] ?? null;
    this.update();
  }

  /**
   * Asks for a refund of an order: success is an answer carrying the
   * backend's message, which shows, and leads home. A failure says why and
   * keeps the form; after no answer the order is read again, and a refund the
   * backend took meanwhile counts as asked. Taps while one runs send nothing.
   */
  async submitRefundRequest(note: string, orderId: string): Promise<void> {
    if (this.selectedReasonIndex === 0) {
      showCustomSnackBar(tr('please_select_reason'));
      return;
    }
    await this.refundGuard.run(async () => {
      this.isLoading = true;
      this.update();
      const reason = this.refundReasons?.[this.selectedReasonIndex] ?? '';
      const fields = this.orderService.prepareReasonData(note, orderId, reason);
      const response = await this.orderService.submitRefundRequest(
        fields,
        this.refundImage,
        this.guestIdUnlessSignedIn(),
      );
      const outcome = actionOutcome(response, withMessage);
      let asked = outcome.kind === 'ok';
      if (outcome.kind !== 'ok') {
        if (!outcome.shown) showCustomSnackBar(outcome.message);
        if (outcome.kind === 'unknown') asked = (await this.statusNow(orderId)) === 'refund_requested';
      }
      if (asked) {
        showCustomSnackBar(outcome.kind === 'ok' ? outcome.value : tr('refund_requested'), { isError: false });
        appNavigator.replaceAll(RouteHelper.home);
      }
      this.isLoading = false;
      this.update();
    });
  }

  /** The order's status as the backend holds it now; null when it cannot be read. */
  private async statusNow(orderId: string): Promise<string | null> {
    const answer = await this.fetchTrack(orderId, null);
    return isTrackFailure(answer) ? null : answer.orderStatus;
  }

  // -- Subscription

  /** Pauses or cancels a subscription; closes the dialog `overlayId` (its own) on success. */
  async updateSubscriptionStatus(
    subscriptionId: number,
    startDate: Date | null,
    endDate: Date | null,
    status: string,
    note: string | null,
    reason: string | null,
    orderId: string,
    contactNumber: string | null,
    { overlayId = null }: { overlayId?: number | null } = {},
  ): Promise<boolean> {
    const ran = await this.subscriptionGuard.run(() =>
      this.sendSubscriptionStatus(subscriptionId, startDate, endDate, status, note, reason, orderId, contactNumber, overlayId),
    );
    return ran === true;
  }

  private async sendSubscriptionStatus(
    subscriptionId: number,
    startDate: Date | null,
    endDate: Date | null,
    status: string,
    note: string | null,
    reason: string | null,
    orderId: string,
    contactNumber: string | null,
    overlayId: number | null,
  ): Promise<boolean> {
    this.subscriptionLoading = true;
    this.update();
    const response = await this.orderService.updateSubscriptionStatus({
      subscriptionId,
      startDate: startDate ? DateConverter.dateToDateAndTime(startDate) : null,
      endDate: endDate ? DateConverter.dateToDateAndTime(endDate) : null,
      status,
      note,
      reason,
    });
    // The success path reads the status alone: the order is read again for what changed.
    const outcome = actionOutcome(response, () => true);
    const ok = outcome.kind === 'ok';
    if (!ok && !outcome.shown) showCustomSnackBar(outcome.message);
    // No answer: the order is read again before the dialog takes another tap.
    if (outcome.kind === 'unknown') await this.timerTrackOrder(orderId, contactNumber);
    if (ok) {
      if (overlayId != null) overlayManager.close(overlayId);
      void this.timerTrackOrder(orderId, contactNumber);
      const today = new Date();
      today.setHours(0, 0, 0, 0);
      const fromToday = startDate != null && startDate.getTime() === today.getTime();
      const subscription = this.trackModel?.subscription;
      if (subscription && (status === 'canceled' || fromToday)) subscription.status = status;
      showCustomSnackBar(
        tr(status === 'paused' ? 'subscription_paused_successfully' : 'subscription_cancelled_successfully'),
        {
          isError: false,
        },
      );
    }
    this.subscriptionLoading = false;
    this.update();
    return ok;
  }

  async getPauseLogs(subscriptionId: number): Promise<void> {
    this.pauseLogs = null;
    const page = await this.orderService.getSubscriptionPauseLog(subscriptionId, 1);
    if (page) {
      this.pauseLogs = page;
      this.update();
    }
  }

  async getDeliveryLogs(subscriptionId: number): Promise<void> {
    this.deliveryLogs = null;
    const page = await this.orderService.getSubscriptionDeliveryLog(subscriptionId, 1);
    if (page) {
      this.deliveryLogs = page;
      this.update();
    }
  }

  // -- Reorder

  /**
   * Puts a past order's items into the cart again, rebuilt against today's
   * foods, and opens the cart; shows why when the order is outside the
   * delivery zone, its foods changed or an answer failed. The cart is left as
   * it is unless there is something to put in it. One reorder runs at a time,
   * and taps do nothing until the cart page it opened has closed: the page
   * that was tapped stays on screen while the cart page comes.
   */
  async reOrder(items: readonly OrderDetailsModel[], restaurantZoneId: number | null): Promise<void> {
    await this.reorderGuard.run(() => this.runReorder(items, restaurantZoneId));
  }

  private async runReorder(
    items: readonly OrderDetailsModel[],
    restaurantZoneId: number | null,
  ): Promise<void> {
    this.isLoading = true;
    this.update();
    const foods = await this.orderService.getFoodsFromFoodIds(this.orderService.prepareFoodIds(items));
    if (foods.kind !== 'ok') {
      this.isLoading = false;
      this.update();
      if (!foods.shown) showCustomSnackBar(foods.message, { isError: true });
      return;
    }
    this.canReorder = true;
    const online = this.orderService.prepareOnlineCartList(restaurantZoneId, items, foods.value);
    const local = this.orderService.prepareOfflineCartList(restaurantZoneId, items, foods.value);
    const inZone = this.orderService.isInOrderZone(restaurantZoneId);
    this.canReorder = inZone;
    this.reorderMessage = inZone ? '' : 'you_are_not_in_the_order_zone';
    if (inZone) {
      // Every food gone: nothing to put in the cart, so it is not emptied.
      const fits = online.length > 0 && (await this.orderService.checkProductVariationHasChanged(local));
      this.canReorder = fits;
      this.reorderMessage = fits ? '' : 'this_ordered_products_are_updated_so_can_not_reorder_this_order';
    }
    if (!this.canReorder) {
      this.isLoading = false;
      this.update();
      showCustomSnackBar(tr(this.reorderMessage), { isError: true });
      return;
    }
    const cart = await registry.load(CartAccess);
    const added = await cart.reorderAddToCart(online);
    this.isLoading = false;
    this.update();
    if (added.kind === 'ok') {
      await appNavigator.push(RouteHelper.getCartRoute({ fromReorder: true, fromDineIn: false }));
    } else if (!added.shown) {
      showCustomSnackBar(added.message, { isError: true });
    }
  }

  // -- Payment

  /** Turns an unpaid digital order into a cash-on-delivery one; stores the points it earns when given, and leaves for the result or home. */
  async switchToCOD(
    orderId: string,
    contactNumber: string | null,
    points: number | null = null,
  ): Promise<boolean> {
    const ran = await this.codGuard.run(async () => {
      this.isLoading = true;
      this.update();
      const response = await this.orderService.switchToCOD(orderId, this.guestIdOfGuest());
      const outcome = actionOutcome(response, withMessage);
      let ok = outcome.kind === 'ok';
      if (outcome.kind !== 'ok') {
        if (!outcome.shown) showCustomSnackBar(outcome.message);
        // No answer: the order says whether the switch was taken.
        if (outcome.kind === 'unknown') ok = (await this.paymentMethodNow(orderId)) === 'cash_on_delivery';
      }
      if (ok) {
        if (points != null) find(KeyValueStore).setString(AppConstants.earnPoint, points.toFixed(0));
        if (find(SessionController).isGuestLoggedIn() && !this.signedIn()) {
          const target = RouteHelper.getOrderSuccessRoute(orderId, 'success', 0, contactNumber);
          appNavigator.replace(target.route, target.args);
        } else {
          appNavigator.replaceAll(RouteHelper.home);
        }
        showCustomSnackBar(outcome.kind === 'ok' ? outcome.value : tr('switched_to_cash_on_delivery'), { isError: false });
      }
      this.isLoading = false;
      this.update();
      return ok;
    });
    return ran === true;
  }

  /** The order's payment method as the backend holds it now; null when it cannot be read. */
  private async paymentMethodNow(orderId: string): Promise<string | null> {
    const answer = await this.fetchTrack(orderId, null);
    return isTrackFailure(answer) ? null : answer.paymentMethod;
  }

  /** The orders page as the shell's orders tab (its code loads on first show). */
  get Page(): ComponentType {
    return this.page;
  }

  /** The last day a pause of the tracked subscription may reach. */
  get subscriptionEndAt(): string | null {
    return this.trackModel?.subscription?.endAt ?? null;
  }

  // -- Small setters

  expandedUpdate(value: boolean): void {
    this.isExpanded = value;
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

  /** A sign-out: the account's orders, the tracked one and its details are dropped; a late answer is too. */
  forgetOrders(): void {
    this.cancelTimer();
    this.running.clear();
    this.subscriptions.clear();
    this.history.clear();
    this.trackSeq++;
    this.detailsSeq++;
    this.trackedId = null;
    this.trackedViewOf = null;
    this.trackModel = null;
    this.orderDetails = null;
    this.schedules = null;
    this.pauseLogs = null;
    this.deliveryLogs = null;
    this.update();
  }
}
