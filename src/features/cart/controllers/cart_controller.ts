import { ApiChecker } from '@/api/api_checker';
import type { ApiResponse } from '@/api/api_response';
import type { OnlineCart } from '@/common/models/online_cart_model';
import { onlineCartOfLine } from '@/common/models/online_cart_of_line';
import type { AddOns } from '@/common/models/product_model';
import type { Restaurant } from '@/common/models/restaurant_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { AddressHelper } from '@/core/helper/address_helper';
import { AuthHelper } from '@/core/helper/auth_helper';
import { actionOutcome, type ActionOutcome } from '@/helper/action_outcome';
import { Controller } from '@/helper/controller';
import { writeReal } from '@/helper/route_codec';
import { ProductHelper } from '@/helper/product_helper';
import { find, registry } from '@/helper/registry';
import type { AddToCartOptions } from '@/interface/cart';
import { RestaurantAccess } from '@/interface/restaurant';
import { ProductAccess } from '@/interface/product';
import { afterNextPaint } from '@/platform/after_next_paint';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { whenIdle } from '@/platform/when_idle';
import { tr } from '@/util/messages';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { readCartRows } from '../domain/repositories/cart_repository';
import { CartModel } from '@/common/models/cart_model';
import { holdsAnotherRestaurant, indexOfFood, quantityOfFood } from '../domain/services/cart_service';
import type { CartServiceInterface } from '../domain/services/cart_service_interface';

/** The latest the stored copy of the lines waits for a quiet moment after a change. */
const storeLinesLatestMs = 1000;

/** The five answers to what happens when a food is not available; shown translated, sent as they stand. */
const notAvailableAnswers: readonly string[] = [
  'Remove it from my cart',
  'I\u2019ll wait until it\u2019s restocked',
  'Please cancel the order',
  'Call me ASAP',
  'Notify me when it\u2019s back',
];

/** Whether a food is inside its availability window now; unreadable times count as available. */
function availableNow(line: CartModel): boolean {
  if (!line.product) return true;
  try {
    return ProductHelper.isAvailable(line.product);
  } catch {
    return true;
  }
}

/**
 * Tells the customer why a change did not go through, unless the answer
 * checker has (a refusal it showed): no answer came, or it could not be read.
 */
/** Whether two states are of one line: the same row id, or the same object for a line without one. */
function sameLine(a: CartModel, b: CartModel): boolean {
  return a === b || (a.id != null && a.id === b.id);
}

function reportFailure(outcome: ActionOutcome<unknown> | null): void {
  if (outcome && outcome.kind !== 'ok' && !outcome.shown && outcome.message) showCustomSnackBar(outcome.message);
}

/** The first error of a 403 answer when its code is "stock_out". */
function stockOutMessage(response: ApiResponse): string | null {
  if (response.statusCode !== 403) return null;
  const body = response.body as { errors?: { code?: unknown; message?: unknown }[] } | null;
  const first = Array.isArray(body?.errors) ? body.errors[0] : null;
  return first?.code === 'stock_out' ? (typeof first.message === 'string' ? first.message : '') : null;
}

/**
 * The read-back lines, where a line is the same as one shown (same row, same
 * contents) the shown object: a reload after a change then redraws only the
 * lines that did change.
 */
function keepUnchangedLines(shown: readonly CartModel[], next: CartModel[]): CartModel[] {
  const byId = new Map<number, CartModel>();
  for (const line of shown) if (line.id != null) byId.set(line.id, line);
  const lines = next.map((line) => {
    const old = line.id == null ? undefined : byId.get(line.id);
    return old && JSON.stringify(old.toJson()) === JSON.stringify(line.toJson()) ? old : line;
  });
  // Nothing changed at all: the list shown stays, so views that select it do not render.
  return lines.length === shown.length && lines.every((l, i) => l === shown[i]) ? (shown as CartModel[]) : lines;
}

