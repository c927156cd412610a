/**
 * What the order details page needs of the checkout: the confirmation shown
 * after an order placed with an offline payment or a dine-in order. The
 * checkout registers under this key.
 */
export abstract class OfflineSuccessDialogOpener {
  abstract open(orderId: string, isDineIn: boolean): void;
}
