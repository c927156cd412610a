import { errorBody, type FakeContext, type RegisterRoutes } from '../context';
import { queryCoordinate as coordinate, zoneCovers, type FixtureZone } from '../zones';

type Json = Record<string, any>;

type Zone = Pick<FixtureZone, 'id' | 'name' | 'boxes'>;

/**
 * A zone of the partner forms only: an L inside Central, so that the middle
 * of its bounding box (23, 90.5) lies outside it. The zone lookup answers
 * Central there.
 */
const concaveZone: Zone = {
  id: 3,
  name: 'Riverside',
  boxes: [
    { min_lat: 21, max_lat: 25, min_lng: 89, max_lng: 90 },
    { min_lat: 21, max_lat: 22, min_lng: 89, max_lng: 92 },
  ],
};
const concaveOutline: [number, number][] = [
  [21, 89],
  [25, 89],
  [25, 90],
  [22, 90],
  [22, 92],
  [21, 92],
];

function zones(ctx: FakeContext): Zone[] {
  return [...ctx.fixture<Zone[]>('location/zones'), concaveZone];
}

/** A zone's outline: the concave one's own, else its first box. */
function outline(zone: Zone): [number, number][] {
  if (zone.id === concaveZone.id) return concaveOutline;
  const b = zone.boxes[0];
  return [
    [b.min_lat, b.min_lng],
    [b.max_lat, b.min_lng],
    [b.max_lat, b.max_lng],
    [b.min_lat, b.max_lng],
  ];
}

function zoneRecord(zone: Zone): Json {
  const points = outline(zone);
  return {
    id: zone.id,
    name: zone.name,
    coordinates: { type: 'Polygon', coordinates: [points] },
    status: 1,
    created_at: '2026-01-01T10:00:00.000000Z',
    updated_at: '2026-01-01T10:00:00.000000Z',
    restaurant_wise_topic: `zone_${zone.id}_restaurant`,
    customer_wise_topic: `zone_${zone.id}_customer`,
    deliveryman_wise_topic: `zone_${zone.id}_delivery_man`,
    minimum_shipping_charge: 10,
    per_km_shipping_charge: 2,
    formated_coordinates: points.map(([lat, lng]) => ({ lat, lng })),
  };
}

/**
 * The partner sign-up: the zone list (the zone fixture's zones drawn as
 * their first box, plus the concave zone 3) and the zone check, which uses
 * the same boxes as the zone lookup; the restaurant registration ("taken@x.co"
 * is taken: 403; a subscription answers its `package_id`); the subscription
 * packages (variants `packages_one`, `packages_none`); the courier sign-up's
 * vehicle kinds and its registration ("taken@x.co" is taken: 403); the
 * business plan of restaurant 12 (another one: 403) with the gateway's page
 * and its result pages.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/zone/list', (c) => c.json(zones(ctx).map(zoneRecord)));

  app.get('/api/v1/zone/check', (c) => {
    const lat = coordinate(c, 'lat');
    const lng = coordinate(c, 'lng');
    const zoneId = Number(c.req.query('zone_id'));
    if (lat == null || lng == null || !Number.isInteger(zoneId))
      return c.json(errorBody('zone_id', 'Latitude, longitude and zone are required.'), 403);
    const zone = zones(ctx).find((z) => z.id === zoneId);
    return c.json(zone != null && zoneCovers(zone, lat, lng));
  });

  app.post('/api/v1/auth/vendor/register', async (c) => {
    const form = await c.req.formData();
    const field = (name: string) => {
      const v = form.get(name);
      return typeof v === 'string' ? v.trim() : '';
    };
    if (field('email') === '' || field('fName') === '' || field('password') === '')
      return c.json(errorBody('fields', 'The owner details are required.'), 403);
    if (field('email').toLowerCase() === 'taken@x.co') return c.json(errorBody('email', 'The email has already been taken.'), 403);
    const packageId = Number.parseInt(field('package_id'), 10);
    return c.json(
      field('business_plan') === 'subscription' && Number.isInteger(packageId)
        ? { restaurant_id: 12, package_id: packageId }
        : { restaurant_id: 12 },
    );
  });

  app.get('/api/v1/get-vehicles', (c) =>
    c.json([
      { id: 1, type: 'Bicycle' },
      { id: 2, type: 'Motorbike' },
    ]),
  );

  app.post('/api/v1/auth/delivery-man/store', async (c) => {
    const form = await c.req.formData();
    const email = form.get('email');
    if (typeof email === 'string' && email.trim().toLowerCase() === 'taken@x.co')
      return c.json(errorBody('email', 'The email has already been taken.'), 403);
    return c.json({ message: 'Delivery man registered successfully.' });
  });

  // The plan of the restaurant registered above (12): commission, a free trial, or a gateway's payment page.
  app.post('/api/v1/vendor/business_plan', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Json;
    if (body.restaurant_id !== '12') return c.json(errorBody('restaurant_id', 'Restaurant not found.'), 403);
    ctx.session(c).data['business_plan'] = body;
    if (body.business_plan === 'commission') return c.json({ message: 'Business plan set up successfully.' });
    const packages = ctx.fixture<Json>('partner/packages').packages as Json[];
    if (body.business_plan !== 'subscription' || !packages.some((p) => String(p.id) === body.package_id))
      return c.json(errorBody('package_id', 'The package is not available.'), 403);
    if (body.payment === 'free_trial') return c.json({ redirect_link: null });
    const gateways = ((ctx.fixture('config') as Json)['active_payment_method_list'] as { gateway: string }[]).map((g) => g.gateway);
    if (!gateways.includes(body.payment)) return c.json(errorBody('payment', 'The payment method is not available.'), 403);
    const query = new URLSearchParams({ restaurant_id: body.restaurant_id, package_id: body.package_id, gateway: body.payment });
    return c.json({ redirect_link: `http://${c.req.header('host') ?? ''}/subscription-gateway?${query.toString()}` });
  });

  // The gateway's page for a package; its answers go to the backend's result pages, marked as the gateway's own.
  app.get('/subscription-gateway', (c) => {
    const ids = `restaurant_id=${encodeURIComponent(c.req.query('restaurant_id') ?? '')}&package_id=${encodeURIComponent(c.req.query('package_id') ?? '')}`;
    const link = (result: string, label: string) => `<a href="/subscription-${result}?flag=${result}&${ids}&from_gateway=1">${label}</a>`;
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>Gateway</title></head><body><h1>Subscription payment</h1>${link('success', 'Pay')} ${link('fail', 'Fail')} ${link('cancel', 'Cancel')}</body></html>`,
    );
  });
  for (const result of ['success', 'fail', 'cancel']) {
    app.get(`/subscription-${result}`, (c) => c.html(`<!doctype html><html><head><meta charset="utf-8"><title>Payment</title></head><body><h1>Payment ${result}</h1></body></html>`));
  }

  app.get('/api/v1/vendor/package-view', (c) => {
    const all = ctx.fixture<Json>('partner/packages').packages as Json[];
    const variant = ctx.session(c).variant;
    const packages = variant === 'packages_none' ? [] : variant === 'packages_one' ? all.slice(0, 1) : all;
    return c.json({ packages });
  });
};
