// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerAuth } from './auth';
import { register as registerCart } from './cart';

const session = 'auth-guest-cart';
/**
 * Both route sets share one app and one context, so a sign-in through the auth routes can change
 * rows that the cart routes then list.
 */
const app = new Hono();
registerAuth(app, fakeContext);
registerCart(app, fakeContext);
const call = sessionCaller(app, session);

/**
 * The quantity of 2 lets the tests tell that the row itself arrived in the account, not a fresh
 * one with a default quantity.
 */
const line = {
  item_id: 2,
  price: '8.0',
  quantity: 2,
  add_on_ids: [],
  add_on_qtys: [],
  variation_options: [],
  model: 'Food',
};
/**
 * The cart's owner comes from the request: the guest by the query, the account by its bearer
 * token.
 */
const guestCart = () => call('/api/v1/customer/cart/list?guest_id=1001');
const accountCart = (token: string) => call('/api/v1/customer/cart/list', { token });

// The reset has to come first, because it replaces the session object and would drop a seed set
// before it. Each test then starts with a single row, owned by guest 1001.
beforeEach(async () => {
  resetSession(session);
  getSession(session).data['cart_seed'] = [];
  expect((await call('/api/v1/customer/cart/add?guest_id=1001', { body: line })).status).toBe(200);
});

describe('a sign-in that names the guest', () => {
  // [road, the requests of the sign-in, the token the account's cart answers to]
  const roads: [string, [string, Record<string, unknown>][], string][] = [
    [
      'a password',
      [
        [
          '/api/v1/auth/login',
          {
            login_type: 'manual',
            email_or_phone: 'ok@x.co',
            field_type: 'email',
            password: 'secret12',
            guest_id: '1001',
          },
        ],
      ],
      'T1',
    ],
    [
      'a one-time code',
      [['/api/v1/auth/login', { login_type: 'otp', phone: '+12015550123', otp: '123456', guest_id: '1001' }]],
      'T1',
    ],
    [
      'a social account confirmed as the existing one',
      [
        [
          '/api/v1/auth/login',
          { login_type: 'social', unique_id: 'g-exist', verified: 'yes', guest_id: '1001' },
        ],
      ],
      'T7',
    ],
    [
      'a sign-up verified by its code',
      [
        ['/api/v1/auth/sign-up', { email: 'new@x.co', phone: '+12015550199', password: 'secret12' }],
        [
          '/api/v1/auth/verify-phone',
          {
            phone: '+12015550199',
            verification_type: 'phone',
            otp: '123456',
            login_type: 'manual',
            guest_id: '1001',
          },
        ],
      ],
      'T101',
    ],
    [
      'a phone verified by the provider',
      [
        [
          '/api/v1/auth/firebase-verify-token',
          {
            session_info: 'fake-session-1',
            phone: '+12015550123',
            otp: '123456',
            login_type: 'otp',
            guest_id: '1001',
          },
        ],
      ],
      'T1',
    ],
  ];

  // The sign-up road ends with T101 because the new account takes id 100 from the counter, and its
  // token is built after the counter has moved on to 101.
  it.each(roads)('by %s takes the guest\u2019s lines into the account', async (_road, requests, token) => {
    let last: { status: number; body: any } | null = null;
    // The requests run one after another, since the code check needs the account that the sign-up
    // stored. Only the last answer is the sign-in.
    for (const [path, body] of requests) last = await call(path, { body });
    expect(last?.body.token).toBe(token);
    // A false is_guest shows that the row changed owner and was not merely made visible to the
    // account.
    expect((await accountCart(token)).body.map((r: any) => [r.item_id, r.quantity, r.is_guest])).toEqual([
      [2, 2, false],
    ]);
    // The lines are moved, not copied, so the guest is left with an empty cart.
    expect((await guestCart()).body).toEqual([]);
  });

  it('adds the lines after those the account already holds', async () => {
    // The cart accepts the token without a sign-in before it, which gives the account a row of its
    // own before the guest's row arrives.
    await call('/api/v1/customer/cart/add', { token: 'T1', body: { ...line, item_id: 1, quantity: 1 } });
    await call('/api/v1/auth/login', {
      body: {
        login_type: 'manual',
        email_or_phone: 'ok@x.co',
        field_type: 'email',
        password: 'secret12',
        guest_id: '1001',
      },
    });
    expect((await accountCart('T1')).body.map((r: any) => r.item_id)).toEqual([1, 2]);
  });

  // The three cases stop at different points: no guest id to move from, an answer with a token but
  // an unverified phone, and a 403 sent before the move is considered.
  it.each([
    [
      'names no guest',
      { login_type: 'manual', email_or_phone: 'ok@x.co', field_type: 'email', password: 'secret12' },
    ],
    [
      'is not accepted yet (the phone awaits its code)',
      {
        login_type: 'manual',
        email_or_phone: 'phone-unverified@x.co',
        field_type: 'email',
        password: 'secret12',
        guest_id: '1001',
      },
    ],
    [
      'is refused',
      {
        login_type: 'manual',
        email_or_phone: 'ok@x.co',
        field_type: 'email',
        password: 'wrong',
        guest_id: '1001',
      },
    ],
  ])('moves nothing when it %s', async (_case, body) => {
    // The status is left unchecked because the cases differ in it; what they share is the
    // untouched guest cart.
    await call('/api/v1/auth/login', { body });
    expect((await guestCart()).body).toHaveLength(1);
  });
});
