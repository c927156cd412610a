import type { RegisterRoutes } from '../context';
import { errorBody } from '../context';

/**
 * The languages of a delivery zone. The answer holds them under
 * `data.languages`; with the session data `zone_languages_shape` set to
 * "list", `data` is the bare list (the backend answers both ways).
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/zones/:id/languages', (c) => {
    const id = c.req.param('id');
    if (!/^\d+$/.test(id)) return c.json(errorBody('zone_id', 'The zone id must be a number.'), 403);
    const table = ctx.fixture<Record<string, unknown[]>>('zone_languages');
    const languages = table[id] ?? table['default'];
    const shape = ctx.session(c).data['zone_languages_shape'];
    return c.json({ success: true, data: shape === 'list' ? languages : { zone_id: Number(id), languages } });
  });
};
