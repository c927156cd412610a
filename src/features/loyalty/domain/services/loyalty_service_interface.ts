import type { ApiResponse } from '@/api/api_response';
import type { WalletModel } from '@/common/models/wallet_model';

export abstract class LoyaltyServiceInterface {
  /** One page of the point history, its number as a text ("1" for the first); null on failure. */
  abstract getLoyaltyTransactionList(offset: string): Promise<WalletModel | null>;
  abstract convertPointToWallet(point: number): Promise<ApiResponse>;
  abstract saveEarningPoint(points: string): Promise<void>;
  abstract getEarningPint(): string;
}
