import type { ApiResponse } from '@/api/api_response';
import type { Transaction, WalletModel } from '@/common/models/wallet_model';
import { RepositoryInterface } from '@/interface/repository_interface';

export abstract class LoyaltyRepositoryInterface extends RepositoryInterface<Transaction> {
  /** One page (from 1) of the point history; null when it did not come back. */
  abstract override getList(options?: { offset?: number | null }): Promise<WalletModel | null>;
  /** Moves this many points into the wallet: the backend's raw answer. */
  abstract convertPointToWallet(point: number): Promise<ApiResponse>;
  /** Keeps the points the last order will earn. */
  abstract saveEarningPoint(points: string): Promise<void>;
  /** The points the last order will earn; "" when none are kept. */
  abstract getEarningPint(): string;
}
