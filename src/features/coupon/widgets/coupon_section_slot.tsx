import { lazy, Suspense } from 'react';
import type { CouponSectionProps } from '@/interface/coupon';

const LazyCouponSection = lazy(() => import('./coupon_section').then((m) => ({ default: m.CouponSection })));

/** The coupon section as the checkout places it: its code (and the sheet's) arrives in a chunk of its own. */
export function CouponSectionSlot(props: CouponSectionProps) {
  return (
    <Suspense fallback={null}>
      <LazyCouponSection {...props} />
    </Suspense>
  );
}
