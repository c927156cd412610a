/** The applied coupon as the order carries it: its code and title. */
export interface AppliedCoupon {
  code: string | null;
  title: string | null;
}
