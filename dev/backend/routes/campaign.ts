/*
 * Serves campaigns straight from fixture files, read again for each request, so no session state
 * is involved.
 */
import { errorBody, type RegisterRoutes } from '../context';

type Json = Record<string, any>;

/** The item campaigns (a list of foods) and the details of one basic campaign. */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/campaigns/item', (c) => c.json(ctx.fixture<Json[]>('campaign/item_campaigns')));

  app.get('/api/v1/campaigns/basic-campaign-details', (c) => {
    const raw = c.req.query('basic_campaign_id') ?? '';
    // Digits only: a missing id, "abc" or "-1" stops here with 403, while "77" goes on and gets
    // 404 when no campaign has it.
    if (!/^\d+$/.test(raw))
      return c.json(errorBody('basic_campaign_id', 'The basic campaign id field is required.'), 403);
    const found = ctx.fixture<Json[]>('campaign/basic_campaigns').find((b) => b.id === Number(raw));
    if (!found) return c.json(errorBody('campaign', 'Campaign not found'), 404);
    return c.json(found);
  });
};
