/*
 * Stands between the wallet's controller and its repository. Reads and token calls pass almost
 * straight through; the top-up holds the real work. Its raw answer becomes an outcome, and only an
 * "ok" one, which carries the payment page's address, closes the dialog and then navigates. Other
 * outcomes go back to the caller to be reported.
 */
import type { WalletModel } from '@/common/models/wallet_model';
import { OrderModel } from '@/common/models/order_model';
import { AuthHelper } from '@/core/helper/auth_helper';
import { parseDecimalInt } from '@/common/models/json_reader';
import { actionOutcome, bodyRecord, type ActionOutcome } from '@/helper/action_outcome';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import type { FundBonusModel } from '../models/fund_bonus_model';
import type { WalletRepositoryInterface } from '../repositories/wallet_repository_interface';
import { WalletServiceInterface } from './wallet_service_interface';

/** The payment page's address from an add-fund answer; null when the answer carries none. */
function redirectLinkOf(body: unknown): string | null {
  const link = bodyRecord(body)?.['redirect_link'];
  return typeof link === 'string' && link !== '' ? link : null;
}

export class WalletService extends WalletServiceInterface {
  constructor(private readonly repository: WalletRepositoryInterface) {
    super();
  }

  override getWalletTransactionList(offset: string, sortingType: string): Promise<WalletModel | null> {
    const page = parseDecimalInt(offset);
    // Text that is no whole number sends no request and looks to the caller like a page that
    // failed to load.
    if (page == null) return Promise.resolve(null);
    return this.repository.getList({ offset: page, sortingType });
  }

  override getWalletBonusList(): Promise<FundBonusModel[] | null> {
    return this.repository.getWalletBonusList();
  }

  override async addFundToWallet(
    paymentMethod: string,
    amount: number,
    closeDialog: () => void,
  ): Promise<ActionOutcome<string>> {
    const outcome = actionOutcome(
      await this.repository.addFundToWallet(paymentMethod, amount),
      redirectLinkOf,
    );
    if (outcome.kind !== 'ok') return outcome;
    // Must run before the push: the controller's callback also saves the balance before the
    // top-up, and that record has to exist by the time the customer leaves for the payment page.
    closeDialog();
    const target = RouteHelper.getPaymentRoute(new OrderModel(), '', AuthHelper.getGuestId(), {
      addFundUrl: outcome.value,
    });
    // Not awaited, so the controller's guard on the add button is released without waiting for the
    // navigation to finish.
    void appNavigator.push(target.route, target.args);
    return outcome;
  }

  override getWalletAccessToken(): string {
    return this.repository.getWalletAccessToken();
  }

  override setWalletAccessToken(accessToken: string): Promise<void> {
    return this.repository.setWalletAccessToken(accessToken);
  }
}
