/*
 * Checks how a chat partner is picked from a route's record and from a message's sender type. The
 * record cases fix the precedence: `adminId` wins over `restaurantId`, which wins over
 * `deliverymanId`. The sender cases expect a bare kind, and `none` for a customer or an absent
 * type.
 */
import { describe, expect, it } from 'vitest';
import { chatPartnerOfBody, chatPartnerOfSender } from './chat_partner';
import { NotificationBodyModel, NotificationType } from './notification_body_model';

/**
 * `fields` is spread last, so a case could also replace the message type.
 */
const body = (fields: Partial<NotificationBodyModel>) =>
  new NotificationBodyModel({ notificationType: NotificationType.message, ...fields });

describe('the partner a chat route names', () => {
  it.each([
    ['no record', null, null],
    ['the administration, whatever its id', body({ adminId: 3, restaurantId: 7 }), { kind: 'admin' }],
    ['a restaurant before a delivery man', body({ restaurantId: 7, deliverymanId: 5 }), { kind: 'vendor', id: 7 }],
    ['a delivery man', body({ deliverymanId: 5, orderId: 100 }), { kind: 'delivery_man', id: 5 }],
    // A link made from a push message carries the kind with the id 0.
    ['a restaurant a push message named', body({ restaurantId: 0, conversationId: 7 }), { kind: 'vendor', id: 0 }],
    ['an order without a partner', body({ orderId: 100 }), { kind: 'none' }],
  ])('%s', (_case, record, partner) => {
    // An id of 0 has to survive as 0, which a truthiness test on the ids would lose.
    expect(chatPartnerOfBody(record)).toEqual(partner);
  });
});

describe('the partner a chat message names', () => {
  it.each([
    ['admin', { kind: 'admin' }],
    ['vendor', { kind: 'vendor' }],
    ['delivery_man', { kind: 'delivery_man' }],
    ['customer', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('sender type %s', (senderType, partner) => {
    expect(chatPartnerOfSender(senderType)).toEqual(partner);
  });
});
