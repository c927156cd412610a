/**
 * Where the date-range field reads the last day a pause may reach: the end of
 * the subscription of the order on show. The order feature registers its
 * controller under it once the order details are built.
 */
export abstract class SubscriptionPauseWindow {
  /** The subscription's `end_at` ("yyyy-MM-dd HH:mm:ss"), or null when the tracked order has none. */
  abstract get subscriptionEndAt(): string | null;
}
