/**
 * The order states, spelled as the backend sends them in an order's `order_status`.
 * Screens compare the texts directly; this stays as the record of the states.
 */
export enum OrderStatus {
  pending = 'pending',
  accepted = 'accepted',
  confirmed = 'confirmed',
  processing = 'processing',
  picked_up = 'picked_up',
  delivered = 'delivered',
  canceled = 'canceled',
  handover = 'handover',
  failed = 'failed',
  refunded = 'refunded',
  refund_requested = 'refund_requested',
  refund_request_canceled = 'refund_request_canceled',
}
