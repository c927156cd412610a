import { asJsonObject, int, JsonReadError, model, own, text } from '@/common/models/json_reader';

/** One delivery slot of a subscription order: a weekday (0 Sunday) or a day of the month, and a time "HH:mm". */
export class SubscriptionScheduleModel extends model('SubscriptionScheduleModel', {
  id: int('id'),
  subscriptionId: int('subscription_id'),
  type: text('type'),
  day: int('day'),
  time: text('time'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {
  declare static fromJson: (value: unknown) => SubscriptionScheduleModel;
}

/** The schedules of a details answer; none when the answer holds none. */
export function readSchedules(value: unknown): SubscriptionScheduleModel[] {
  const body = asJsonObject(value, 'order details');
  const schedules = own(body, 'subscription_schedules');
  if (schedules == null) return [];
  if (!Array.isArray(schedules)) throw new JsonReadError('subscription_schedules', 'a list', schedules);
  return schedules.map((e) => SubscriptionScheduleModel.fromJson(e));
}
