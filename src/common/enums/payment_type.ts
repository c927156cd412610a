/**
 * Payment methods the order details compare with an order's `payment_method`.
 * The checkout's other methods are plain texts: "wallet", "offline_payment",
 * "partial_payment". Screens compare the texts directly; this stays as the
 * record of the methods.
 */
export enum PaymentType {
  cash_on_delivery = 'cash_on_delivery',
  digital_payment = 'digital_payment',
}
