// @vitest-environment node
import { readFileSync } from 'node:fs';
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '../../../src/common/models/order_model';
import { readOrderDetails } from '../../../src/features/order/domain/models/order_details_model';
import { PaginatedDeliveryLogModel } from '../../../src/features/order/domain/models/subscription_log_pages';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerCheckout } from './checkout';
import { register as registerOrder } from './order';
import { register as registerPayment } from './payment';

const session = 'order-details-fixtures';
const app = new Hono();
registerCheckout(app, fakeContext);
registerOrder(app, fakeContext);
registerPayment(app, fakeContext);
const call = sessionCaller(app, session);
const orders = JSON.parse(readFileSync(new URL('../fixtures/order/detail_orders.json', import.meta.url), 'utf8')) as { id: number }[];

beforeEach(() => {
  resetSession(session);
  getSession(session).data['orders'] = orders;
});

describe('the orders the details tests open', () => {
  it.each(orders.map((o) => [o.id]))('order %i reads as the app reads it, with its items', async (id) => {
    const track = await call(`/api/v1/customer/order/track?order_id=${id}`, { token: 'user-token' });
    expect(track.status).toBe(200);
    expect(() => OrderModel.fromJson(track.body)).not.toThrow();
    const details = await call(`/api/v1/customer/order/details?order_id=${id}`, { token: 'user-token' });
    expect(readOrderDetails(details.body).length).toBeGreaterThan(0);
  });

  it('answers the first 10 of the subscription’s 25 deliveries', async () => {
    const log = await call('/api/v1/customer/subscription/31/delivery-log?offset=1&limit=10', { token: 'user-token' });
    const page = PaginatedDeliveryLogModel.fromJson(log.body);
    expect([page.totalSize, page.data?.length]).toEqual([25, 10]);
  });

  it('tracks the corrected offline details, keeping the seller’s', async () => {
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
    expect(track.body.offline_payment.method_fields).toEqual([{ input_name: 'bank_name', input_data: 'City Bank' }]);
  });
});
