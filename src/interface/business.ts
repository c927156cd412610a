/** How a plan ended, handed to the result page in memory (never read from its address). */
export interface SubscriptionResult {
  /** "success"; "fail", "cancel" and anything else are a failure. */
  flag: string;
  fromSubscription: boolean;
  restaurantId: number | null;
  packageId: number | null;
}

/**
 * The business plan of a newly registered restaurant as the sign-up form
 * reaches it: the commission plan is set up at once, a subscription package
 * goes on to its payment page. The business feature registers it.
 */
export abstract class BusinessAccess {
  /** Sets up the plan: no package means the commission plan. */
  abstract submitBusinessPlan(packageId: number | null, restaurantId: number): Promise<void>;
  /** A new registration starts its plan afresh: first step, free trial, no gateway. */
  abstract reset(): void;
}
