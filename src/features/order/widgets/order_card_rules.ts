import type { OrderModel } from '@/common/models/order_model';

/** Which list a card stands in. */
export type OrderTab = 'running' | 'subscription' | 'history';

const dineInBadges: Record<string, string> = {
  processing: 'cooking',
  handover: 'ready_to_serve',
  pending: 'pending',
  canceled: 'canceled',
  confirmed: 'confirmed',
};

/** The translation key of an order's status badge: a dine-in order speaks of cooking and serving. */
export function badgeKey(order: Pick<OrderModel, 'orderType' | 'orderStatus'>): string {
  if (order.orderType === 'dine_in') return dineInBadges[order.orderStatus ?? ''] ?? 'served';
  return order.orderStatus ?? '';
}

const repeatable = new Set(['delivered', 'canceled', 'failed', 'refund_request_canceled']);

/** The buttons of a card in a tab, as translation keys, in their order. */
export function cardButtons(
  tab: OrderTab,
  order: Pick<OrderModel, 'orderType' | 'orderStatus' | 'itemCampaignId'>,
  { repeatOrderOption }: { repeatOrderOption: boolean },
): string[] {
  if (tab !== 'history') return order.orderType === 'delivery' ? ['track_order'] : [];
  if (order.itemCampaignId != null) return [];
  const buttons: string[] = [];
  if (order.orderStatus === 'delivered') buttons.push('give_review');
  if (repeatOrderOption && repeatable.has(order.orderStatus ?? '')) buttons.push('buy_again');
  return buttons;
}

/** "item" for a count of one or less, "items" otherwise. */
export function itemsKey(count: number | null): string {
  return (count ?? 0) <= 1 ? 'item' : 'items';
}
