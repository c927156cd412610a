import type { RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

interface ProfileState {
  customer: Record<string, unknown>;
  /** Tokens whose account was removed. */
  removed: string[];
}

/** The signed-in customer (`fixtures/customer_info.json`, per session). */
export const register: RegisterRoutes = (app, ctx) => {
  const state = (c: Parameters<typeof ctx.session>[0]) =>
    ctx.state<ProfileState>(c, 'profile', () => ({ customer: ctx.fixture('customer_info'), removed: [] }));

  app.get('/api/v1/customer/info', (c) => {
    const token = bearer(c);
    const s = state(c);
    if (!token || s.removed.includes(token)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    return c.json(s.customer);
  });
};
