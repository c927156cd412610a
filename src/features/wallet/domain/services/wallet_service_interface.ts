import type { WalletModel } from '../../../../common/models/wallet_model';
import type { FundBonusModel } from '../models/fund_bonus_model';

export abstract class WalletServiceInterface {
  /** One page of history; the offset is the page number as text. */
  abstract getWalletTransactionList(offset: string, sortingType: string): Promise<WalletModel | null>;
  abstract getWalletBonusList(): Promise<FundBonusModel[] | null>;
  /** Sends the top-up; on success closes the dialog (`closeDialog`) and opens the payment page. Whether it went through. */
  abstract addFundToWallet(paymentMethod: string, amount: number, closeDialog: () => void): Promise<boolean>;
  abstract getWalletAccessToken(): string;
  abstract setWalletAccessToken(accessToken: string): Promise<void>;
}