/** What the cart shows beyond its own views, given by the wiring (the message is a view of the cart's). */
export interface CartNotices {
  /** A line went into the cart outside a restaurant page: the added-to-cart message. */
  lineAdded(): void;
}

const noNotices: CartNotices = { lineAdded: () => {} };

/** The cart's money figures, worked out together from the lines and the cart's restaurant. */
export interface CartTotals {
  /** Food base prices times quantities, options left out. */
  readonly itemPrice: number;
  /** Discounts on base and option prices, after the restaurant's cap and floor. */
  readonly itemDiscountPrice: number;
  readonly addOns: number;
  /** Chosen option prices times quantities, undiscounted. */
  readonly variationPrice: number;
  readonly subTotal: number;
  /**
   * The restaurant's minimum purchase while it holds back the discounts the
   * lines would have (the cart is then charged at full prices); null when it
   * holds nothing back.
   */
  readonly discountWaitsFor: number | null;
}

/**
 * The application-wide cart: the lines of the server-held cart (replaced by
 * the server's rows after every cart request), the totals, and the choices
 * that travel with the order.
 */
export class CartController extends Controller {
  /** The cart lines, in the server's row order. */
  cartList: CartModel[] = [];
  /** Per line, the food's definitions of the line's chosen add-ons. */
  addOnsList: AddOns[][] = [];
  /** Per line, whether its food is available at this moment. */
  availableList: boolean[] = [];
  addCutlery = false;
  needExtraPackage = true;
  notAvailableIndex = -1;
  readonly notAvailableList = notAvailableAnswers;
  /** A cart request is running. */
  isLoading = false;
  /** The last read of the server's list failed: the lines held may not be the server's. */
  readFailed = false;
  isClearCartLoading = false;
  /** The cart page's summary sheet is expanded. */
  isExpanded = true;

  private running = 0;
  /** Cancels the stored copy's pending write. */
  private cancelStore: (() => void) | null = null;
  /** The totals of the last lines and restaurant they were worked out for. */
  private totalsOf: { lines: readonly CartModel[]; restaurant: Restaurant | null; totals: CartTotals } | null = null;
  /**
   * Counts the changes applied to the lines (local ones and the answers of
   * changing requests). A list answer whose request went out before the last
   * change is older than what is shown and is dropped.
   */
  private changeNumber = 0;

  constructor(
    private readonly cartService: CartServiceInterface,
    private readonly notices: CartNotices = noNotices,
  ) {
    super();
  }

  private guestId(): string | null {
    return AuthHelper.isLoggedIn() ? null : AuthHelper.getGuestId() || null;
  }

  /** A tapped line and its new quantity, drawn before the lines, the totals and the loading flag follow (`setQuantity`). */
  private drawnFirst: { line: CartModel; quantity: number } | null = null;

  private begin(): void {
    this.running++;
    this.isLoading = true;
  }

  private end(): void {
    this.running = Math.max(0, this.running - 1);
    this.isLoading = this.running > 0;
  }

  /** Replaces the lines with the server's whole cart. */
  private applyCartAnswer(body: unknown): void {
    this.changeNumber++;
    this.cartList = this.cartService.formatOnlineCartToLocalCart(readCartRows(body));
    this.calculationCart();
  }

  /** Reads the current owner's cart from the server; answers whether the server's list came. */
  async getCartDataOnline(): Promise<boolean> {
    if (!this.canReload()) return true;
    this.begin();
    const read = await this.reloadLines();
    this.end();
    this.update();
    return read;
  }

  private canReload(): boolean {
    return AuthHelper.isLoggedIn() || this.guestId() != null;
  }

  /**
   * Replaces the lines with the server's list, without announcing: the
   * action that asks for it announces once when it is done.
   */
  private async reloadLines(): Promise<boolean> {
    if (!this.canReload()) return true;
    const sentAt = this.changeNumber;
    const rows = await this.cartService.getCartDataOnline(this.guestId());
    this.readFailed = rows == null;
    // A failed list keeps the lines shown; one that went out before a later change is stale.
    if (rows && sentAt === this.changeNumber) {
      this.cartList = keepUnchangedLines(this.cartList, this.cartService.formatOnlineCartToLocalCart(rows));
      this.calculationCart();
    }
    return rows != null;
  }

