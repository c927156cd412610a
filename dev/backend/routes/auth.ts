import type { RegisterRoutes } from '../context';

interface AuthState {
  nextGuest: number;
  firebaseToken: string | null;
}

/** Guest identities and the push-token registration. */
export const register: RegisterRoutes = (app, ctx) => {
  const state = (c: Parameters<typeof ctx.session>[0]) =>
    ctx.state<AuthState>(c, 'auth', () => ({ nextGuest: 1001, firebaseToken: null }));

  app.post('/api/v1/auth/guest/request', (c) => {
    const s = state(c);
    return c.json({ message: 'guest_verified', guest_id: s.nextGuest++ });
  });

  app.post('/api/v1/customer/cm-firebase-token', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { cm_firebase_token?: string };
    state(c).firebaseToken = body.cm_firebase_token ?? null;
    return c.json({ message: 'successfully updated!' });
  });
};
