import { ApiClient } from '../../api/api_client';
import { registry } from '../../helper/registry';
import { CartCouponHooks } from '../../interface/cart_coupon_hooks';
import { CheckoutCoupons, type CouponSectionProps } from '../../interface/checkout_coupons';
import type { ComponentType } from 'react';
import { CouponController } from './controllers/coupon_controller';
import { CouponRepository } from './domain/repositories/coupon_repository';
import { CouponRepositoryInterface } from './domain/repositories/coupon_repository_interface';
import { CouponService } from './domain/services/coupon_service';
import { CouponServiceInterface } from './domain/services/coupon_service_interface';
import { CouponSectionSlot } from './widgets/coupon_section_slot';

/** The coupons as the checkout reaches them: the controller's state and the section to place. */
class CouponsAtCheckout extends CheckoutCoupons {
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
  subscribe(listener: () => void): () => void {
    return this.coupons.subscribe(listener);
  }
  getVersion(): number {
    return this.coupons.getVersion();
  }
  get CouponSection(): ComponentType<CouponSectionProps> {
    return CouponSectionSlot;
  }
}

/** The coupons: repository and service at once, the controller at its first use (also as the cart's and checkout's keys). */
export function registerCoupon(): void {
  registry.put(CouponRepositoryInterface, new CouponRepository(registry.find(ApiClient)));
  registry.put(CouponServiceInterface, new CouponService(registry.find(CouponRepositoryInterface)));
  registry.lazyPut(CouponController, () => new CouponController(registry.find(CouponServiceInterface)));
  registry.lazyPut(CartCouponHooks, () => registry.find(CouponController));
  registry.lazyPut(CheckoutCoupons, () => new CouponsAtCheckout(registry.find(CouponController)));
}
