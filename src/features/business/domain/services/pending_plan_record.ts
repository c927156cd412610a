import { sessionStore } from '@/platform/session_store';

/** The tab's plan waiting for its payment: a reload of the payment page finds its ids here. */
const key = 'pelmiq_pending_plan';

export interface PendingPlan {
  restaurantId: number;
  packageId: number;
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** The ids the route was given in memory, checked. */
export function planIdsOf(args: unknown): PendingPlan | null {
  if (args == null || typeof args !== 'object') return null;
  const { restaurantId, packageId } = args as Record<string, unknown>;
  return isId(restaurantId) && isId(packageId) ? { restaurantId, packageId } : null;
}

export const PendingPlanRecord = {
  keep(plan: PendingPlan): void {
    // Storage refused: a reload shows "Page Not Found".
    sessionStore.set(key, JSON.stringify(plan));
  },
  read(): PendingPlan | null {
    try {
      const text = sessionStore.get(key);
      return text == null ? null : planIdsOf(JSON.parse(text));
    } catch {
      return null;
    }
  },
  clear(): void {
    sessionStore.remove(key);
  },
};
