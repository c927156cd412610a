import type { ApiResponse } from '@/api/api_response';
import { tr } from '@/util/messages';
import type { PaymentMethod } from './order_placement';
import { placedOrderId } from './placed_order_id';

/** What came back for a place request, the server's state read again where its answer was lost. */
export type PlaceAnswer =
  /** The request's own answer. */
  | { readonly kind: 'answered'; readonly response: ApiResponse }
  /** A lost answer, and the order the server holds for it. */
  | { readonly kind: 'found'; readonly orderId: number }
  /** A lost answer; the cart shows the order was taken, but a guest cannot list it. */
  | { readonly kind: 'takenUnnamed' }
  /** An earlier answer was lost and the server's state cannot be read: nothing went out. */
  | { readonly kind: 'unread' };

/** The order as it was sent and where the customer stands, for what follows the answer. */
export interface PlacementContext {
  /** The offline payment page sent the order and goes on after it. */
  isOfflinePay: boolean;
  fromCart: boolean;
  /** The order total. */
  amount: number;
  /** The sent order type. */
  orderType: string | null;
  /** The sent contact number. */
  contactNumber: string | null;
  /** The chosen method; null for none. */
  paymentMethod: PaymentMethod | null;
  isDesktop: boolean;
  /** The configuration's loyalty points per 100 of an order. */
  pointsPerHundred: number;
}

/** Where a placed order takes the customer. */
type AfterOrder =
  /** The offline payment page goes on with the order; only the server's cart is read again. */
  | { readonly kind: 'offlinePayment' }
  /** A digital payment: the payment page for the order. */
  | {
      readonly kind: 'payment';
      readonly orderId: number;
      readonly amount: number;
      readonly orderType: string | null;
      readonly contactNumber: string | null;
    }
  /** Cash or wallet on a wide window: home, then the success dialog. */
  | {
      readonly kind: 'homeWithDialog';
      readonly earnedPoints: string;
      readonly contactNumber: string | null;
      readonly isDelivery: boolean;
    }
  /** Cash or wallet on a phone: the success page. */
  | {
      readonly kind: 'successPage';
      readonly earnedPoints: string;
      readonly amount: number;
      readonly contactNumber: string | null;
      readonly isDelivery: boolean;
    }
  /** A dine-in cash or wallet order: its details. */
  | { readonly kind: 'orderDetails'; readonly earnedPoints: string; readonly contactNumber: string | null };

/** What a place request came to, for the one step that carries it out. */
export type PlacementOutcome =
  /** No order was placed: the message as an error, the cart and the checkout stay for another try. */
  | { readonly kind: 'notPlaced'; readonly message: string }
  /** The server took an order the app cannot name: the customer is told; the cart empties when it was the order. */
  | { readonly kind: 'placedUnnamed'; readonly clearCart: boolean; readonly endCheckout: boolean }
  /** The order is placed: its id, whether the cart empties, and where the customer goes. */
  | { readonly kind: 'placed'; readonly orderId: string; readonly clearCart: boolean; readonly next: AfterOrder };

/** Earned loyalty points of an amount, with no decimal places. */
function earnedPoints(amount: number, perHundred: number): string {
  return ((amount / 100) * perHundred).toFixed(0);
}

function afterOrder(orderId: string, c: PlacementContext): AfterOrder {
  if (c.isOfflinePay) return { kind: 'offlinePayment' };
  if (c.paymentMethod !== 'cash_on_delivery' && c.paymentMethod !== 'wallet') {
    return { kind: 'payment', orderId: Number(orderId), amount: c.amount, orderType: c.orderType, contactNumber: c.contactNumber };
  }
  const points = earnedPoints(c.amount, c.pointsPerHundred);
  const isDelivery = c.orderType === 'delivery';
  if (c.orderType === 'dine_in') return { kind: 'orderDetails', earnedPoints: points, contactNumber: c.contactNumber };
  if (c.isDesktop) return { kind: 'homeWithDialog', earnedPoints: points, contactNumber: c.contactNumber, isDelivery };
  return { kind: 'successPage', earnedPoints: points, amount: c.amount, contactNumber: c.contactNumber, isDelivery };
}

function placed(orderId: string, c: PlacementContext): PlacementOutcome {
  // The offline page empties nothing: its own save finishes the order.
  return { kind: 'placed', orderId, clearCart: c.fromCart && !c.isOfflinePay, next: afterOrder(orderId, c) };
}

/**
 * What a place answer means for the customer. Success is a 200 that names
 * the order; a 200 naming none placed nothing, and any other answer shows its
 * status text.
 */
export function placementOutcome(answer: PlaceAnswer, c: PlacementContext): PlacementOutcome {
  switch (answer.kind) {
    case 'unread':
      return { kind: 'notPlaced', message: tr('connection_to_api_server_failed') };
    case 'takenUnnamed':
      return { kind: 'placedUnnamed', clearCart: c.fromCart, endCheckout: !c.isOfflinePay };
    case 'found':
      return placed(String(answer.orderId), c);
    case 'answered': {
      const { response } = answer;
      if (response.statusCode !== 200) return { kind: 'notPlaced', message: response.statusText ?? '' };
      const orderId = placedOrderId(response.body);
      return orderId == null ? { kind: 'notPlaced', message: tr('your_order_is_failed_to_place') } : placed(orderId, c);
    }
  }
}
