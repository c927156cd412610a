import type { Context } from 'hono';
import { bearer, errorBody, type RegisterRoutes } from '../context';

// Session state read: `home_banners` (the banners answer instead of the fixture), `advertisements`
// (the advertisement list instead of the fixture; data variants highlights_1, _2 and _3), `cashback_offers`
// (the signed-in customer's offers instead of the fixture). A bad-weather zone is `zone_charges` with
// `increased_delivery_fee_status` 1 and an `increase_delivery_charge_message` (routes/location.ts).

type Json = Record<string, any>;

/** The home feed's own lists: banners, advertisements and the signed-in customer's cashback offers. */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/banners', (c) => c.json((ctx.session(c).data['home_banners'] as Json | undefined) ?? ctx.fixture<Json>('home/banners')));

  app.get('/api/v1/advertisement/list', (c) =>
    c.json((ctx.session(c).data['advertisements'] as Json[] | undefined) ?? ctx.fixture<Json[]>('home/advertisements')),
  );

  const offers = (c: Context) =>
    (ctx.session(c).data['cashback_offers'] as Json[] | undefined) ?? ctx.fixture<Json[]>('home/cashback_offers');

  app.get('/api/v1/cashback/list', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    return c.json(offers(c));
  });

  // The best offer the amount reaches: a sum as it stands, a share of the amount up to its cap.
  app.get('/api/v1/cashback/getCashback', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const amount = Number(c.req.query('amount'));
    if (!Number.isFinite(amount)) return c.json(errorBody('amount', 'The amount field is required.'), 403);
    const reached = offers(c).filter((o) => amount >= (o.min_purchase ?? 0));
    if (reached.length === 0) return c.json(errorBody('cashback', 'No cashback for this amount.'), 404);
    const worth = (o: Json) =>
      o.cashback_type === 'amount' ? o.cashback_amount : Math.min((amount * o.cashback_amount) / 100, o.max_discount || Infinity);
    const best = reached.reduce((a, b) => (worth(b) > worth(a) ? b : a));
    return c.json(best);
  });
};
