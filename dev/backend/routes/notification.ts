/*
 * Serves a fixed set of seven customer notifications over a single GET route. The route checks for
 * a bearer token first and answers 401 without one. With a token it asks the session state for the
 * entry 'notifications', handing over the list function as the builder of that entry.
 */
import type { RegisterRoutes } from '../context';
import { bearer, errorBody } from '../context';

/** The signed-in customer's notifications: seven over three days, in no particular order. */
export function notificationList(): Record<string, unknown>[] {
  // The given data is spread after the six null defaults, so a row has all six keys and overrides
  // just the ones it names. The update time is derived from the creation time: '2025-06-01
  // 09:10:00' becomes '2025-06-01T09:10:00.000000Z'.
  const row = (id: number, createdAt: string, data: Record<string, unknown>, image: string | null = null) => ({
    id,
    data: { title: null, description: null, type: null, order_id: null, order_status: null, amount: null, ...data },
    created_at: createdAt,
    updated_at: `${createdAt.replace(' ', 'T')}.000000Z`,
    image_full_url: image,
  });
  // Ids do not follow the dates: row 2 is from 3 June, row 3 from 1 June. A reader that needs them
  // by date has to sort.
  return [
    row(1, '2025-06-01 09:10:00', { title: 'Order confirmed', description: 'Your order 100001 is confirmed', type: 'order_status', order_id: 100001, order_status: 'confirmed' }),
    row(2, '2025-06-03 18:40:00', { title: 'Summer offer', description: 'Half price on every second dumpling plate', type: 'push_notification' }, '/storage/app/public/notification/promo.png'),
    row(3, '2025-06-01 09:55:00', { title: 'On the way', description: 'Your order 100001 is on its way', type: 'order_status', order_id: 100001, order_status: 'handover' }),
    row(4, '2025-06-02 12:00:00', { title: 'Wallet credited', description: 'The admin added money to your wallet', type: 'add_fund', amount: '50' }),
    row(5, '2025-06-03 08:05:00', { title: 'Weekend hours', description: 'We deliver until midnight this weekend', type: 'push_notification' }),
    row(6, '2025-06-02 16:30:00', { title: 'Referral reward', description: 'A friend placed a first order with your code', type: 'referral_earn' }),
    row(7, '2025-06-03 11:20:00', { title: 'Invite friends', description: 'Share your code and earn', type: 'referral_code' }),
  ];
}

/** GET "/api/v1/customer/notifications": the list above for a signed-in customer; 401 without a token. */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/customer/notifications', (c) => {
    if (!bearer(c)) return c.json(errorBody('auth-001', 'Unauthorized.'), 401);
    return c.json(ctx.state(c, 'notifications', notificationList));
  });
};
