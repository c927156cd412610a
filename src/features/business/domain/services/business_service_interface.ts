import type { BusinessPlanBody } from '../models/business_plan_body';

/** The plan request and what follows its answer; each step answers the plan step that follows. */
export abstract class BusinessServiceInterface {
  abstract setUpBusinessPlan(
    body: BusinessPlanBody,
    digitalPaymentName: string | null,
    status: string,
    restaurantId: number,
    packageId: number | null,
  ): Promise<string>;
  abstract processesBusinessPlan(
    status: string,
    paymentIndex: number,
    restaurantId: number,
    digitalPaymentName: string | null,
    packageId: number,
  ): Promise<string>;
}
