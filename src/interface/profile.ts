import type { ComponentType } from 'react';
import type { User } from '@/common/models/chat_user_model';
import type { ResponseModel } from '@/common/models/response_model';

/** The signed-in customer's profile as other features read it. */
export interface CustomerProfile {
  id: number | null;
  fName: string | null;
  lName: string | null;
  email: string | null;
  phone: string | null;
  walletBalance: number | null;
  /** The loyalty points the customer holds. */
  loyaltyPoint?: number | null;
  /** The customer's own referral code. */
  refCode?: string | null;
  /** A referral discount waits for the first order. */
  isValidForDiscount: boolean;
  discountAmount: number | null;
  discountAmountType: string | null;
  /** How long the first-order discount lasts, as the backend words it. */
  validity?: string | null;
  imageFullUrl?: string | null;
  /** The customer's chat identity; none until the backend has one. */
  userInfo?: User | null;
}

/** The signed-in customer's name and phone as the address form reads them. */
export interface ProfileContact {
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
}

/**
 * What other features use of the signed-in customer's profile. The profile
 * feature registers it; callers look it up only when it is registered, or
 * load it.
 */
export abstract class ProfileAccess {
  /** Reloads the customer's profile from the backend. */
  abstract getUserInfo(): Promise<void>;
  /** The held profile; none for guests and before it is loaded. */
  abstract get userInfoModel(): CustomerProfile | null;
  /** The held profile's name and phone; null when none is loaded. */
  abstract profileContact(): ProfileContact | null;
  /** Drops the held profile (sign-out, a new address for a guest). */
  abstract setForceFullyUserEmpty(): void;
  /** A profile request is running (the verify and password buttons show it). */
  abstract get isLoading(): boolean;
  /** Sends a pending phone or e-mail change again with the entered code, and closes the steps when it is saved. */
  abstract verifyPendingChange(updateUserModel: unknown, code: string): Promise<void>;
  /** Sends a pending phone or e-mail change again so that a new code goes out. */
  abstract resendPendingChange(updateUserModel: unknown): Promise<void>;
  /** Sends a new password with the customer's profile (loaded first when none is held). */
  abstract changePassword(password: string): Promise<ResponseModel>;
  /** The menu screen as the shell's menu tab. */
  abstract get MenuPage(): ComponentType;
  /** Sets the customer's chat identity once the backend has made one (after a first message); observers are not told. */
  updateUserWithNewData(user: User): void {
    void user;
  }
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
}
