/** The signed-in customer's profile as the checkout reads it. */
export interface CheckoutUserInfo {
  id: number | null;
  fName: string | null;
  lName: string | null;
  email: string | null;
  phone: string | null;
  walletBalance: number | null;
  isValidForDiscount: boolean;
  discountAmount: number | null;
  discountAmountType: string | null;
}

/** The profile feature registers its controller under it. */
export abstract class CheckoutProfileSource {
  abstract get userInfoModel(): CheckoutUserInfo | null;
  abstract getUserInfo(): Promise<unknown>;
}
