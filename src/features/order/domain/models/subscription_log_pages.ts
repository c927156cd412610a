import { asText, custom, int, list, model, parseDecimalInt, own, JsonReadError, text, type JsonObject } from '@/common/models/json_reader';

/** A page number: none when absent, null or blank; otherwise a decimal integer or its text. */
function readLogOffset(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null || (typeof v === 'string' && v.trim() === '')) return null;
  const n = parseDecimalInt(v);
  if (n == null) throw new JsonReadError(key, 'a decimal integer', v);
  return n;
}

/** One pause period of a subscription. */
export class PauseLogModel extends model('PauseLogModel', {
  id: int('id'),
  subscriptionId: int('subscription_id'),
  from: text('from'),
  to: text('to'),
}) {}

/** One delivery of a subscription. */
export class DeliveryLogModel extends model('DeliveryLogModel', {
  id: int('id'),
  orderId: int('order_id'),
  deliveryManId: int('delivery_man_id'),
  subscriptionId: int('subscription_id'),
  orderStatus: text('order_status'),
  accepted: text('accepted'),
  scheduleAt: text('schedule_at'),
  confirmed: text('confirmed'),
  processing: text('processing'),
  handover: text('handover'),
  pickedUp: text('picked_up'),
  delivered: text('delivered'),
  canceled: text('canceled'),
  failed: text('failed'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The first page of a subscription's pause log. */
export class PaginatedPauseLogModel extends model('PaginatedPauseLogModel', {
  totalSize: int('total_size'),
  limit: asText('limit'),
  offset: custom('offset', readLogOffset),
  data: list('data', PauseLogModel).optional(),
}) {
  declare static fromJson: (value: unknown) => PaginatedPauseLogModel;
}

/** The first page of a subscription's delivery log. */
export class PaginatedDeliveryLogModel extends model('PaginatedDeliveryLogModel', {
  totalSize: int('total_size'),
  limit: asText('limit'),
  offset: custom('offset', readLogOffset),
  data: list('data', DeliveryLogModel).optional(),
}) {
  declare static fromJson: (value: unknown) => PaginatedDeliveryLogModel;
}
