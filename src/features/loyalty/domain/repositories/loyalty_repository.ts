import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { WalletModel } from '@/common/models/wallet_model';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { LoyaltyRepositoryInterface } from './loyalty_repository_interface';

const transactionsUri = '/api/v1/customer/loyalty-point/transactions';
const pointTransferUri = '/api/v1/customer/loyalty-point/point-transfer';

/** The point history and the conversion over the REST client; the earned points in the preference store. */
export class LoyaltyRepository extends LoyaltyRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  override async getList({ offset = 1 }: { offset?: number | null } = {}): Promise<WalletModel | null> {
    // Never cached: the history is the customer's own and changes with every conversion.
    const response = await this.apiClient.getData(`${transactionsUri}?offset=${offset ?? 1}&limit=10`);
    if (response.statusCode !== 200) return null;
    return WalletModel.tryFromJson(response.body);
  }

  convertPointToWallet(point: number): Promise<ApiResponse> {
    return this.apiClient.postData(pointTransferUri, { point });
  }

  saveEarningPoint(points: string): Promise<void> {
    this.store.setString(AppConstants.earnPoint, points);
    return Promise.resolve();
  }

  getEarningPint(): string {
    return this.store.getString(AppConstants.earnPoint) ?? '';
  }
}
