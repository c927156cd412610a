// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { WalletModel } from '../../../src/common/models/wallet_model';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register } from './loyalty';
import { register as registerProfile } from './profile';
import { register as registerWallet, walletRows } from './wallet';

/**
 * All three modules share one app and one session, because a transfer must show in the profile and
 * wallet answers as well as in the point history.
 */
const app = new Hono();
register(app, fakeContext);
registerProfile(app, fakeContext);
registerWallet(app, fakeContext);
const session = 'loyalty-contract';
const call = sessionCaller(app, session);
const token = 'user-token';
/**
 * `point` is unknown so that the tests can send fractions and texts too.
 */
const transfer = (point: unknown) => call('/api/v1/customer/loyalty-point/point-transfer', { token, body: { point } });
/**
 * Reads points and balance through the profile route, so the effect of a transfer is checked apart
 * from its own answer.
 */
const customer = async () => (await call('/api/v1/customer/info', { token })).body as { loyalty_point: number; wallet_balance: number };

beforeEach(() => {
  // Each test starts from 25 history rows and the starting balance, whatever an earlier transfer
  // changed.
  resetSession(session);
});

describe('the fake loyalty points', () => {
  it('pages the 25 history rows ten at a time and answers 401 without a token', async () => {
    expect((await call('/api/v1/customer/loyalty-point/transactions?offset=1&limit=10')).status).toBe(401);
    // `offset` is a page number, not a row index: page 3 of 10 covers rows 21 to 30, of which 5
    // exist.
    const pages = await Promise.all([1, 2, 3].map((n) => call(`/api/v1/customer/loyalty-point/transactions?offset=${n}&limit=10`, { token })));
    const read = pages.map((p) => WalletModel.fromJson(p.body));
    expect(read.map((p) => [p.totalSize, p.data?.length])).toEqual([[25, 10], [25, 10], [25, 5]]);
    expect(new Set(read.flatMap((p) => p.data?.map((t) => t.transactionType)))).toEqual(new Set(['order_place', 'point_to_wallet']));
  });

  it.each([
    ['below the minimum', 500, 80],
    ['above the points held', 500, 600],
    ['not a whole number', 500, 150.5],
    ['given as a text', 500, '150'],
    ['the points of a customer below the minimum', 30, 30],
  ])('refuses a transfer %s with 403 and changes nothing', async (_case, held, point) => {
    // In the last case 30 points are held and 30 sent, so the amount is covered and the refusal
    // comes from the minimum.
    getSession(session).data['loyalty_point'] = held;
    const before = await customer();
    const answer = await transfer(point);
    expect(answer.status).toBe(403);
    expect(answer.body.errors[0].code).toBe('point');
    expect(await customer()).toEqual(before);
    const history = await call('/api/v1/customer/loyalty-point/transactions?offset=1&limit=10', { token });
    // Still 25 rows: a refused transfer leaves no trace in the history.
    expect(history.body.total_size).toBe(25);
  });

  it('moves accepted points into the wallet and adds a row to both histories', async () => {
    getSession(session).data['loyalty_point'] = 500;
    // The base for the sums below: 150 points at 10 a unit make 15, so 12 becomes 27, and 350 of
    // the 500 points remain.
    expect((await customer()).wallet_balance).toBe(12);
    const answer = await transfer(150);
    expect(answer.status).toBe(200);
    // 10 points make one unit of money.
    expect(await customer()).toMatchObject({ loyalty_point: 350, wallet_balance: 27 });
    const first = WalletModel.fromJson((await call('/api/v1/customer/loyalty-point/transactions?offset=1&limit=10', { token })).body);
    expect(first.totalSize).toBe(26);
    // New rows go to the front, so the conversion is the first row of page one.
    expect(first.data?.[0]).toMatchObject({ transactionType: 'point_to_wallet', debit: 150 });
    const wallet = await call('/api/v1/customer/wallet/transactions?offset=1&limit=10&type=loyalty_point', { token });
    expect(WalletModel.fromJson(wallet.body).data?.[0]).toMatchObject({ transactionType: 'loyalty_point', credit: 15 });
    // The expected total is counted from the starting rows of this type, plus the one the transfer
    // added.
    expect(wallet.body.total_size).toBe(walletRows().filter((r) => r.transaction_type === 'loyalty_point').length + 1);
  });
});
