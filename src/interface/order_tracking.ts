/** An order as the result views read it. */
export interface TrackedOrder {
  id: number | null;
  orderStatus: string | null;
  paymentStatus: string | null;
  paymentMethod: string | null;
  orderAmount: number | null;
  /** The parts of a split payment as the backend lists them (each with its method and status). */
  payments: unknown;
  /** The transfer details of an offline payment as the backend holds them (`input`: each `user_input`, `user_data`). */
  offlinePayment?: unknown;
}

/**
 * What the order result views use of the order controller: loading one
 * order, switching it to cash on delivery and cancelling it. The order
 * feature registers its controller under it.
 */
export abstract class OrderTracking {
  abstract get trackedOrder(): TrackedOrder | null;
  abstract get isLoading(): boolean;
  abstract get isCancelLoading(): boolean;
  abstract trackOrder(orderId: string, contactNumber: string | null): Promise<void>;
  /** Answers whether the switch went through (it routes on success). */
  abstract switchToCOD(orderId: string, contactNumber: string | null, points: number): Promise<boolean>;
  abstract cancelOrder(orderId: number, reason: string): Promise<boolean>;
  abstract subscribe(listener: () => void): () => void;
}
