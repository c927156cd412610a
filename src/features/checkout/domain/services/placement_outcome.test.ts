/*
 * Checks how placementOutcome turns a place answer and the customer's situation into one outcome.
 * Rows hold an answer, overrides for a base context and the full expected outcome, so a row shows
 * just what differs from a cash delivery order on a phone. The rows run from placed orders and
 * their next screens, through refusals and answers naming no order, to orders taken without a
 * known id.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { placementOutcome, type PlaceAnswer, type PlacementContext, type PlacementOutcome } from './placement_outcome';

/**
 * The cast lets a partial object stand as an ApiResponse; placementOutcome itself reads the status
 * code, the status text and the body. A refusal row passes its own status text, since that text
 * becomes the error message.
 */
const answered = (statusCode: number, body: unknown, statusText: string | null = 'OK'): PlaceAnswer => ({
  kind: 'answered',
  response: { statusCode, statusText, bodyString: null, body } as ApiResponse,
});
/**
 * The id is a number here, while outcomes carry it as the text '100001'; the payment step turns it
 * back into the number 100001.
 */
const placedAnswer = answered(200, { message: 'Order placed successfully!', order_id: 100001 });

/** A phone, a cash delivery order of 250 from the cart, 2 points per 100. */
const context = (over: Partial<PlacementContext> = {}): PlacementContext => ({
  isOfflinePay: false,
  fromCart: true,
  amount: 250,
  orderType: 'delivery',
  contactNumber: '+1555',
  paymentMethod: 'cash_on_delivery',
  isDesktop: false,
  pointsPerHundred: 2,
  ...over,
});

describe('what a place answer comes to', () => {
  // Points follow amount / 100 × points per hundred: 250 at 2 gives '5', and 99.5 at 3 gives
  // 2.985, shown as '3'. Digital and offline rows expect no points, because those branches return
  // before points are computed. Failure messages that the code supplies itself are expected as
  // their message keys, whereas a status other than 200 passes its own text through.
  const rows: [string, PlaceAnswer, Partial<PlacementContext>, PlacementOutcome][] = [
    [
      'a cash order on a phone: the success page, with its points',
      placedAnswer,
      {},
      { kind: 'placed', orderId: '100001', clearCart: true, next: { kind: 'successPage', earnedPoints: '5', amount: 250, contactNumber: '+1555', isDelivery: true } },
    ],
    [
      'a wallet take-away order on a wide window: home and the dialog, no delivery',
      placedAnswer,
      { paymentMethod: 'wallet', isDesktop: true, orderType: 'take_away' },
      { kind: 'placed', orderId: '100001', clearCart: true, next: { kind: 'homeWithDialog', earnedPoints: '5', contactNumber: '+1555', isDelivery: false } },
    ],
    [
      'a dine-in cash order opens its details, on a wide window too',
      placedAnswer,
      { orderType: 'dine_in', isDesktop: true },
      { kind: 'placed', orderId: '100001', clearCart: true, next: { kind: 'orderDetails', earnedPoints: '5', contactNumber: '+1555' } },
    ],
    [
      'a digital order bought at once goes to its payment, without points, and keeps the cart',
      placedAnswer,
      { paymentMethod: 'digital_payment', fromCart: false },
      { kind: 'placed', orderId: '100001', clearCart: false, next: { kind: 'payment', orderId: 100001, amount: 250, orderType: 'delivery', contactNumber: '+1555' } },
    ],
    [
      'an order sent by the offline page: that page goes on and the cart stays',
      placedAnswer,
      { paymentMethod: 'offline_payment', isOfflinePay: true },
      { kind: 'placed', orderId: '100001', clearCart: false, next: { kind: 'offlinePayment' } },
    ],
    [
      'points are rounded to whole ones',
      placedAnswer,
      { amount: 99.5, pointsPerHundred: 3 },
      { kind: 'placed', orderId: '100001', clearCart: true, next: { kind: 'successPage', earnedPoints: '3', amount: 99.5, contactNumber: '+1555', isDelivery: true } },
    ],
    [
      'a lost answer whose order the server shows is that order',
      { kind: 'found', orderId: 100007 },
      {},
      { kind: 'placed', orderId: '100007', clearCart: true, next: { kind: 'successPage', earnedPoints: '5', amount: 250, contactNumber: '+1555', isDelivery: true } },
    ],
    ['a refusal shows its status text', answered(403, { errors: [] }, 'Cart is empty!'), {}, { kind: 'notPlaced', message: 'Cart is empty!' }],
    ['a lost answer with nothing on the server shows the failure', answered(1, null, 'Connection to the server failed'), {}, { kind: 'notPlaced', message: 'Connection to the server failed' }],
    ['a 200 naming no order placed none', answered(200, {}), {}, { kind: 'notPlaced', message: 'your_order_is_failed_to_place' }],
    ['a 200 whose id is no order id placed none', answered(200, { order_id: 0 }), { isOfflinePay: true }, { kind: 'notPlaced', message: 'your_order_is_failed_to_place' }],
    ['a server that cannot be read sends nothing', { kind: 'unread' }, {}, { kind: 'notPlaced', message: 'connection_to_api_server_failed' }],
    ['a guest\u2019s order taken unnamed ends the checkout', { kind: 'takenUnnamed' }, {}, { kind: 'placedUnnamed', clearCart: true, endCheckout: true }],
    ['taken unnamed from the offline page leaves that page to go on', { kind: 'takenUnnamed' }, { isOfflinePay: true, fromCart: false }, { kind: 'placedUnnamed', clearCart: false, endCheckout: false }],
  ];
  it.each(rows)('%s', (_case, answer, over, outcome) => {
    // The whole outcome is compared, so a field that belongs to another next step, such as an
    // amount on the home dialog, fails the row unless it is undefined.
    expect(placementOutcome(answer, context(over))).toEqual(outcome);
  });
});
