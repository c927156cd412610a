import type { ApiResponse } from '@/api/api_response';
import type { WalletModel } from '@/common/models/wallet_model';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { FundBonusModel } from '../models/fund_bonus_model';

export abstract class WalletRepositoryInterface extends RepositoryInterface<WalletModel> {
  /** One page of the history of `sortingType`; null on any answer but 200. */
  abstract override getList(options: { offset: number; sortingType: string }): Promise<WalletModel | null>;
  /** The bonus offers; null on any answer but 200. */
  abstract getWalletBonusList(): Promise<FundBonusModel[] | null>;
  /** The raw answer of the add-fund request. */
  abstract addFundToWallet(paymentMethod: string, amount: number): Promise<ApiResponse>;
  abstract getWalletAccessToken(): string;
  abstract setWalletAccessToken(accessToken: string): Promise<void>;
}
