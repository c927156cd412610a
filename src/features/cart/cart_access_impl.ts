import { createElement, lazy, type ComponentType } from 'react';
import type { CartModel } from '@/common/models/cart_model';
import type { OnlineCart } from '@/common/models/online_cart_model';
import type { Product } from '@/common/models/product_model';
import type { ActionOutcome } from '@/helper/action_outcome';
import { loadFeaturesByName } from '@/helper/feature_loader';
import { CartAccess, type AddToCartOptions, type BottomCartBarProps, type CartBadgeProps } from '@/interface/cart';
import type { CartController } from './controllers/cart_controller';
import { BottomCartWidget } from './widgets/bottom_cart_widget';
import { CartQuickAdd } from './widgets/cart_quick_add';
import { confirmCartReset } from './widgets/cart_reset_confirm';
import { CartWidget } from './widgets/cart_widget';

/**
 * What the cart screen reaches besides the cart, as the "/cart" route loads
 * it: the cart's restaurant, the checkout's instruction and first-time flag,
 * the coupon, the line's edit sheet, the referral message and the suggested
 * foods' cards. The shell's tab may be the first page of a visit, before any
 * of them is in.
 */
const cartPageFeatures: readonly string[] = ['checkout', 'coupon', 'favourite', 'order', 'product', 'profile', 'restaurant', 'review'];

// The cart screen stays in its own chunk: the tab loads it, and the features it reaches, on first show.
const CartPage = lazy(async () => {
  const [{ CartScreen }] = await Promise.all([import('./screens/cart_screen'), loadFeaturesByName(cartPageFeatures)]);
  return { default: () => createElement(CartScreen, { fromNav: true, fromReorder: false, fromDineIn: false }) };
});

/** The cart as the rest of the app reaches it: the controller's state and actions, and the cart's views. */
export class CartAccessImpl extends CartAccess {
  private readonly quick: CartQuickAdd;

  constructor(private readonly cart: CartController) {
    super();
    this.quick = new CartQuickAdd(cart);
  }

  get cartList(): readonly CartModel[] {
    return this.cart.cartList;
  }
  get isLoading(): boolean {
    return this.cart.isLoading;
  }
  get needExtraPackage(): boolean {
    return this.cart.needExtraPackage;
  }
  get addCutlery(): boolean {
    return this.cart.addCutlery;
  }
  get notAvailableIndex(): number {
    return this.cart.notAvailableIndex;
  }
  get notAvailableList(): readonly string[] {
    return this.cart.notAvailableList;
  }
  getCartDataOnline(): Promise<boolean> {
    return this.cart.getCartDataOnline();
  }
  clearCartList(): Promise<void> {
    return this.cart.clearCartList();
  }
  forgetLines(): void {
    this.cart.forgetLines();
  }
  reorderAddToCart(lines: OnlineCart[]): Promise<ActionOutcome<unknown>> {
    return this.cart.reorderAddToCart(lines);
  }
  quickAdd(product: Product): Promise<void> {
    return this.quick.add(product);
  }
  addToCartOnline(body: OnlineCart, options?: AddToCartOptions): Promise<void> {
    return this.cart.addToCartOnline(body, options);
  }
  updateCartOnline(body: OnlineCart, line: CartModel, options?: { overlayId?: number | null }): Promise<void> {
    return this.cart.updateCartOnline(body, line, options);
  }
  setQuantity(increment: boolean, line: CartModel | null): Promise<void> {
    return this.cart.setQuantity(increment, line);
  }
  removeFromCart(line: CartModel): void {
    this.cart.removeFromCart(line);
  }
  isExistInCart(productId: number | null | undefined): number {
    return this.cart.isExistInCart(productId);
  }
  cartQuantity(productId: number | null | undefined): number {
    return this.cart.cartQuantity(productId);
  }
  existAnotherRestaurantProduct(restaurantId: number | null): boolean {
    return this.cart.existAnotherRestaurantProduct(restaurantId);
  }
  setNeedExtraPackage(): void {
    this.cart.setNeedExtraPackage();
  }
  confirmCartReset(add: () => Promise<void>): Promise<unknown> {
    return confirmCartReset(add);
  }
  // Views pass these on unbound (`useSyncExternalStore`), so they are fields.
  readonly subscribe = (listener: () => void): (() => void) => this.cart.subscribe(listener);
  readonly getVersion = (): number => this.cart.getVersion();

  get CartBadge(): ComponentType<CartBadgeProps> {
    return CartWidget;
  }
  get BottomCartBar(): ComponentType<BottomCartBarProps> {
    return BottomCartWidget;
  }
  get Page(): ComponentType {
    return CartPage;
  }
}