  /**
   * The totals of the lines with the cart's restaurant as it is held now.
   * Every figure a view shows is read from this one record, so no view
   * shows figures of two moments side by side (a discount worked out
   * before the restaurant's floor with a sub-total after it).
   */
  get totals(): CartTotals {
    const restaurant = this.cartRestaurant();
    const held = this.totalsOf;
    if (held && held.lines === this.cartList && held.restaurant === restaurant) return held.totals;
    const totals = this.workOutTotals(restaurant);
    this.totalsOf = { lines: this.cartList, restaurant, totals };
    return totals;
  }

  get subTotal(): number {
    return this.totals.subTotal;
  }

  get itemPrice(): number {
    return this.totals.itemPrice;
  }

  get itemDiscountPrice(): number {
    return this.totals.itemDiscountPrice;
  }

  get addOns(): number {
    return this.totals.addOns;
  }

  get variationPrice(): number {
    return this.totals.variationPrice;
  }

  /** Works every total out again from the lines and the held restaurant's discount rules, with each line's availability now; returns the sub-total. */
  calculationCart(): number {
    this.availableList = this.cartList.map(availableNow);
    this.addOnsList = this.cartList.map((line) => this.cartService.prepareAddonList(line));
    this.totalsOf = null;
    return this.totals.subTotal;
  }

  private workOutTotals(restaurant: Restaurant | null): CartTotals {
    let itemPrice = 0;
    let itemDiscountPrice = 0;
    let addOns = 0;
    let variationPrice = 0;
    for (const line of this.cartList) {
      const product = line.product;
      const discount = product ? (ProductHelper.getDiscount(product) ?? 0) : 0;
      const discountType = product ? ProductHelper.getDiscountType(product) : null;
      addOns = this.cartService.calculateAddonsPrice(this.cartService.prepareAddonList(line), line, addOns);
      const optionsAfterDiscount = this.cartService.calculateVariationWithoutDiscountPrice(line, discount, discountType);
      const optionsInFull = this.cartService.calculateVariationPrice(line);
      const base = product?.price ?? 0;
      const q = line.quantity ?? 0;
      const discountedBase =
        discountType === 'amount'
          ? base - discount
          : discountType === 'percent'
            ? base - (discount / 100) * base
            : base;
      variationPrice += optionsInFull;
      itemPrice += base * q;
      itemDiscountPrice += base * q - discountedBase * q + (optionsInFull - optionsAfterDiscount);
    }
    const totals = (discountShown: number, discountWaitsFor: number | null = null): CartTotals => ({
      itemPrice,
      itemDiscountPrice: discountShown,
      addOns,
      variationPrice,
      subTotal: itemPrice - discountShown + addOns + variationPrice,
      discountWaitsFor,
    });
    const rules = restaurant?.discount;
    if (!rules) return totals(itemDiscountPrice);
    const maxDiscount = rules.maxDiscount ?? 0;
    const capped = maxDiscount !== 0 && itemDiscountPrice > maxDiscount ? totals(maxDiscount) : totals(itemDiscountPrice);
    const minPurchase = rules.minPurchase ?? 0;
    if (minPurchase === 0 || capped.subTotal >= minPurchase) return capped;
    // Below the minimum every item discount waits, the foods' own included.
    return totals(0, capped.itemDiscountPrice > 0 ? minPurchase : null);
  }

  /** The held restaurant when it is the cart's own: another restaurant's discount rules never apply here. */
  private cartRestaurant(): Restaurant | null {
    const restaurant = registry.findLoaded(RestaurantAccess)?.restaurant ?? null;
    const cartRestaurantId = this.cartList[0]?.product?.restaurantId;
    return restaurant != null && cartRestaurantId != null && restaurant.id === cartRestaurantId
      ? restaurant
      : null;
  }

