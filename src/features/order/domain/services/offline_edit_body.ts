import type { OfflinePayment } from '@/common/models/order_model';

/** The first field left empty, or -1 when every field holds text. */
export function firstEmptyField(values: readonly string[]): number {
  return values.findIndex((v) => v === '');
}

/**
 * The corrected offline-payment details. The customer's fields come first
 * and the fixed keys after them, so a field named like one cannot replace
 * it; a guest's id is added last.
 */
export function offlineEditBody(payment: OfflinePayment, orderId: number, values: readonly string[], guestId: string | null): Record<string, string> {
  const body: Record<string, string> = {};
  (payment.input ?? []).forEach((input, i) => {
    if (input.userInput != null) body[input.userInput] = values[i] ?? '';
  });
  const fixed: Record<string, string> = { _method: 'put', order_id: String(orderId), method_id: payment.data?.methodId ?? '' };
  if (guestId) fixed['guest_id'] = guestId;
  return { ...body, ...fixed };
}
