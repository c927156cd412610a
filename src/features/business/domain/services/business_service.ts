import { OrderModel } from '@/common/models/order_model';
import { actionOutcome, anyRecord } from '@/helper/action_outcome';
import { RouteHelper } from '@/helper/route_helper';
import type { SubscriptionResult } from '@/interface/business';
import { tr } from '@/util/messages';
import { BusinessPlanBody } from '../models/business_plan_body';
import type { BusinessRepoInterface } from '../repositories/business_repo_interface';
import type { BusinessPlanEffects } from './business_plan_effects';
import { BusinessServiceInterface } from './business_service_interface';

/** The payment page's address from a plan answer; null when it carries none. */
function redirectLinkOf(body: Record<string, unknown>): string | null {
  const link = body['redirect_link'];
  return typeof link === 'string' && link !== '' ? link : null;
}

export class BusinessService extends BusinessServiceInterface {
  constructor(
    private readonly repo: BusinessRepoInterface,
    private readonly effects: BusinessPlanEffects,
  ) {
    super();
  }

  async setUpBusinessPlan(
    body: BusinessPlanBody,
    digitalPaymentName: string | null,
    status: string,
    restaurantId: number,
    packageId: number | null,
  ): Promise<string> {
    const tokenSent = this.effects.isLoggedIn();
    const response = await this.repo.setUpBusinessPlan(body);
    // A plan answer is read as a record: one without a payment page is the plan set up, one that
    // does not read (not JSON) is no answer at all. No request reads a plan's state back, so after
    // a time-out the choice stays for the owner to confirm again.
    const outcome = actionOutcome(response, anyRecord, { tokenSent });
    if (outcome.kind !== 'ok') {
      if (!outcome.shown) this.effects.showError(outcome.message);
      return status;
    }
    const redirectLink = redirectLinkOf(outcome.value);
    if (redirectLink != null) {
      this.subscriptionPayment(redirectLink, digitalPaymentName, restaurantId, packageId);
      return status;
    }
    this.effects.saveRegistrationFlags();
    const result: SubscriptionResult = { flag: 'success', fromSubscription: true, restaurantId, packageId };
    this.effects.replaceAll(
      RouteHelper.getSubscriptionSuccessRoute('success', restaurantId, packageId),
      result,
    );
    return 'complete';
  }

  processesBusinessPlan(
    status: string,
    paymentIndex: number,
    restaurantId: number,
    digitalPaymentName: string | null,
    packageId: number,
  ): Promise<string> {
    const payment = paymentIndex === 0 ? 'free_trial' : digitalPaymentName;
    if (paymentIndex === 1 && digitalPaymentName == null) {
      if (this.effects.isDesktop()) this.effects.showGatewaySheet();
      else this.effects.showError(tr('please_select_payment_method'));
      return Promise.resolve(status);
    }
    // The origin keeps the port: the host name alone would send a development window to port 80.
    const callback =
      paymentIndex === 0
        ? ''
        : this.effects.isDesktop()
          ? `${this.effects.origin()}/subscription-success`
          : '/subscription-success';
    const body = new BusinessPlanBody({
      business_plan: 'subscription',
      restaurant_id: String(restaurantId),
      package_id: String(packageId),
      payment,
      payment_gateway: payment,
      callback,
      payment_platform: 'app',
      type: 'new_join',
    });
    return this.setUpBusinessPlan(body, digitalPaymentName, status, restaurantId, packageId);
  }

  private subscriptionPayment(
    redirectLink: string,
    digitalPaymentName: string | null,
    restaurantId: number,
    packageId: number | null,
  ): void {
    const target = RouteHelper.getPaymentRoute(
      new OrderModel(),
      digitalPaymentName ?? '',
      this.effects.guestId(),
      {
        subscriptionUrl: redirectLink,
        restaurantId,
        packageId,
      },
    );
    this.effects.push(target.route, target.args);
  }
}
