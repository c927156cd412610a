/*
 * Answers the sign-in, registration and password recovery requests of the fake backend from
 * accounts held in the session's state. A handler reads the body leniently, finds or creates an
 * account, and builds an answer whose flags tell the app which step comes next. Sign-ins that can
 * succeed end in one shared helper, which also hands the guest's cart lines to the account once
 * the answer counts as accepted. Accounts are changed in place, so a verification or a new
 * password holds for later requests of the same session and is gone after a reset.
 */
import type { Context } from 'hono';
import type { RegisterRoutes } from '../context';
import { errorBody } from '../context';
import { moveGuestCart } from './cart';

/**
 * The three flags are numbers and are compared with 1 strictly, so a fixture that wrote true would
 * count as unverified.
 */
interface Account {
  id: number;
  email: string | null;
  phone: string | null;
  password: string;
  /**
   * Also names the owner of the account's cart: the guest's lines are moved to this token.
   */
  token: string;
  is_phone_verified: number;
  is_email_verified: number;
  /**
   * Is 0 for an account made from a phone number alone; its token is then held back from the
   * answer.
   */
  is_personal_info: number;
}

/**
 * Lives in the session under the key "auth", so sessions never see each other's accounts or
 * counters.
 */
interface AuthState {
  nextGuest: number;
  /**
   * The push token registered last, or null before the first registration.
   */
  firebaseToken: string | null;
  accounts: Account[];
  /**
   * Used for both the id and the token of a new account. The id takes the value before the
   * increment and the token the one after it, so the first new account has id 100 and token T101,
   * the next 101 and T102.
   */
  nextId: number;
}

type Body = Record<string, unknown>;

/**
 * A missing value and one of another type both become an empty string, so a phone sent as a JSON
 * number counts as not given.
 */
const text = (body: Body, key: string): string => (typeof body[key] === 'string' ? (body[key] as string) : '');

/** The answer of a sign-in for an account, flags as the backend sends them (numbers). */
function answer(account: Account, extra: Body = {}): Body {
  // The token is withheld until all three flags are 1, unless the caller passes token_always
  // because the next step needs the token.
  const complete = account.is_phone_verified === 1 && account.is_email_verified === 1 && account.is_personal_info === 1;
  return {
    token: complete || extra['token_always'] ? account.token : null,
    is_phone_verified: account.is_phone_verified,
    is_email_verified: account.is_email_verified,
    is_personal_info: account.is_personal_info,
    is_exist_user: null,
    login_type: extra['login_type'] ?? 'manual',
    email: account.email,
  };
}

/** The app takes a sign-in whose answer gives a token with everything verified and no existing account to confirm. */
function accepted(body: Body): boolean {
  // A token alone is not enough: a manual sign-in with an unverified phone carries one, yet must
  // leave the guest's cart alone. The loose comparison at the end lets both null and an absent
  // member pass.
  return (
    typeof body['token'] === 'string' &&
    body['token'] !== '' &&
    body['is_phone_verified'] === 1 &&
    body['is_email_verified'] === 1 &&
    body['is_personal_info'] === 1 &&
    body['is_exist_user'] == null
  );
}

/**
 * Sign-in, sign-up and profile completion, with the accounts of
 * `fixtures/auth/accounts.json` (per session), and the guest identities and
 * push-token registration. Every password is "secret12".
 */
