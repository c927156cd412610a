/**
 * The id of the order a place answer reports; null when the answer names none
 * (unreadable, `{}`, an id that is no whole positive number), which is no placed order.
 */
export function placedOrderId(body: unknown): string | null {
  if (body == null || typeof body !== 'object' || Array.isArray(body)) return null;
  const id = (body as { order_id?: unknown }).order_id;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^[1-9]\d*$/.test(text) ? text : null;
}