  async addToCartOnline(body: OnlineCart, options: AddToCartOptions = {}): Promise<void> {
    if (!AddressHelper.getAddressFromSharedPref()) {
      await find(SplashController).navigateToLocationScreen('home');
      return;
    }
    this.begin();
    this.update();
    const response = await this.cartService.addToCartOnline(body, this.guestId());
    await this.reactToLineAnswer(response, body, {
      closeOverlay: !options.fromDirectlyAdd,
      overlayId: options.overlayId ?? null,
      cartLine: options.existCartData ?? null,
    });
    this.end();
    this.update();
  }

  async updateCartOnline(
    body: OnlineCart,
    line: CartModel,
    { overlayId = null }: { overlayId?: number | null } = {},
  ): Promise<void> {
    this.begin();
    this.update();
    const response = await this.cartService.updateCartOnline(body, this.guestId());
    await this.reactToLineAnswer(response, body, { closeOverlay: true, overlayId, cartLine: line });
    this.end();
    this.update();
  }

  private async reactToLineAnswer(
    response: ApiResponse,
    body: OnlineCart,
    {
      closeOverlay,
      overlayId,
      cartLine,
    }: { closeOverlay: boolean; overlayId: number | null; cartLine: CartModel | null },
  ): Promise<void> {
    if (response.statusCode === 200 && !Array.isArray(response.body)) {
      // A 200 without the cart's rows cannot be read: the server may hold the line or not, so the cart is read again.
      showCustomSnackBar(tr('something_went_wrong'));
      void this.getCartDataOnline();
      return;
    }
    if (response.statusCode === 200) {
      this.applyCartAnswer(response.body);
      // Only the sheet or dialog that sent the line closes, and only while it is still open.
      if (closeOverlay && overlayId != null) overlayManager.close(overlayId);
      if (!appNavigator.currentRoute.includes('/restaurant')) this.notices.lineAdded();
      return;
    }
    const stockOut = stockOutMessage(response);
    if (stockOut != null) {
      showCustomSnackBar(stockOut);
      const details = registry.findLoaded(ProductAccess);
      if (body.itemId != null) void details?.getProductDetails(body.itemId, cartLine);
      else if (body.itemCampaignId != null)
        void details?.getProductDetails(body.itemCampaignId, cartLine, { isCampaign: true });
      return;
    }
    await ApiChecker.checkApi(response);
    // A change whose answer never came may still have reached the server's cart.
    if (response.statusCode === 1) void this.getCartDataOnline();
  }

  /**
   * A plus or minus tap on a line: the line's new quantity is drawn alone
   * first; after that frame the lines, the totals and the loading flag follow
   * it and the change is sent; then the server's cart is read back, and the
   * outcome is announced once. A refused update puts the old quantity back
   * before that read. The line is found by its row id in the current list, so
   * a reload that landed meanwhile does not matter; a line that is gone
   * changes nothing, and a second tap before the first has drawn does nothing.
   */
  async setQuantity(
    increment: boolean,
    line: CartModel | null,
    { cartIndex = null }: { cartIndex?: number | null } = {},
  ): Promise<void> {
    const index =
      cartIndex ??
      (line == null
        ? -1
        : line.id == null
          ? this.cartList.indexOf(line)
          : this.cartList.findIndex((l) => l.id === line.id));
    if (index < 0 || index >= this.cartList.length || this.drawnFirst != null) return;
    const target = this.cartList[index];
    const oldQuantity = target.quantity ?? 0;
    const first = { line: target, quantity: oldQuantity };
    this.drawnFirst = first;
    // A list answer that went out before the tap is stale from the tap on.
    this.changeNumber++;
    const { quantity, limit } = await this.cartService.decideProductQuantity(this.cartList, increment, index);
    first.quantity = quantity;
    if (limit) showCustomSnackBar(`${tr(limit.key)} ${limit.value}`);
    this.update();
    await afterNextPaint();
    // Behind whatever else waited for that frame too, input that came meanwhile among it.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // Loading from here on, so that a second tap waits; the totals follow the new quantity.
    this.begin();
    this.drawnFirst = null;
    this.replaceQuantity(target.id, target, quantity);
    this.update();
    const outcome =
      target.id == null
        ? null
        : await this.cartService.updateCartQuantityOnline(target.id, quantity, this.guestId(), target.price ?? 0);
    // The refused or unanswered update may have changed the server's line all the same: the read below tells.
    if (outcome?.kind !== 'ok') this.replaceQuantity(target.id, target, oldQuantity);
    reportFailure(outcome);
    try {
      await this.reloadLines();
    } finally {
      this.end();
      this.update();
    }
  }

