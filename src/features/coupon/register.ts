/*
 * Wires the coupon feature into the shared registry. Each entry finds the one below it by its
 * abstract class, from the API client up to the access object.
 */
import { ApiClient } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { CouponAccess } from '@/interface/coupon';
import { CouponAccessImpl } from './coupon_access_impl';
import { CouponController } from './controllers/coupon_controller';
import { CouponRepository } from './domain/repositories/coupon_repository';
import { CouponRepositoryInterface } from './domain/repositories/coupon_repository_interface';
import { CouponService } from './domain/services/coupon_service';
import { CouponServiceInterface } from './domain/services/coupon_service_interface';

/** The coupons: repository and service at once, the controller at its first use (also behind the coupon feature's face). */
export function registerCoupon(): void {
  // Looks up ApiClient immediately, so the client has to be registered before this function runs.
  // The service line below needs this entry in turn.
  registry.put(CouponRepositoryInterface, new CouponRepository(registry.find(ApiClient)));
  registry.put(CouponServiceInterface, new CouponService(registry.find(CouponRepositoryInterface)));
  registry.lazyPut(CouponController, () => new CouponController(registry.find(CouponServiceInterface)));
  // Finds the same registered controller the feature uses, so other features see the same coupon
  // state.
  registry.lazyPut(CouponAccess, () => new CouponAccessImpl(registry.find(CouponController)));
}
