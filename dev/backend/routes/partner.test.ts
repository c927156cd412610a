// @vitest-environment node
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeContext, getSession, resetSession } from '../context';
import { sessionCaller } from '../test_request';
import { register as registerLocation } from './location';
import { register } from './partner';

const session = 'partner-contract';
const app = new Hono();
register(app, fakeContext);
// The location routes are needed so that the zone check can be compared with the zone lookup on
// the same app.
registerLocation(app, fakeContext);
const call = sessionCaller(app, session);

// A test may set a variant on the session; the reset keeps it from reaching the next test.
beforeEach(() => resetSession(session));

/**
 * Sends the sign-up as form data with the session header set by hand, and returns status and body
 * in the same shape as the shared caller.
 */
async function registerWith(fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const response = await app.request('/api/v1/auth/vendor/register', {
    method: 'POST',
    headers: { 'x-fake-session': session },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as any };
}

describe('partner sign-up fake', () => {
  it('lists the zone fixture zones and the concave zone with outlines', async () => {
    const { status, body } = await call('/api/v1/zone/list');
    expect(status).toBe(200);
    expect(body.map((z: any) => [z.id, z.name])).toEqual([
      [1, 'Central'],
      [2, 'Harbour'],
      [3, 'Riverside'],
    ]);
    // The third zone is the concave one, and its outline has six entries.
    expect(body[2].formated_coordinates).toHaveLength(6);
  });

  it.each([
    [23.5, 90.5],
    [40.5, -74],
    [46.5, 7],
    [0, 0],
  ])('the zone check agrees with the zone lookup at (%s, %s)', async (lat, lng) => {
    const lookup = await call(`/api/v1/config/get-zone-id?lat=${lat}&lng=${lng}`);
    // The lookup returns its zone ids as JSON text, such as "[1]", so they are parsed a second
    // time. A lookup that fails counts as no zone, and the check must then answer false for both
    // zones.
    const ids: number[] = lookup.status === 200 ? JSON.parse(lookup.body.zone_id) : [];
    // Zones 1 and 2 are compared at each point; the concave zone 3 has its own test below.
    for (const zone of [1, 2]) {
      const check = await call(`/api/v1/zone/check?lat=${lat}&lng=${lng}&zone_id=${zone}`);
      expect(check.body).toBe(ids.includes(zone));
    }
  });

  it('puts the middle of the concave zone outside it, inside Central', async () => {
    // The point (23, 90.5) lies in the notch of zone 3: a test against its bounding box would
    // wrongly accept it, while following the outline does not. The second point is really inside,
    // and the lookup assigns the notch to zone 1 alone.
    expect((await call('/api/v1/zone/check?lat=23&lng=90.5&zone_id=3')).body).toBe(false);
    expect((await call('/api/v1/zone/check?lat=24&lng=89.5&zone_id=3')).body).toBe(true);
    expect(JSON.parse((await call('/api/v1/config/get-zone-id?lat=23&lng=90.5')).body.zone_id)).toEqual([1]);
  });

  it('answers the restaurant id, the package of a subscription, and refuses a taken e-mail', async () => {
    const owner = { fName: 'Ada', email: 'ada@x.co', password: 'Secret123!' };
    // A commission plan sends an empty package id, and the answer then has no package_id key. For
    // a subscription the text '5' comes back as the number 5.
    expect((await registerWith({ ...owner, business_plan: 'commission', package_id: '' })).body).toEqual({ restaurant_id: 12 });
    expect((await registerWith({ ...owner, business_plan: 'subscription', package_id: '5' })).body).toEqual({
      restaurant_id: 12,
      package_id: 5,
    });
    expect((await registerWith({ ...owner, email: 'taken@x.co' })).status).toBe(403);
  });

  it.each([
    [null, [5, 6]],
    ['packages_one', [5]],
    ['packages_none', []],
  ])('lists the packages of variant %s', async (variant, ids) => {
    // The variant has to be set before the request. Null stands for the normal answer with both
    // packages.
    getSession(session).variant = variant;
    const { body } = await call('/api/v1/vendor/package-view');
    expect(body.packages.map((p: any) => p.id)).toEqual(ids);
  });
});

describe('courier sign-up fake', () => {
  // Posts a courier sign-up as form data with a tiny in-memory file as the image. The answer is
  // parsed as JSON for refusals too, since they carry an errors entry.
  async function storeWith(email: string) {
    const form = new FormData();
    form.append('f_name', 'Ada');
    form.append('email', email);
    form.append('image', new File(['x'], 'me.png', { type: 'image/png' }));
    const response = await app.request('/api/v1/auth/delivery-man/store', {
      method: 'POST',
      headers: { 'x-fake-session': session },
      body: form,
    });
    return { status: response.status, body: (await response.json()) as any };
  }

  it('lists the two vehicle kinds', async () => {
    expect((await call('/api/v1/get-vehicles')).body).toEqual([
      { id: 1, type: 'Bicycle' },
      { id: 2, type: 'Motorbike' },
    ]);
  });

  // The second address has blanks around it and a capital letter, yet it is refused as taken, so
  // the comparison must ignore both.
  it.each([
    ['ada@x.co', 200, 'message'],
    [' Taken@x.co ', 403, 'errors'],
  ])('answers a registration with %s by %s', async (email, status, key) => {
    const answer = await storeWith(email);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty(key);
  });
});

describe('business plan fake', () => {
  // The overrides come last, so a case states just what differs from a subscription of restaurant
  // 12 with package 5. Passing null replaces a default with null; it does not remove the key.
  const plan = (fields: Record<string, string | null>) => ({
    business_plan: 'subscription', restaurant_id: '12', package_id: '5', payment: null, payment_gateway: null, callback: null, payment_platform: 'app', type: 'new_join', ...fields,
  });

  // The plan decides the kind of answer: commission gives a message, a free trial a null link, and
  // a gateway a link to its page. The pattern ends in "$", so the order of the query values is
  // fixed and nothing may follow the gateway. 'cash' is refused, as is restaurant 99.
  it.each([
    ['a commission plan', plan({ business_plan: 'commission', package_id: null, payment_platform: null, type: null }), 200, { message: expect.any(String) }],
    ['a free trial', plan({ payment: 'free_trial' }), 200, { redirect_link: null }],
    ['a gateway', plan({ payment: 'stripe' }), 200, { redirect_link: expect.stringMatching(/\/subscription-gateway\?restaurant_id=12&package_id=5&gateway=stripe$/) }],
    ['an unknown restaurant', plan({ restaurant_id: '99', payment: 'free_trial' }), 403, { errors: expect.any(Array) }],
    ['an unknown gateway', plan({ payment: 'cash' }), 403, { errors: expect.any(Array) }],
  ])('answers %s', async (_, body, status, answer) => {
    const result = await call('/api/v1/vendor/business_plan', { body });
    // Compares the whole answer, so an extra key in the body would fail the case as well.
    expect(result).toEqual({ status, body: answer });
  });

  it("offers the gateway's three answers as marked result addresses", async () => {
    const response = await app.request('/subscription-gateway?restaurant_id=12&package_id=5');
    const html = await response.text();
    // The page must carry the restaurant and package ids over into each of the three result links.
    // The text is matched raw, so the "&" signs have to appear unescaped and the values in this
    // order.
    for (const result of ['success', 'fail', 'cancel'])
      expect(html).toContain(`/subscription-${result}?flag=${result}&restaurant_id=12&package_id=5&from_gateway=1`);
  });
});

