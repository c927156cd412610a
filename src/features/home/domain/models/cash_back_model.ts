import { bool, int, list, model, realOrNull, text } from '@/common/models/json_reader';
import { Translations } from '@/common/models/restaurant_model';

/** One cashback offer of the signed-in customer; the same record carries the cashback an order amount earns. */
export class CashBackModel extends model('CashBackModel', {
  id: int('id'),
  title: text('title'),
  customerId: text('customer_id'),
  cashbackType: text('cashback_type'),
  sameUserLimit: int('same_user_limit'),
  totalUsed: int('total_used'),
  cashbackAmount: realOrNull('cashback_amount'),
  minPurchase: realOrNull('min_purchase'),
  maxDiscount: realOrNull('max_discount'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  status: bool('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  translations: list('translations', Translations).optional(),
}) {
  declare static fromJson: (value: unknown) => CashBackModel;
}
