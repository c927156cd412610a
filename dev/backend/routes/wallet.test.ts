// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { WalletModel } from '../../../src/common/models/wallet_model';
import { Data, readNotifications } from '../../../src/features/notification/domain/models/notification_model';
import { fakeContext, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerNotification } from './notification';
import { register as registerProfile } from './profile';
import { register, topUpBonus, walletBonuses } from './wallet';

/**
 * Runs the wallet through its routes: reading the history, starting a top-up, answering the
 * payment page and checking what was credited. The profile routes are registered beside the
 * wallet's because the balance is read from the customer info, and the notification routes because
 * their answer is checked here too. All of them work on one session, which is reset before each
 * test, so balances are compared with a value read at the start of the test.
 */
const session = 'wallet-contract';
const app = new Hono();
register(app, fakeContext);
registerProfile(app, fakeContext);
registerNotification(app, fakeContext);
const call = sessionCaller(app, session);
const page = (query: string) => call(`/api/v1/customer/wallet/transactions?${query}`, { token: 't' });

/** Follows the backend's payment page: the link or form named `label`, answered as the browser would reach it. */
async function follow(redirectLink: string, label: string): Promise<{ status: number; location: string | null }> {
  // The app is called in process, so the link's host is dropped and just its path and query are
  // used.
  const url = new URL(redirectLink);
  const html = await (await app.request(`${url.pathname}${url.search}`, { headers: { 'x-fake-session': session } })).text();
  // The label goes into the pattern unescaped, so it must not hold characters with a special
  // meaning in a regular expression.
  const form = new RegExp(`<form method="post" action="([^"]+)"><button type="submit">${label}</button>`).exec(html);
  const link = new RegExp(`<a href="([^"]+)">${label}</a>`).exec(html);
  // The address comes out of an HTML attribute, where & is written as &amp;. Left as it is, the
  // second query parameter would get a wrong name.
  const target = (form?.[1] ?? link?.[1] ?? '').replace(/&amp;/g, '&');
  // A link is not requested; its target is returned with status 200. If neither pattern matched,
  // the target is an empty string, which the callers' checks on the location then refuse.
  if (!form) return { status: 200, location: target };
  const answer = await app.request(target, { method: 'POST', headers: { 'x-fake-session': session } });
  // `app.request` does not follow redirects, so the redirect's own status and location can be read
  // here.
  return { status: answer.status, location: answer.headers.get('location') };
}

const balance = async () => (await call('/api/v1/customer/info', { token: 't' })).body.wallet_balance as number;

beforeEach(() => resetSession(session));

describe('the wallet history', () => {
  it('pages ten at a time and filters by type, in the shape the app reads', async () => {
    const first = await page('offset=1&limit=10&type=all');
    const third = await page('offset=3&limit=10&type=all');
    expect(first.status).toBe(200);
    const model = WalletModel.fromJson(first.body);
    // With 25 rows in pages of ten, the third page holds the remaining 5. Limit and offset come
    // back as strings.
    expect([model.totalSize, model.limit, model.offset, model.data?.length]).toEqual([25, '10', '1', 10]);
    expect(WalletModel.fromJson(third.body).data).toHaveLength(5);

    const orders = WalletModel.fromJson((await page('offset=1&limit=10&type=order')).body);
    // The filter "order" stands for two transaction types, and comparing sets demands that both
    // appear on the page.
    expect(new Set(orders.data?.map((t) => t.transactionType))).toEqual(new Set(['order_place', 'partial_payment']));
    const cashback = WalletModel.fromJson((await page('offset=1&limit=10&type=CashBack')).body);
    expect(cashback.data?.every((t) => t.transactionType === 'CashBack')).toBe(true);
    // `every` is also true for an empty list, so this rules out a filter that matches nothing.
    expect(cashback.totalSize).toBeGreaterThan(0);
  });

  it('answers 401 without a token', async () => {
    expect((await call('/api/v1/customer/wallet/transactions?offset=1&limit=10&type=all')).status).toBe(401);
    expect((await call('/api/v1/customer/wallet/bonuses')).status).toBe(401);
    expect((await call('/api/v1/customer/wallet/add-fund', { body: { amount: 5, payment_method: 'paypal' } })).status).toBe(401);
    expect((await call('/api/v1/customer/notifications')).status).toBe(401);
  });
});

