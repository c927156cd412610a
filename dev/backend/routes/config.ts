import type { RegisterRoutes } from '../context';

/** The business configuration, or the session's chosen variant of it. */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/config', (c) => {
    const variant = ctx.session(c).variant;
    const name = variant && ctx.hasFixture(`config_variants/${variant}`) ? `config_variants/${variant}` : 'config';
    return c.json(ctx.fixture(name));
  });
};
