import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';

/** The finished offline order, handed to its payment screen in memory (never in the address). */
export interface OfflineHandOff {
  orderBody: PlaceOrderBodyModel;
  total: number;
  fromCart: boolean;
}

let pending: OfflineHandOff | null = null;

export function setOfflineHandOff(value: OfflineHandOff | null): void {
  pending = value;
}

export function offlineHandOff(): OfflineHandOff | null {
  return pending;
}