  /** The quantity `line` shows: from a tap until its frame is drawn, the tapped line's new one. */
  shownQuantity(line: CartModel): number {
    const first = this.drawnFirst;
    return first != null && sameLine(first.line, line) ? first.quantity : (line.quantity ?? 0);
  }

  private replaceQuantity(id: number | null, fallback: CartModel, quantity: number): void {
    const index = id == null ? this.cartList.indexOf(fallback) : this.cartList.findIndex((l) => l.id === id);
    if (index < 0) return;
    this.changeNumber++;
    const list = [...this.cartList];
    list[index] = new CartModel({ ...list[index], quantity });
    this.cartList = list;
    this.storeLinesSoon();
    this.calculationCart();
  }

  /** The stored copy of the lines follows in a quiet moment, with the lines held then (one write for a run of taps). */
  private storeLinesSoon(): void {
    if (this.cancelStore) return;
    this.cancelStore = whenIdle(() => {
      this.cancelStore = null;
      this.cartService.addToSharedPrefCartList(this.cartList);
    }, storeLinesLatestMs);
  }

  /**
   * Drops the line at once (announced with the loading flag), then deletes it
   * on the server, reads the cart back and announces the outcome once. A
   * line that is gone already changes nothing.
   */
  removeFromCart(line: CartModel): void {
    const index =
      line.id == null ? this.cartList.indexOf(line) : this.cartList.findIndex((l) => l.id === line.id);
    if (index < 0) return;
    const removed = this.cartList[index];
    this.changeNumber++;
    this.cartList = this.cartList.filter((_, i) => i !== index);
    this.calculationCart();
    if (removed.id == null) {
      this.update();
      return;
    }
    void this.removeCartItemOnline(removed.id, { line: removed, index });
  }

  /**
   * Deletes a row on the server and reads the cart back. When the deletion
   * did not go through and the cart cannot be read either, the line dropped
   * from view (`shown`) comes back: the server still holds it, as far as the
   * app knows.
   */
  async removeCartItemOnline(
    cartId: number,
    shown: { line: CartModel; index: number } | null = null,
  ): Promise<boolean> {
    this.begin();
    this.update();
    const outcome = await this.cartService.removeCartItemOnline(cartId, this.guestId());
    reportFailure(outcome);
    try {
      const read = await this.reloadLines();
      if (!read && outcome.kind !== 'ok' && shown && !this.cartList.some((l) => l.id === cartId)) {
        this.changeNumber++;
        const lines = [...this.cartList];
        lines.splice(Math.min(shown.index, lines.length), 0, shown.line);
        this.cartList = lines;
        this.calculationCart();
      }
    } finally {
      this.end();
      this.update();
    }
    return outcome.kind === 'ok';
  }

