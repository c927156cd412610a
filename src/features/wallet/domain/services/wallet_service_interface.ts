import type { ActionOutcome } from '@/helper/action_outcome';
import type { WalletModel } from '@/common/models/wallet_model';
import type { FundBonusModel } from '../models/fund_bonus_model';

export abstract class WalletServiceInterface {
  /** One page of history; the offset is the page number as text. */
  abstract getWalletTransactionList(offset: string, sortingType: string): Promise<WalletModel | null>;
  abstract getWalletBonusList(): Promise<FundBonusModel[] | null>;
  /** Sends the top-up; on success (an answer with its `redirect_link`) closes the dialog (`closeDialog`) and opens the payment page. */
  abstract addFundToWallet(
    paymentMethod: string,
    amount: number,
    closeDialog: () => void,
  ): Promise<ActionOutcome<string>>;
  abstract getWalletAccessToken(): string;
  abstract setWalletAccessToken(accessToken: string): Promise<void>;
}
