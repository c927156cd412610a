import type { ApiResponse } from '@/api/api_response';
import { WalletModel } from '@/common/models/wallet_model';
import { registry } from '@/helper/registry';
import { ProfileAccess, type CustomerProfile } from '@/interface/profile';
import { LoyaltyController } from './controllers/loyalty_controller';
import { LoyaltyServiceInterface } from './domain/services/loyalty_service_interface';

/** Loyalty tests' set-up (tests only). */

export const answer = (statusCode: number, body: unknown = {}): ApiResponse => ({
  statusCode,
  statusText: statusCode === 200 ? 'OK' : 'Forbidden',
  bodyString: JSON.stringify(body),
  body,
});

/** A history row as the backend sends it. */
export function transactionJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_id: 1,
    transaction_id: 'lp-1',
    credit: 10,
    debit: 0,
    admin_bonus: 0,
    balance: 0,
    transaction_type: 'order_place',
    reference: '100001',
    created_at: '2026-01-31T12:00:00.000Z',
    updated_at: '2026-01-31T12:00:00.000Z',
    ...fields,
  };
}

/** Page `offset` of a history of `total` rows, ten a page. */
export function historyPage(offset: number, total = 25): WalletModel {
  const rows = Math.max(0, Math.min(10, total - (offset - 1) * 10));
  return WalletModel.fromJson({
    total_size: total,
    limit: '10',
    offset: String(offset),
    data: Array.from({ length: rows }, (_, i) => transactionJson({ transaction_id: `lp-${(offset - 1) * 10 + i + 1}` })),
  });
}

/** A loyalty service whose answers wait until the test gives them. */
class FakeLoyaltyService extends LoyaltyServiceInterface {
  readonly pagesAsked: string[] = [];
  readonly converted: number[] = [];
  private pages: { offset: string; resolve: (page: WalletModel | null) => void }[] = [];
  private conversions: ((r: ApiResponse) => void)[] = [];
  /** Answer every page at once (from its number) instead of waiting. */
  pageAnswer: ((offset: number) => WalletModel | null) | null = null;
  earned = '';

  getLoyaltyTransactionList(offset: string): Promise<WalletModel | null> {
    this.pagesAsked.push(offset);
    if (this.pageAnswer) return Promise.resolve(this.pageAnswer(Number(offset)));
    return new Promise((resolve) => this.pages.push({ offset, resolve }));
  }

  /** Answers the oldest waiting request for page `offset`. */
  answerPage(offset: string, page: WalletModel | null): void {
    const i = this.pages.findIndex((p) => p.offset === offset);
    if (i < 0) throw new Error(`page ${offset} was not asked for`);
    const [waiting] = this.pages.splice(i, 1);
    waiting.resolve(page);
  }

  convertPointToWallet(point: number): Promise<ApiResponse> {
    this.converted.push(point);
    return new Promise((resolve) => this.conversions.push(resolve));
  }

  answerConversion(response: ApiResponse): void {
    this.conversions.shift()?.(response);
  }

  saveEarningPoint(points: string): Promise<void> {
    this.earned = points;
    return Promise.resolve();
  }

  getEarningPint(): string {
    return this.earned;
  }
}

/** A profile face holding `user`, counting its reloads. */
class FakeProfile {
  reloads = 0;
  private listeners = new Set<() => void>();
  private version = 0;
  constructor(public userInfoModel: CustomerProfile | null = null) {}
  getUserInfo = (): Promise<void> => {
    this.reloads++;
    return Promise.resolve();
  };
  /** Replaces the held profile and tells the views. */
  setUser(user: CustomerProfile | null): void {
    this.userInfoModel = user;
    this.version++;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;
}

/** A customer with these points (and code). */
export function customer(loyaltyPoint: number | null, refCode: string | null = null): CustomerProfile {
  return {
    id: 1,
    fName: 'Ada',
    lName: 'Lovelace',
    email: null,
    phone: null,
    walletBalance: 12,
    loyaltyPoint,
    refCode,
    isValidForDiscount: false,
    discountAmount: null,
    discountAmountType: null,
  };
}

/** Registers the loyalty controller over a fake service, and a fake profile. */
export function setUpLoyalty(user: CustomerProfile | null = customer(30)) {
  const service = new FakeLoyaltyService();
  const loyalty = registry.put(LoyaltyController, new LoyaltyController(service));
  const profile = new FakeProfile(user);
  registry.put(ProfileAccess, profile as unknown as ProfileAccess);
  return { service, loyalty, profile };
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
