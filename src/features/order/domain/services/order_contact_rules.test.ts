/*
 * Checks when the customer may chat, ask for a refund, get directions or edit offline payment
 * details, and what a chat route carries. The visibility tables change one condition at a time
 * against a case that is allowed. The chat tests build a target from an order and, for the
 * delivery man, follow it through the route back to the decoded payload.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { base64ToText } from '@/helper/route_codec';
import { OrderDetailsModel } from '../models/order_details_model';
import { chatRouteOf, deliveryManChat, directionShown, offlineEditShown, refundShown, restaurantChat, restaurantChatShown } from './order_contact_rules';

const order = (json: Record<string, unknown>) => OrderModel.fromJson({ id: 55, order_type: 'delivery', ...json });
const item = (campaign: number | null = null) =>
  OrderDetailsModel.fromJson({ id: 1, price: 1, quantity: 1, discount_on_food: 0, tax_amount: 0, total_add_on_price: 0, item_campaign_id: campaign });
/**
 * Has a phone and a rating on purpose: the chat user built from this record is expected without
 * them.
 */
const man = { id: 9, f_name: 'Ivan', l_name: 'Petrov', phone: '+12015550199', image_full_url: 'https://images.example/ivan.png', avg_rating: 4.5 };
/**
 * `id` and `vendor_id` differ so that a test can tell which of them ends up in the chat payload.
 */
const restaurant = { id: 7, vendor_id: 70, name: 'North Kitchen', phone: '+4930123456', logo_full_url: 'https://images.example/nk.png' };

describe('who the customer may reach', () => {
  it.each([
    ['a signed-in customer, chat allowed', 'processing', true, false, true],
    ['a guest', 'processing', true, true, false],
    ['chat not in the plan', 'processing', false, false, false],
    ['a delivered order', 'delivered', true, false, false],
    ['a refunded order', 'refunded', true, false, false],
  ])('restaurant chat for %s', (_, status, permitted, guest, shown) => {
    expect(restaurantChatShown(order({ order_status: status }), permitted, guest)).toBe(shown);
  });

  // The base case is a delivered order, refunds on and a signed-in customer; each row overrides
  // parts of it. An empty item list refuses the refund because there is no first item to judge.
  it.each([
    ['a delivered order', {}, { items: [item()] }, true],
    ['a guest', {}, { items: [item()], isGuest: true }, false],
    ['refunds turned off', {}, { items: [item()], refundActive: false }, false],
    ['a campaign item first', {}, { items: [item(3), item()] }, false],
    ['no items', {}, { items: [] }, false],
    ['a running order', { order_status: 'picked_up' }, { items: [item()] }, false],
    ['a subscription', { subscription: { id: 1, status: 'active', billing_amount: 0, paid_amount: 0 } }, { items: [item()] }, false],
  ])('refund for %s', (_, json, context, shown) => {
    expect(refundShown(order({ order_status: 'delivered', ...json }), { refundActive: true, isGuest: false, ...context })).toBe(shown);
  });

  // A take-away order keeps its direction through "picked_up" and loses it at "delivered"; a
  // delivery order has none, even in a status that would qualify.
  it.each([
    ['take_away', 'pending', true],
    ['take_away', 'handover', true],
    ['take_away', 'picked_up', true],
    ['take_away', 'delivered', false],
    ['delivery', 'processing', false],
  ])('"direction" for a %s order in %s: %s', (type, status, shown) => {
    expect(directionShown(order({ order_type: type, order_status: status }))).toBe(shown);
  });
});

describe('the chat payloads', () => {
  // The route may be a plain string or an object holding one. `URL` needs a base to parse a
  // relative path, and the host given here plays no part in the result.
  const payloadOf = (route: ReturnType<typeof chatRouteOf>) => {
    const text = typeof route === 'string' ? route : route.route;
    return new URL(text, 'https://app.example').searchParams;
  };

  it('names the order and the delivery man, and nothing else', () => {
    const target = deliveryManChat(order({ delivery_man: man }))!;
    expect(target.body.toJson()).toMatchObject({ order_id: 55, deliveryman_id: 9, restaurant_id: null, admin_id: null, conversation_id: null, type: null });
    // `toEqual` is strict about extra values, so this fails if the man's phone number starts to
    // leak into the chat user.
    expect(target.user.toJson()).toEqual({ id: 9, f_name: 'Ivan', l_name: 'Petrov', phone: null, email: null, image_full_url: 'https://images.example/ivan.png', created_at: null, updated_at: null });
    // Undoes the route's encoding, query parameter to base64 to JSON, to prove that the ids
    // survive the trip.
    expect(JSON.parse(base64ToText(payloadOf(chatRouteOf(target)).get('notification')!))).toMatchObject({ order_id: 55, deliveryman_id: 9 });
  });

  it('knows the restaurant by its vendor id', () => {
    const target = restaurantChat(order({ restaurant }))!;
    // 70 is the vendor id; the restaurant's own id, 7, must not appear here.
    expect(target.body.toJson()).toMatchObject({ order_id: 55, restaurant_id: 70, deliveryman_id: null });
    expect(target.user.toJson()).toMatchObject({ id: 70, f_name: 'North Kitchen', l_name: '', phone: '+4930123456', image_full_url: 'https://images.example/nk.png' });
  });

  // Without a partner record the builders return null, so a caller has to check before asking for
  // a route.
  it('has no payload without the partner', () => {
    expect(deliveryManChat(order({}))).toBeNull();
    expect(restaurantChat(order({}))).toBeNull();
  });
});

describe('editing offline details', () => {
  // A null status drops the verification record but keeps the offline payment itself. That is why
  // the "no verification record" row still allows editing: only "verified" blocks it.
  const tracked = (status: string | null) => order({ offline_payment: { data: status ? { status } : null, input: [] } });
  it.each([
    ['pending, running', 'pending', true, true],
    ['verified', 'verified', true, false],
    ['no verification record', null, true, true],
    ['the order finished', 'pending', false, false],
  ])('%s: %s', (_, status, running, shown) => {
    expect(offlineEditShown(running, tracked(status))).toBe(shown);
  });
});