describe('a top-up', () => {
  it.each([
    ['no amount', { amount: 0, payment_method: 'paypal' }],
    ['a negative amount', { amount: -5, payment_method: 'paypal' }],
    ['an unknown gateway', { amount: 5, payment_method: 'nowhere' }],
  ])('is refused with 403 for %s', async (_name, body) => {
    expect((await call('/api/v1/customer/wallet/add-fund', { token: 't', body })).status).toBe(403);
  });

  it('credits the wallet only by "Pay", once, and adds its row; the other ways credit nothing', async () => {
    const before = await balance();
    // Each call starts a top-up of its own, so the three ways out are tried on separate payments
    // and the first link stays unanswered until "Pay".
    const start = async () =>
      (await call('/api/v1/customer/wallet/add-fund', { token: 't', body: { amount: 25.5, payment_method: 'paypal', payment_platform: '', callback: 'x' } })).body
        .redirect_link as string;
    const link = await start();
    expect(link).toMatch(/^http:\/\/[^/]+\/payment-mobile\/add-fund\?ref=/);

    // The last label matters most: reaching the success page is no proof of payment, and the
    // balance must stay as it was.
    for (const label of ['Fail', 'Cancel', 'Success without paying']) {
      const other = await follow(await start(), label);
      expect(other.location).toMatch(/^\/payment-(fail|cancel|success)\?/);
    }
    expect(await balance()).toBe(before);

    const paid = await follow(link, 'Pay');
    // `follow` gives 200 for a plain link, so the 303 also shows that "Pay" is a posted form.
    expect(paid.status).toBe(303);
    expect(paid.location).toMatch(/^\/payment-success\?/);
    expect(await balance()).toBe(before + 25.5);
    const rows = WalletModel.fromJson((await page('offset=1&limit=10&type=add_fund')).body).data ?? [];
    // The new row is expected first, ahead of the top-ups already in the history.
    expect(rows[0]).toMatchObject({ transactionType: 'add_fund', credit: 25.5, reference: 'paypal' });

    // The same link is answered a second time. What comes back is ignored; the balance must show
    // one credit of 25.5, not two.
    await follow(link, 'Pay');
    expect(await balance()).toBe(before + 25.5);
  });

  it.each([
    // The offers: 10 % up to 50, or 5, from 100 added.
    [99.99, 0],
    [100, 10],
    [420, 42],
    [1000, 50],
  ])('of %s earns the best running offer: %s', (amount, bonus) => {
    // Offers are not added up: at 100 the 10 % gives 10 and beats the flat 5, where a sum would be
    // 15. At 1000 the 10 % would be 100 and is cut to 50. The date is passed in, so the result
    // does not depend on the day the test runs.
    expect(topUpBonus(amount, walletBonuses(), new Date('2026-06-01'))).toBe(bonus);
  });

  it('earns no bonus from an offer that has ended or has not begun', () => {
    const offers = walletBonuses();
    // An amount of 100 would earn 10 within the period, so the zeros here come from the dates
    // alone.
    expect(topUpBonus(100, offers, new Date('2031-01-01'))).toBe(0);
    expect(topUpBonus(100, offers, new Date('2024-12-31'))).toBe(0);
  });

  it('credits a paid top-up of 100 with its bonus, shown on its row', async () => {
    const before = await balance();
    const link = (await call('/api/v1/customer/wallet/add-fund', { token: 't', body: { amount: 100, payment_method: 'paypal' } })).body
      .redirect_link as string;
    await follow(link, 'Pay');
    expect(await balance()).toBe(before + 110);
    const rows = WalletModel.fromJson((await page('offset=1&limit=10&type=add_fund')).body).data ?? [];
    // The row keeps the paid 100 and the bonus of 10 apart, while the balance rises by their sum
    // of 110.
    expect(rows[0]).toMatchObject({ credit: 100, adminBonus: 10 });
  });
});

describe('the notifications', () => {
  it('answers seven notifications that all read, with the order, fund and push kinds the screen opens', async () => {
    // The count is taken after parsing, so an entry lost by the reader would fail here.
    const list = readNotifications((await call('/api/v1/customer/notifications', { token: 't' })).body);
    expect(list).toHaveLength(7);
    const data = list.map((n) => n.data as Data);
    expect(data.filter((d) => d.orderId === 100001).map((d) => d.orderStatus).sort()).toEqual(['confirmed', 'handover']);
    expect(data.find((d) => d.type === 'add_fund')?.amount).toBe('50');
    const pushes = list.filter((n) => n.data?.type === 'push_notification');
    // Of the two push notifications one has an image and one has none. Sorting puts false before
    // true, so their order in the list does not matter.
    expect(pushes.map((n) => n.imageFullUrl != null).sort()).toEqual([false, true]);
    // Cutting the time off leaves the day, so the seven notifications must spread over three days.
    expect(new Set(list.map((n) => n.createdAt?.slice(0, 10))).size).toBe(3);
  });
});
