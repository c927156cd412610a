/*
 * Gives other features one object through which to read and drive the coupons. It keeps no coupon
 * state of its own: getters read the controller at the moment of access, and the methods pass
 * their arguments on and hand back its promises. A view subscribes, compares version numbers to
 * notice a change, and then reads the getters again. The section to place is handed out as a
 * component type, so the caller renders it with its own props.
 */
import type { ComponentType } from 'react';
import type { CouponModel } from '@/common/models/coupon_model';
import { CouponAccess, type CouponSectionProps } from '@/interface/coupon';
import type { CouponController } from './controllers/coupon_controller';
import { CouponSectionSlot } from './widgets/coupon_section_slot';

/** The coupons as other features reach them: the controller's state and actions, and the section to place. */
export class CouponAccessImpl extends CouponAccess {
  constructor(private readonly coupons: CouponController) {
    super();
  }
  get discount(): number {
    return this.coupons.discount;
  }
  get freeDelivery(): boolean {
    return this.coupons.freeDelivery;
  }
  get coupon(): { code: string | null; title: string | null } | null {
    return this.coupons.coupon;
  }
  get isApplied(): boolean {
    return this.coupons.isApplied;
  }
  getCouponList(options?: { orderAmount?: number | null; orderRestaurantId?: number | null }): Promise<void> {
    return this.coupons.getCouponList(options);
  }
  removeCouponData(options?: { willUpdate?: boolean }): void {
    this.coupons.removeCouponData(options);
  }
  get restaurantCouponList(): CouponModel[] | null {
    return this.coupons.restaurantCouponList;
  }
  getRestaurantCouponList(restaurantId: number | null): Promise<void> {
    return this.coupons.getRestaurantCouponList(restaurantId);
  }
  get currentIndex(): number {
    return this.coupons.currentIndex;
  }
  setCurrentIndex(index: number): void {
    this.coupons.setCurrentIndex(index);
  }
  // Views hand these to `useSyncExternalStore` unbound.
  subscribe = (listener: () => void): (() => void) => this.coupons.subscribe(listener);
  /**
   * An arrow field like `subscribe`, so `this` survives when React calls it detached. React
   * compares successive results with Object.is, which lets a plain number stand in for the mutable
   * state.
   */
  getVersion = (): number => this.coupons.getVersion();
  /**
   * Hands back the same component reference at each read. A component created inside the getter
   * would be a new type at each render, and React would remount the section and lose its state.
   */
  get CouponSection(): ComponentType<CouponSectionProps> {
    return CouponSectionSlot;
  }
}
