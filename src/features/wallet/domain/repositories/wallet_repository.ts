/*
 * Turns the wallet's calls into requests through the shared API client, and the answers into
 * models. The two reads collapse a status other than 200 to null, while the add-fund answer goes
 * back unread for the service to judge. The access token involves no request: it lives in the
 * key-value store.
 */
import { RawJsonBody, type ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { tryRead } from '@/common/models/json_reader';
import { WalletModel } from '@/common/models/wallet_model';
import type { KeyValueStore } from '@/data_source/key_value_store';
import { writeReal } from '@/helper/route_codec';
import { readFundBonuses, type FundBonusModel } from '../models/fund_bonus_model';
import { WalletRepositoryInterface } from './wallet_repository_interface';

const walletTransactionUri = '/api/v1/customer/wallet/transactions';
const walletBonusUri = '/api/v1/customer/wallet/bonuses';
const addFundUri = '/api/v1/customer/wallet/add-fund';
const walletAccessTokenKey = 'dovaxel_wallet_access_token';

/** Where the payment page sends the customer back: this page's origin, or the local machine outside a page. */
function walletCallback(): string {
  // Outside a browser `location` may not exist, and `typeof` tests that without throwing. Browsers
  // give the text "null" as the origin of opaque pages such as sandboxed frames, which would
  // otherwise yield "null/wallet".
  const origin = typeof location === 'undefined' || !location.origin || location.origin === 'null' ? 'http://localhost' : location.origin;
  return `${origin}/wallet`;
}

/** The add-fund body, the amount written with its fraction (100 goes as 100.0). */
function addFundBody(paymentMethod: string, amount: number): RawJsonBody {
  // Put together by hand because `JSON.stringify` writes the number 100 without a fraction. The
  // text values still pass through it, so a quote in a method name is escaped.
  return new RawJsonBody(
    `{"amount":${writeReal(amount)},"payment_method":${JSON.stringify(paymentMethod)},"payment_platform":"","callback":${JSON.stringify(walletCallback())}}`,
  );
}

/** The wallet's requests; nothing of them goes into the response cache. */
export class WalletRepository extends WalletRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {
    super();
  }

  override async getList({ offset, sortingType }: { offset: number; sortingType: string }): Promise<WalletModel | null> {
    // `offset` counts pages, not rows: page 2 of "all" goes out as `offset=2&limit=10&type=all`.
    const query = new URLSearchParams({ offset: String(offset), limit: '10', type: sortingType });
    const response = await this.apiClient.getData(`${walletTransactionUri}?${query.toString()}`);
    if (response.statusCode !== 200) return null;
    return WalletModel.tryFromJson(response.body);
  }

  override async getWalletBonusList(): Promise<FundBonusModel[] | null> {
    const response = await this.apiClient.getData(walletBonusUri);
    if (response.statusCode !== 200) return null;
    // A body that is not a list makes `readFundBonuses` throw; a list without a readable offer
    // gives an empty list instead.
    return tryRead(() => readFundBonuses(response.body), 'the fund bonuses');
  }

  override addFundToWallet(paymentMethod: string, amount: number): Promise<ApiResponse> {
    return this.apiClient.postData(addFundUri, addFundBody(paymentMethod, amount));
  }

  override getWalletAccessToken(): string {
    return this.store.getString(walletAccessTokenKey) ?? '';
  }

  /** Only the empty text is ever stored. */
  override setWalletAccessToken(_accessToken: string): Promise<void> {
    this.store.setString(walletAccessTokenKey, '');
    return Promise.resolve();
  }
}
