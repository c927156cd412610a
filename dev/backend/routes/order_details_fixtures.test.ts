// @vitest-environment node
import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '../../../src/common/models/order_model';
import { readOrderDetails } from '../../../src/features/order/domain/models/order_details_model';
import { orderDetailsValues } from '../../../src/features/order/domain/services/order_details_values';
import { PaginatedDeliveryLogModel } from '../../../src/features/order/domain/models/subscription_log_pages';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerCheckout } from './checkout';
import { register as registerOrder } from './order';
import { register as registerPayment } from './payment';

const session = 'order-details-fixtures';
const app = new Hono();
// The route groups share one app and one session, so an order placed or updated through one of
// them can be read back through the order routes.
registerCheckout(app, fakeContext);
registerOrder(app, fakeContext);
registerPayment(app, fakeContext);
const call = sessionCaller(app, session);
/**
 * Read while the file loads, not in a hook, because the table of the first test needs the ids
 * before any hook runs. The path is resolved against this file, so the working directory does not
 * matter.
 */
const orders = JSON.parse(readFileSync(new URL('../fixtures/order/detail_orders.json', import.meta.url), 'utf8')) as { id: number }[];

beforeEach(() => {
  resetSession(session);
  // Each test gets the same array; the order routes work on a JSON copy of it, so changes do not
  // carry over.
  getSession(session).data['orders'] = orders;
});

