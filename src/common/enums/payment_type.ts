/**
 * Payment methods the order details compare with an order's `payment_method`.
 * The checkout's other methods are plain texts: "wallet", "offline_payment",
 * "partial_payment".
 */
export enum PaymentType {
  cash_on_delivery = 'cash_on_delivery',
  digital_payment = 'digital_payment',
}