  /**
   * Empties the server cart; announced when it starts (the loading flags) and
   * once more when done. Whatever the answer, the server's cart is read again
   * afterwards (an emptying whose answer never came may have gone through) and
   * the emptying ends with that read, which does not hold up the caller.
   */
  async clearCartOnline({ report = true }: { report?: boolean } = {}): Promise<boolean> {
    this.begin();
    this.isClearCartLoading = true;
    this.update();
    const outcome = await this.cartService.clearCartOnline(this.guestId());
    const ok = outcome.kind === 'ok';
    if (report) reportFailure(outcome);
    if (ok) this.changeNumber++;
    // The emptying shows as done with the cart the read brings.
    void this.reloadLines().finally(() => {
      this.isClearCartLoading = false;
      this.end();
      this.update();
    });
    return ok;
  }

  /** Empties the local cart at once and, for a signed-in user or a guest, the server cart too. */
  async clearCartList(): Promise<void> {
    if (!AuthHelper.isLoggedIn() && !AuthHelper.isGuestLoggedIn()) {
      this.forgetLines();
      return;
    }
    // Announced together with the emptying's loading flags; what follows it says what went wrong, if anything.
    this.dropLines();
    await this.clearCartOnline({ report: false });
  }

  /** Empties the local cart only (the session has ended). */
  forgetLines(): void {
    this.dropLines();
    this.update();
  }

  private dropLines(): void {
    // Nothing held before the emptying is written back over it.
    this.cancelStore?.();
    this.cancelStore = null;
    this.changeNumber++;
    this.cartList = [];
    this.calculationCart();
  }

  /**
   * Replaces the cart with the lines of a past order; answers the status code.
   * When the new lines are refused, the lines held before go back in one request.
   */
  /**
   * Replaces the cart with a past order's lines: success is an answer that
   * lists the cart's rows. A refusal puts the lines held before back; after
   * an answer that cannot be read, or none, the server's cart may hold the new
   * lines, so it is read again instead.
   */
  async reorderAddToCart(lines: OnlineCart[]): Promise<ActionOutcome<unknown>> {
    // Sent again as added: the undiscounted unit price, no row id.
    const previous = this.cartList.map((line) => onlineCartOfLine(line, { price: writeReal(line.price ?? 0, 10) }));
    await this.clearCartList();
    this.begin();
    this.update();
    const response = await this.cartService.addMultipleCartItemOnline(lines);
    const outcome = actionOutcome(response, (body) => (Array.isArray(body) ? body : null));
    if (outcome.kind === 'ok') this.applyCartAnswer(response.body);
    else if (response.statusCode !== 200 && response.statusCode !== 1) {
      if (previous.length > 0) {
        const back = await this.cartService.addMultipleCartItemOnline(previous);
        if (back.statusCode === 200) this.applyCartAnswer(back.body);
      }
    } else await this.reloadLines();
    this.end();
    this.update();
    return outcome;
  }

  setNeedExtraPackage(): void {
    this.needExtraPackage = false;
    this.update();
  }

  toggleExtraPackage({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.needExtraPackage = !this.needExtraPackage;
    if (willUpdate) this.update();
  }

  updateCutlery({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.addCutlery = !this.addCutlery;
    if (isUpdate) this.update();
  }

  /** Chooses an answer; choosing the one already held clears it. */
  setAvailableIndex(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.notAvailableIndex = this.notAvailableIndex === index ? -1 : index;
    if (willUpdate) this.update();
  }

  setExpanded(value: boolean): void {
    this.isExpanded = value;
    this.update();
  }

  /** The index of the first line holding this food, or -1. */
  isExistInCart(productId: number | null | undefined): number {
    return indexOfFood(productId, this.cartList);
  }

  /** The sum of the quantities of every line holding this food, whatever its options. */
  cartQuantity(productId: number | null | undefined): number {
    const first = this.drawnFirst;
    const tapped = first != null && productId != null && first.line.product?.id === productId;
    return quantityOfFood(productId, this.cartList) + (tapped ? first.quantity - (first.line.quantity ?? 0) : 0);
  }

  existAnotherRestaurantProduct(restaurantId: number | null): boolean {
    return holdsAnotherRestaurant(restaurantId, this.cartList);
  }
}