describe('the orders the details tests open', () => {
  // One test per fixture order. Each order has to be owned by "token:user-token", otherwise the
  // track request answers 404.
  it.each(orders.map((o) => [o.id]))('order %i reads as the app reads it, with its items', async (id) => {
    const track = await call(`/api/v1/customer/order/track?order_id=${id}`, { token: 'user-token' });
    expect(track.status).toBe(200);
    expect(() => OrderModel.fromJson(track.body)).not.toThrow();
    const details = await call(`/api/v1/customer/order/details?order_id=${id}`, { token: 'user-token' });
    // An order without items still answers 200 with an empty list, so the length check is what
    // catches a fixture that lacks them.
    expect(readOrderDetails(details.body).length).toBeGreaterThan(0);
  });

  // The worked line: a food at 10 with 10 % off, its option "Large" at 2, three times, with the add-on at 1 twice.
  const worked = {
    item_id: 41,
    quantity: 3,
    variations: [{ name: 'Size', values: { label: ['Large'] } }],
    variation_options: [7],
    add_on_ids: [4],
    add_on_qtys: [2],
  };
  // Product 2 supplies the fields this test does not care about, and the overrides fix those that
  // enter the sums. If product 2 left the fixture, the spread would add nothing and raise no
  // error, leaving just the fields written here.
  const workedFood = {
    ...(fakeContext.fixture<{ products: { id: number }[] }>('products').products.find((p) => p.id === 2) as object),
    id: 41,
    name: 'Test dumplings',
    price: 10,
    discount: 10,
    discount_type: 'percent',
    restaurant_discount: 0,
    restaurant_id: 1,
    variations: [{ name: 'Size', type: 'single', min: 0, max: 0, required: 'on', values: [{ label: 'Large', optionPrice: '2', option_id: 7, isSelected: true }] }],
    add_ons: [{ id: 4, name: 'Cheese', price: 1 }],
  };

  // The sums behind the totals: (10 + 2) × 3 = 36, less 3.60 discount, plus 2 for add-ons gives
  // 34.40, and 3.44 tax makes 37.84. The take-away total of 40.34 is 2.50 above that. The delivery
  // adds 24.20 for the trip and 15 in tips to 40.34, which gives 79.54.
  it.each([
    ['a delivery', 'delivery', 79.54, 24.2],
    ['a take-away', 'take_away', 40.34, 0],
  ])('a placed order reads like these: %s with its items, restaurant and amounts adding up to its total', async (_case, orderType, total, deliveryCharge) => {
    // The seeded cart carries food 41 itself, and the placed cart line refers to it by the same
    // item id. Change the id in both places or the two no longer match.
    getSession(session).data['cart_seed'] = [{ id: 801, item_id: 41, quantity: 3, item: workedFood }];
    const placed = await call('/api/v1/customer/order/place', {
      token: 'user-token',
      body: {
        cart: [worked],
        order_amount: total,
        order_type: orderType,
        payment_method: 'cash_on_delivery',
        restaurant_id: 1,
        discount_amount: 3.6,
        tax_amount: 3.44,
        dm_tips: orderType === 'delivery' ? '15.0' : '0',
        extra_packaging_amount: '0.0',
        contact_person_name: 'Ada Lovelace',
        contact_person_number: '+12015550123',
        address: 'Road 1',
        road: 'Lake View',
        latitude: '23.75',
        longitude: '90.36',
        is_buy_now: '0',
      },
    });
    const id = placed.body.order_id;
    const track = await call(`/api/v1/customer/order/track?order_id=${id}`, { token: 'user-token' });
    const order = OrderModel.fromJson(track.body);
    expect([order.detailsCount, order.restaurant?.name, order.deliveryAddress?.road]).toEqual([1, 'North Kitchen', 'Lake View']);
    expect(Object.keys(track.body)).not.toEqual(expect.arrayContaining(['cart', 'tax_amount', 'discount_amount', 'owner']));
    const items = readOrderDetails((await call(`/api/v1/customer/order/details?order_id=${id}`, { token: 'user-token' })).body);
    // The unit price is 12, the food at 10 plus its option at 2, before the discount. The add-on
    // total is 2 × 1 = 2 for the line and is not multiplied by the quantity of three.
    expect(items.map((i) => [i.foodDetails?.name, i.price, i.quantity, i.totalAddOnPrice, i.variation.map((v) => v.name)])).toEqual([
      ['Test dumplings', 12, 3, 2, ['Size']],
    ]);
    // The page's total from the items and the order's amounts: what was placed.
    const values = orderDetailsValues(order, items);
    // The total is rounded to cents before comparing, because sums of decimal fractions in
    // floating point can miss 79.54 by a tiny amount.
    expect([values.itemsPrice, values.deliveryCharge, Math.round(values.totalAmount * 100) / 100]).toEqual([36, deliveryCharge, total]);
  });

  it('answers the first 10 of the subscription’s 25 deliveries', async () => {
    const log = await call('/api/v1/customer/subscription/31/delivery-log?offset=1&limit=10', { token: 'user-token' });
    const page = PaginatedDeliveryLogModel.fromJson(log.body);
    // The total is the length of the whole log, taken before it is cut to ten entries. The route
    // does not read offset or limit; the ten is fixed there.
    expect([page.totalSize, page.data?.length]).toEqual([25, 10]);
  });

  it('tracks the corrected offline details, keeping the seller’s', async () => {
    // The customer's answers travel in one flat body with _method, order_id and method_id. The
    // expected input below holds just the two answers, so those three control fields must not be
    // stored as answers.
    const sent = await call('/api/v1/customer/order/offline-payment-update', {
      token: 'user-token',
      body: { account_name: 'Ada', transaction_id: 'TX-2', _method: 'put', order_id: '7004', method_id: '3' },
    });
    expect(sent.status).toBe(200);
    const track = await call('/api/v1/customer/order/track?order_id=7004', { token: 'user-token' });
    expect(track.body.offline_payment.input).toEqual([
      { user_input: 'account_name', user_data: 'Ada' },
      { user_input: 'transaction_id', user_data: 'TX-2' },
    ]);
    // These fields come from the fixture and are not part of the request; an update that replaced
    // the whole offline payment would lose them.
    expect(track.body.offline_payment.method_fields).toEqual([{ input_name: 'bank_name', input_data: 'City Bank' }]);
  });
});
