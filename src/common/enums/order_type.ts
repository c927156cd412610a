/**
 * Order types the order details compare with an order's `order_type`. Home
 * delivery is the plain text "delivery", used beside these by the checkout.
 * Screens compare the texts directly; this stays as the record of the types.
 */
export enum OrderType {
  take_away = 'take_away',
  dine_in = 'dine_in',
}
