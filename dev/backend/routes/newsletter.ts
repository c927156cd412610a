/*
 * Takes a newsletter sign-up, checks the address and remembers it in session state, so that a
 * second sign-up with it is refused.
 */
import type { RegisterRoutes } from '../context';
import { errorBody } from '../context';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Newsletter subscriptions, one per address and session. */
export const register: RegisterRoutes = (app, ctx) => {
  app.post('/api/v1/newsletter/subscribe', async (c) => {
    // Unreadable JSON, a null body and a missing field all end in the "required" answer.
    const email: unknown = await c.req
      .json()
      .then((body: { email?: unknown } | null) => body?.email)
      .catch(() => null);
    if (typeof email !== 'string' || email.trim() === '') {
      return c.json(errorBody('email', 'The email field is required.'), 403);
    }
    if (!emailPattern.test(email)) return c.json(errorBody('email', 'The email must be a valid email address.'), 403);
    const subscribers = ctx.state<string[]>(c, 'newsletter', () => []);
    if (subscribers.includes(email.toLowerCase())) {
      return c.json(errorBody('email', 'The email has already been taken.'), 403);
    }
    subscribers.push(email.toLowerCase());
    return c.json({ message: 'Successfully subscribed' });
  });
};
