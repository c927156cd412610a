import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';
import { profileState } from './profile';

const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

interface WalletState {
  rows: Record<string, unknown>[];
  /** Top-ups handed to the payment page, by reference. */
  pending: Record<string, { amount: number; method: string }>;
  next: number;
}

/** The kinds of history rows, in turn; the type filter groups "order_place" and "partial_payment" as "order". */
const kinds = ['add_fund', 'order_place', 'partial_payment', 'loyalty_point', 'referrer', 'CashBack'];

/** 25 rows of every kind, newest first. */
export function walletRows(): Record<string, unknown>[] {
  return Array.from({ length: 25 }, (_, i) => {
    const kind = kinds[i % kinds.length];
    const debit = kind === 'order_place' || kind === 'partial_payment';
    const day = String(28 - i).padStart(2, '0');
    return {
      user_id: 7,
      transaction_id: `tx-${1000 + i}`,
      credit: debit ? 0 : 10 + i,
      debit: debit ? 5 + i : 0,
      admin_bonus: kind === 'add_fund' && i % 12 === 0 ? 5 : 0,
      balance: 100 + i,
      transaction_type: kind,
      reference: kind === 'add_fund' ? 'digital_payment' : debit ? String(100100 + i) : null,
      created_at: `2025-05-${day}T10:00:00.000000Z`,
      updated_at: `2025-05-${day}T10:00:00.000000Z`,
    };
  });
}

function matches(type: string, kind: unknown): boolean {
  if (type === 'all') return true;
  if (type === 'order') return kind === 'order_place' || kind === 'partial_payment';
  return kind === type;
}

/** Five fund-bonus offers. */
export function walletBonuses(): Record<string, unknown>[] {
  return Array.from({ length: 5 }, (_, i) => ({
    id: i + 1,
    title: `Top-up bonus ${i + 1}`,
    description: 'Extra money for adding funds',
    bonus_type: i % 2 === 0 ? 'percentage' : 'amount',
    bonus_amount: i % 2 === 0 ? 10 : 5,
    minimum_add_amount: 100,
    maximum_bonus_amount: 50,
    start_date: '2025-01-01',
    end_date: '2030-12-31',
    status: 1,
    created_at: '2025-01-01T00:00:00.000000Z',
    updated_at: '2025-01-01T00:00:00.000000Z',
  }));
}

const money = (x: number) => Math.round(x * 100) / 100;

/** The session's wallet: its history and the top-ups waiting for their payment page. */
function walletState(ctx: FakeContext, c: Context): WalletState {
  return ctx.state<WalletState>(c, 'wallet', () => ({ rows: walletRows(), pending: {}, next: 1 }));
}

/**
 * The bonus a top-up of `amount` earns: the best of the running offers whose
 * minimum it reaches, a percentage capped at the offer's maximum or a fixed
 * amount; 0 below every minimum.
 */
export function topUpBonus(amount: number, offers: Record<string, unknown>[] = walletBonuses(), today = new Date()): number {
  const day = today.toISOString().slice(0, 10);
  let best = 0;
  for (const offer of offers) {
    if (Number(offer['status']) !== 1 || amount < Number(offer['minimum_add_amount'] ?? 0)) continue;
    if (String(offer['start_date'] ?? '') > day || String(offer['end_date'] ?? '9999') < day) continue;
    const value = Number(offer['bonus_amount']) || 0;
    const bonus =
      offer['bonus_type'] === 'percentage' ? Math.min((amount * value) / 100, Number(offer['maximum_bonus_amount']) || Infinity) : value;
    best = Math.max(best, bonus);
  }
  return money(best);
}

/**
 * Takes `amount` from the signed-in customer's wallet for an order, as the
 * backend does when the wallet pays it or a part of it: the balance the
 * profile answers goes down, and the history gains its row. Answers the
 * new balance.
 */
export function debitWallet(ctx: FakeContext, c: Context, amount: number, kind: 'order_place' | 'partial_payment', orderId: number): number {
  const who = profileState(ctx, c).customer;
  const balance = money((Number(who['wallet_balance']) || 0) - amount);
  who['wallet_balance'] = balance;
  const now = new Date().toISOString();
  walletState(ctx, c).rows.unshift({
    user_id: who['id'] ?? null,
    transaction_id: `order-${orderId}`,
    credit: 0,
    debit: money(amount),
    admin_bonus: 0,
    balance,
    transaction_type: kind,
    reference: String(orderId),
    created_at: now,
    updated_at: now,
  });
  return balance;
}

