import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';
import { merge } from './config';
import { profileState } from './profile';
import { walletRows } from './wallet';

type Json = Record<string, unknown>;

/** Rows of the point history a session starts with, newest first. */
const historySize = 25;

/** Every fifth row a conversion of 100 points; the others orders that earned 10. */
function startingHistory(userId: unknown): Json[] {
  return Array.from({ length: historySize }, (_, i) => {
    const converted = i % 5 === 4;
    const at = new Date(Date.UTC(2026, 0, 31 - i, 12)).toISOString();
    return {
      user_id: userId,
      transaction_id: `lp-${historySize - i}`,
      credit: converted ? 0 : 10,
      debit: converted ? 100 : 0,
      admin_bonus: 0,
      balance: 0,
      transaction_type: converted ? 'point_to_wallet' : 'order_place',
      reference: converted ? null : String(100001 + i),
      created_at: at,
      updated_at: at,
    };
  });
}

function history(ctx: FakeContext, c: Context): Json[] {
  return ctx.state<{ history: Json[] }>(c, 'loyalty', () => ({ history: startingHistory(profileState(ctx, c).customer['id']) })).history;
}

/** The wallet history of `routes/wallet.ts`, where a conversion's money shows. */
function walletHistory(ctx: FakeContext, c: Context): Json[] {
  return ctx.state<{ rows: Json[]; pending: Json; next: number }>(c, 'wallet', () => ({ rows: walletRows(), pending: {}, next: 1 })).rows;
}

function configOf(ctx: FakeContext, c: Context): Json {
  const config = ctx.fixture<Json>('config');
  const variant = ctx.session(c).variant;
  return variant && ctx.hasFixture(`config_variants/${variant}`) ? merge(config, ctx.fixture<Json>(`config_variants/${variant}`)) : config;
}

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * The signed-in customer's loyalty points (the customer of `routes/profile.ts`,
 * whose `loyalty_point` the session's `fake.data({ loyalty_point })` sets):
 * the paged point history and the conversion of points into wallet money.
 * A conversion takes a whole `point` from `minimum_point_to_transfer` up to
 * the points held, lowers the points, raises `wallet_balance` by the points
 * divided by `loyalty_point_exchange_rate`, and adds a "point_to_wallet" row
 * here and a "loyalty_point" row to the wallet; anything else is refused
 * with 403.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/loyalty-point/transactions', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const limit = Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10);
    const offset = Math.max(1, Number.parseInt(c.req.query('offset') ?? '1', 10) || 1);
    const rows = history(ctx, c);
    return c.json({
      total_size: rows.length,
      limit: String(limit),
      offset: String(offset),
      data: rows.slice((offset - 1) * limit, offset * limit),
    });
  });

  app.post('/api/v1/customer/loyalty-point/point-transfer', async (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const body = (await c.req.json().catch(() => null)) as Json | null;
    const point = body?.['point'];
    const config = configOf(ctx, c);
    const minimum = numberOr(config['minimum_point_to_transfer'], 0);
    const rate = numberOr(config['loyalty_point_exchange_rate'], 0);
    const customer = profileState(ctx, c).customer;
    const held = numberOr(customer['loyalty_point'], 0);
    if (typeof point !== 'number' || !Number.isInteger(point) || point <= 0) {
      return c.json(errorBody('point', 'The point field must be a whole number.'), 403);
    }
    if (point < minimum) return c.json(errorBody('point', `The point must be at least ${minimum}.`), 403);
    if (point > held) return c.json(errorBody('point', 'You do not have enough points.'), 403);
    if (rate <= 0) return c.json(errorBody('point', 'Points cannot be converted now.'), 403);

    const amount = Math.round((point / rate) * 100) / 100;
    const balance = Math.round((numberOr(customer['wallet_balance'], 0) + amount) * 100) / 100;
    customer['loyalty_point'] = held - point;
    customer['wallet_balance'] = balance;
    const points = history(ctx, c);
    const wallet = walletHistory(ctx, c);
    const at = new Date().toISOString();
    const row = (fields: Json): Json => ({ user_id: customer['id'], admin_bonus: 0, reference: null, created_at: at, updated_at: at, ...fields });
    points.unshift(row({ transaction_id: `lp-${points.length + 1}`, credit: 0, debit: point, balance: held - point, transaction_type: 'point_to_wallet' }));
    wallet.unshift(row({ transaction_id: `lp-wallet-${points.length}`, credit: amount, debit: 0, balance, transaction_type: 'loyalty_point' }));
    return c.json({ message: 'Transferred to your wallet.' });
  });
};
