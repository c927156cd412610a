/*
 * Reads the answer that lists cancellation reasons: the list reader builds one CancellationData
 * per entry, while limit and offset are held as text although total_size is an integer.
 */
import { int, list, model, text } from '@/common/models/json_reader';

/** One cancellation reason. */
export class CancellationData extends model('CancellationData', {
  id: int('id'),
  reason: text('reason'),
  userType: text('user_type'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The answer of the cancellation-reason request. */
export class OrderCancellationBody extends model('OrderCancellationBody', {
  totalSize: int('total_size'),
  limit: text('limit'),
  offset: text('offset'),
  reasons: list('reasons', CancellationData),
}) {
  declare static fromJson: (value: unknown) => OrderCancellationBody;
}