const page = (c: Context, title: string, body: string) =>
  c.html(`<!doctype html><html><head><meta charset="utf-8"><title>${escape(title)}</title></head><body>${body}</body></html>`);

/**
 * The wallet: the history paged ten at a time and filtered by `type`, five
 * bonus offers, and the top-up, which answers the backend's payment page for
 * it. On that page "Pay" credits the wallet with the amount and the bonus its
 * offers give (`topUpBonus`) and adds an "add_fund" row; "Fail" and "Cancel"
 * credit nothing, nor does the bare success link. An order the wallet pays
 * takes its money through `debitWallet` (`routes/checkout.ts`).
 */
export const register: RegisterRoutes = (app, ctx) => {
  const state = (c: Context) => walletState(ctx, c);

  app.get('/api/v1/customer/wallet/transactions', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const offset = Math.max(1, Number.parseInt(c.req.query('offset') ?? '1', 10) || 1);
    const limit = Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10);
    const type = c.req.query('type') ?? 'all';
    const rows = state(c).rows.filter((r) => matches(type, r['transaction_type']));
    return c.json({ total_size: rows.length, limit: String(limit), offset: String(offset), data: rows.slice((offset - 1) * limit, offset * limit) });
  });

  app.get('/api/v1/customer/wallet/bonuses', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    return c.json(walletBonuses());
  });

  app.post('/api/v1/customer/wallet/add-fund', async (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const amount = typeof body['amount'] === 'number' ? body['amount'] : Number.NaN;
    if (!(amount > 0)) return c.json(errorBody('amount', 'The amount must be greater than zero.'), 403);
    const gateways = ((ctx.fixture('config') as Record<string, unknown>)['active_payment_method_list'] as { gateway: string }[]).map((g) => g.gateway);
    const method = typeof body['payment_method'] === 'string' ? body['payment_method'] : '';
    if (!gateways.includes(method)) return c.json(errorBody('payment_method', 'The payment method is not available.'), 403);
    const s = state(c);
    const ref = `fund-${s.next++}`;
    s.pending[ref] = { amount, method };
    const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? '127.0.0.1';
    return c.json({ redirect_link: `http://${host}/payment-mobile/add-fund?ref=${encodeURIComponent(ref)}` });
  });

  app.get('/payment-mobile/add-fund', (c) => {
    const ref = c.req.query('ref') ?? '';
    const pending = state(c).pending[ref];
    if (!pending) return page(c, 'Add fund', '<h1>This top-up is not known</h1><a href="/payment-fail">Back</a>');
    const q = `ref=${encodeURIComponent(ref)}`;
    return page(
      c,
      'Add fund',
      `<h1>Add ${escape(String(pending.amount))} by ${escape(pending.method)}</h1>
<form method="post" action="/payment-mobile/add-fund/pay?${q}"><button type="submit">Pay</button></form>
<a href="/payment-fail?${q}">Fail</a>
<a href="/payment-cancel?${q}">Cancel</a>
<a href="/payment-success?${q}">Success without paying</a>`,
    );
  });

  app.post('/payment-mobile/add-fund/pay', (c) => {
    const ref = c.req.query('ref') ?? '';
    const s = state(c);
    const pending = s.pending[ref];
    if (pending) {
      delete s.pending[ref];
      const who = profileState(ctx, c).customer;
      const bonus = topUpBonus(pending.amount);
      const balance = money((Number(who['wallet_balance']) || 0) + pending.amount + bonus);
      who['wallet_balance'] = balance;
      const now = new Date().toISOString();
      s.rows.unshift({
        user_id: who['id'] ?? null,
        transaction_id: ref,
        credit: pending.amount,
        debit: 0,
        admin_bonus: bonus,
        balance,
        transaction_type: 'add_fund',
        reference: pending.method,
        created_at: now,
        updated_at: now,
      });
    }
    return c.redirect(`/payment-success?ref=${encodeURIComponent(ref)}`, 303);
  });
};
