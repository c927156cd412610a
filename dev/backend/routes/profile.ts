import type { Context } from 'hono';
import type { FakeContext, RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

interface ProfileState {
  customer: Record<string, unknown>;
  /** Tokens whose account was removed. */
  removed: string[];
}

async function fields(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await c.req.formData();
    const out: Record<string, string> = {};
    form.forEach((v, k) => {
      if (typeof v === 'string') out[k] = v;
    });
    return out;
  }
  return ((await c.req.json().catch(() => ({}))) as Record<string, string>) ?? {};
}

/**
 * The session's customer record, shared with the routes that change its
 * balances (`routes/loyalty.ts`, `routes/wallet.ts`, `routes/checkout.ts`).
 * `loyalty_point` and `wallet_balance` of `fake.data` set them once, at the
 * next request that reads the record.
 */
export function profileState(ctx: FakeContext, c: Context): ProfileState {
  const state = ctx.state<ProfileState>(c, 'profile', () => ({ customer: ctx.fixture('customer_info'), removed: [] }));
  const data = ctx.session(c).data;
  for (const key of ['loyalty_point', 'wallet_balance']) {
    if (typeof data[key] !== 'number') continue;
    state.customer[key] = data[key];
    delete data[key];
  }
  return state;
}

/**
 * The signed-in customer (`fixtures/customer_info.json`, per session): a
 * changed phone is saved only with the code "123456"; `button_type` "email"
 * asks for the e-mail's verification; a removed account's token answers 401.
 */
export const register: RegisterRoutes = (app, ctx) => {
  const state = (c: Context) => profileState(ctx, c);
  const signedIn = (c: Context): string | null => {
    const token = bearer(c);
    return token && !state(c).removed.includes(token) ? token : null;
  };

  app.get('/api/v1/customer/info', (c) => {
    if (!signedIn(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    // The variant `no_chat_identity`: a customer who has never chatted has no chat identity yet.
    if (ctx.session(c).variant === 'no_chat_identity') return c.json({ ...state(c).customer, userinfo: null });
    return c.json(state(c).customer);
  });

  app.post('/api/v1/customer/update-profile', async (c) => {
    if (!signedIn(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    const s = state(c);
    const body = await fields(c);
    const customer = s.customer;
    if (body['button_type'] === 'change_password') {
      if (!body['password'] || body['password'].length < 8) return c.json(errorBody('password', 'The password must be at least 8 characters.'), 403);
      return c.json({ message: 'Password updated.' });
    }
    if (body['button_type'] === 'email') {
      return c.json({ verification_on: 'email', verification_medium: 'mail', message: 'Verification code sent to your email.' });
    }
    const phoneChanged = body['phone'] && body['phone'] !== customer['phone'];
    if (phoneChanged || body['button_type'] === 'phone') {
      if (!body['otp']) return c.json({ verification_on: 'phone', verification_medium: 'sms', message: 'Verification code sent to your phone.' });
      if (body['otp'] !== '123456') return c.json({ ...errorBody('otp', 'The OTP is not correct.'), verification_on: 'phone', message: 'The OTP is not correct.' }, 403);
      customer['is_phone_verified'] = 1;
    }
    const [first, ...rest] = (body['name'] ?? '').trim().split(/\s+/);
    customer['f_name'] = first ?? '';
    customer['l_name'] = rest.join(' ');
    customer['email'] = body['email'] ?? customer['email'];
    customer['phone'] = body['phone'] ?? customer['phone'];
    return c.json({ message: 'Profile updated successfully.' });
  });

  app.post('/api/v1/customer/remove-account', (c) => {
    const token = signedIn(c);
    if (!token) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    state(c).removed.push(token);
    return c.json({ message: 'Account removed.' });
  });
};
