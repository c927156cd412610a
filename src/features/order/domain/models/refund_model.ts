/*
 * Reads the answer that lists refund reasons, building one record per entry of refund_reasons; the
 * record class is not exported from the module.
 */
import { int, list, model, text } from '@/common/models/json_reader';

/** One refund reason. */
class RefundReasons extends model('RefundReasons', {
  id: int('id'),
  reason: text('reason'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The answer of the refund-reason request. */
export class RefundModel extends model('RefundModel', {
  refundReasons: list('refund_reasons', RefundReasons),
}) {
  declare static fromJson: (value: unknown) => RefundModel;
}
