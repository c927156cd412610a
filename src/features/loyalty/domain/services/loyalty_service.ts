/*
 * Hands each loyalty request on to the repository and returns its answer untouched; only the
 * history page changes form on the way, from a text to a number.
 */
import type { ApiResponse } from '@/api/api_response';
import type { WalletModel } from '@/common/models/wallet_model';
import type { LoyaltyRepositoryInterface } from '../repositories/loyalty_repository_interface';
import { LoyaltyServiceInterface } from './loyalty_service_interface';

export class LoyaltyService extends LoyaltyServiceInterface {
  constructor(private readonly loyaltyRepository: LoyaltyRepositoryInterface) {
    super();
  }

  getLoyaltyTransactionList(offset: string): Promise<WalletModel | null> {
    const page = Number.parseInt(offset, 10);
    // "2" asks for page 2; a text with no number at its start parses to NaN and falls back to page
    // 1. "0" is finite and passes as it is.
    return this.loyaltyRepository.getList({ offset: Number.isFinite(page) ? page : 1 });
  }

  convertPointToWallet(point: number): Promise<ApiResponse> {
    return this.loyaltyRepository.convertPointToWallet(point);
  }

  saveEarningPoint(points: string): Promise<void> {
    return this.loyaltyRepository.saveEarningPoint(points);
  }

  getEarningPint(): string {
    return this.loyaltyRepository.getEarningPint();
  }
}