export const register: RegisterRoutes = (app, ctx) => {
  // The initial state is built on the session's first auth request only; later calls return the
  // same object, which is why handlers can change it without storing it back. The fixture is
  // parsed anew for each session, so no account object is shared.
  const state = (c: Context) =>
    ctx.state<AuthState>(c, 'auth', () => ({
      nextGuest: 1001,
      firebaseToken: null,
      accounts: ctx.fixture<Account[]>('auth/accounts'),
      nextId: 100,
    }));
  // A body that is empty or not JSON is read as an empty object, and so is a literal null; the
  // handlers then answer with their own field errors instead of throwing.
  const json = async (c: Context): Promise<Body> => ((await c.req.json().catch(() => ({}))) as Body) ?? {};
  /** Answers a sign-in; an accepted one takes the lines of the guest the request names (`guest_id`) into the account. */
  const signedIn = (c: Context, request: Body, body: Body) => {
    // The move happens before the answer goes out, so a cart request sent after it already finds
    // the lines.
    if (accepted(body)) moveGuestCart(ctx, c, request['guest_id'], body['token'] as string);
    return c.json(body);
  };

  app.post('/api/v1/auth/guest/request', (c) => {
    const s = state(c);
    // The number is handed out and then raised: 1001 for the first guest of a session, 1002 for
    // the second.
    return c.json({ message: 'guest_verified', guest_id: s.nextGuest++ });
  });

  app.post('/api/v1/customer/cm-firebase-token', async (c) => {
    const body = (await json(c)) as { cm_firebase_token?: string };
    // A request without the token stores null and so clears the one registered before.
    state(c).firebaseToken = body.cm_firebase_token ?? null;
    return c.json({ message: 'successfully updated!' });
  });

  app.post('/api/v1/auth/login', async (c) => {
    const s = state(c);
    const body = await json(c);
    const type = text(body, 'login_type');
    if (type === 'manual') {
      const id = text(body, 'email_or_phone');
      const field = text(body, 'field_type');
      // Phones must match exactly, while emails ignore case. Any field type other than "phone" is
      // treated as an email.
      const account = s.accounts.find((a) => (field === 'phone' ? a.phone === id : a.email?.toLowerCase() === id.toLowerCase()));
      // An unknown account and a wrong password get the same answer.
      if (!account || account.password !== text(body, 'password')) {
        return c.json(errorBody('auth-001', 'Credential does not match.'), 403);
      }
      // An unverified account still gets its token: the verification step needs it.
      return signedIn(c, body, answer(account, { token_always: true }));
    }
    if (type === 'otp') {
      const phone = text(body, 'phone');
      const otp = text(body, 'otp');
      if (!phone) return c.json(errorBody('phone', 'The phone field is required.'), 403);
      // A phone without a code is the first step: the null token and the phone flag of 0 tell the
      // app to ask for the code. No account is created yet.
      if (!otp) {
        return c.json({ token: null, is_phone_verified: 0, is_email_verified: 1, is_personal_info: 1, is_exist_user: null, login_type: 'otp', email: null });
      }
      if (otp !== '123456') return c.json(errorBody('otp', 'The OTP is not correct.'), 403);
      let account = s.accounts.find((a) => a.phone === phone);
      // An unknown number with the right code registers itself, with the personal details still to
      // be filled in.
      if (!account) {
        account = { id: s.nextId++, email: null, phone, password: '', token: `T${s.nextId}`, is_phone_verified: 1, is_email_verified: 1, is_personal_info: 0 };
        s.accounts.push(account);
      }
      // The later token member replaces the one from the spread, so the order matters: an account
      // without personal details answers null and is not accepted.
      return signedIn(c, body, { ...answer(account, { login_type: 'otp', token_always: true }), token: account.is_personal_info ? account.token : null });
    }
    if (type === 'social') {
      const uniqueId = text(body, 'unique_id');
      const verified = text(body, 'verified');
      const base = { is_phone_verified: 1, is_email_verified: 1, login_type: 'social', email: body['email'] ?? null };
      // Confirmation takes two requests. The first, without "verified", gets the existing user to
      // confirm; "yes" then signs in with T7, and any other reply is sent on to the personal
      // details like a new user.
      if (uniqueId === 'g-exist') {
        if (!verified) return c.json({ ...base, token: null, is_personal_info: 1, is_exist_user: { id: 7, name: null, image: null } });
        if (verified === 'yes') return signedIn(c, body, { ...base, token: 'T7', is_personal_info: 1, is_exist_user: null });
        return c.json({ ...base, token: null, is_personal_info: 0, is_exist_user: null });
      }
      if (uniqueId === 'g-new' || uniqueId === 'fb-no-mail') {
        return c.json({ ...base, token: null, is_personal_info: 0, is_exist_user: null });
      }
      return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    }
    return c.json(errorBody('login_type', 'The login type is not valid.'), 403);
  });

  app.post('/api/v1/auth/update-info', async (c) => {
    const s = state(c);
    const body = await json(c);
    const email = text(body, 'email');
    // The email is optional here. An empty one skips the duplicate check and is stored as null.
    if (email && s.accounts.some((a) => a.email?.toLowerCase() === email.toLowerCase())) {
      return c.json(errorBody('email', 'The email has already been taken.'), 403);
    }
    // The name is required but not kept, since accounts have no field for it.
    if (!text(body, 'name')) return c.json(errorBody('name', 'The name field is required.'), 403);
    const account: Account = {
      id: s.nextId++,
      email: email || null,
      phone: text(body, 'phone') || null,
      password: '',
      token: `T${s.nextId}`,
      is_phone_verified: 1,
      is_email_verified: 1,
      is_personal_info: 1,
    };
    s.accounts.push(account);
    // All three flags are 1, so the token is given without token_always and the guest's lines move
    // at once.
    return signedIn(c, body, answer(account, { login_type: text(body, 'login_type') }));
  });

  // ---- sign-up, verification and password recovery; the code is always "123456".

  app.post('/api/v1/auth/sign-up', async (c) => {
    const s = state(c);
    const body = await json(c);
    const email = text(body, 'email');
    const phone = text(body, 'phone');
    // One address is refused even when no account has it, so the duplicate error can be produced
    // at will.
    if (s.accounts.some((a) => a.email?.toLowerCase() === email.toLowerCase()) || email === 'taken@x.co') {
      return c.json(errorBody('email', 'The email has already been taken.'), 403);
    }
    const account: Account = {
      id: s.nextId++,
      email,
      phone,
      password: text(body, 'password'),
      token: `T${s.nextId}`,
      is_phone_verified: 0,
      is_email_verified: 1,
      is_personal_info: 1,
    };
    s.accounts.push(account);
    // This bypasses the sign-in helper: the phone flag is still 0, and the guest's lines move only
    // when verify-phone accepts the account.
    return c.json({ ...answer(account, { token_always: true }), email: null });
  });

  app.post('/api/v1/auth/verify-phone', async (c) => {
    const s = state(c);
    const body = await json(c);
    if (text(body, 'otp') !== '123456') return c.json(errorBody('otp', 'The OTP is not correct.'), 403);
    const byPhone = text(body, 'verification_type') === 'phone';
    const key = byPhone ? text(body, 'phone') : text(body, 'email');
    // The newest account of the number or address is the one being verified.
    let account = [...s.accounts].reverse().find((a) => (byPhone ? a.phone === key : a.email?.toLowerCase() === key.toLowerCase()));
    // Only a one-time-code sign-in by phone may create an account here; other requests without a
    // match get the 403 below.
    if (!account && byPhone && text(body, 'login_type') === 'otp') {
      account = { id: s.nextId++, email: null, phone: key, password: '', token: `T${s.nextId}`, is_phone_verified: 1, is_email_verified: 1, is_personal_info: 0 };
      s.accounts.push(account);
    }
    if (!account) return c.json(errorBody('otp', 'No account for this code.'), 403);
    // The stored account is changed, so a later password sign-in finds it verified too.
    if (byPhone) account.is_phone_verified = 1;
    else account.is_email_verified = 1;
    return signedIn(c, body, { ...answer(account, { token_always: true, login_type: text(body, 'login_type') }), token: account.is_personal_info ? account.token : null });
  });

  app.post('/api/v1/auth/forgot-password', async (c) => {
    const s = state(c);
    const body = await json(c);
    const byPhone = text(body, 'verification_method') === 'phone';
    const key = byPhone ? text(body, 'phone') : text(body, 'email');
    const known = s.accounts.some((a) => (byPhone ? a.phone === key : a.email?.toLowerCase() === key.toLowerCase()));
    // The empty key needs its own test, because a sign-up without a phone stores an empty string
    // that would match it.
    if (!key || !known) return c.json(errorBody('not-found', byPhone ? 'Phone number not found.' : 'Email not found.'), 404);
    return c.json({ message: byPhone ? 'OTP sent to your phone.' : 'OTP sent to your email.' });
  });

  app.post('/api/v1/auth/verify-token', async (c) => {
    const body = await json(c);
    // Checks the code without recording that it was checked, so reset-password has to receive and
    // test it again.
    if (text(body, 'reset_token') !== '123456') return c.json(errorBody('invalid', 'Invalid token.'), 400);
    return c.json({ message: 'OTP found, you can proceed' });
  });

  app.post('/api/v1/auth/reset-password', async (c) => {
    const s = state(c);
    const body = await json(c);
    if (text(body, 'reset_token') !== '123456') return c.json(errorBody('invalid', 'Invalid token.'), 400);
    if (text(body, 'password') !== text(body, 'confirm_password')) return c.json(errorBody('mismatch', 'Password did not match.'), 403);
    const byPhone = text(body, 'verification_method') === 'phone';
    const key = byPhone ? text(body, 'phone') : text(body, 'email');
    const account = s.accounts.find((a) => (byPhone ? a.phone === key : a.email?.toLowerCase() === key.toLowerCase()));
    if (!account) return c.json(errorBody('not-found', 'Not found.'), 404);
    // From here on the session's manual sign-in takes the new password and refuses the old one.
    account.password = text(body, 'password');
    return c.json({ message: 'Password changed successfully.' });
  });

  app.post('/api/v1/auth/firebase-verify-token', async (c) => {
    const s = state(c);
    const body = await json(c);
    // Both parts must fit: a session_info with the expected prefix, whatever follows it, and the
    // fixed code.
    if (!text(body, 'session_info').startsWith('fake-session-') || text(body, 'otp') !== '123456') {
      return c.json(errorBody('otp', 'The OTP is not correct.'), 403);
    }
    const phone = text(body, 'phone');
    let account = s.accounts.find((a) => a.phone === phone);
    if (!account) {
      account = { id: s.nextId++, email: null, phone, password: '', token: `T${s.nextId}`, is_phone_verified: 1, is_email_verified: 1, is_personal_info: 0 };
      s.accounts.push(account);
    }
    account.is_phone_verified = 1;
    return signedIn(c, body, { ...answer(account, { token_always: true, login_type: text(body, 'login_type') }), token: account.is_personal_info ? account.token : null, message: 'verified' });
  });

  app.post('/api/v1/auth/firebase-reset-password', async (c) => {
    const body = await json(c);
    // The fields are named sessionInfo and code here, unlike session_info and otp in the route
    // above.
    if (!text(body, 'sessionInfo').startsWith('fake-session-') || text(body, 'code') !== '123456') {
      return c.json(errorBody('otp', 'The OTP is not correct.'), 403);
    }
    return c.json({ message: 'OTP verified.' });
  });
};
