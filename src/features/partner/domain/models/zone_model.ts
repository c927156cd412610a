import { JsonReadError, custom, int, list, model, object, own, realOr0, realOrNull, text, type JsonObject } from '@/common/models/json_reader';
import { mapCoordinate, type LatLng } from '@/platform/map/map_handle';

/** A number or a numeric text; anything else fails the read. */
function pointPart(value: unknown, where: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) throw new JsonReadError(where, 'a number', value);
  return n;
}

/** The first ring of a polygon: [[[lat, lng], …], …]; later rings are ignored. */
function readPoints(json: JsonObject, key: string): LatLng[] | null {
  const v = own(json, key);
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  const ring: unknown = v[0];
  if (ring == null) return [];
  if (!Array.isArray(ring)) throw new JsonReadError(`${key}[0]`, 'a list', ring);
  return ring.map((p: unknown, i) => {
    if (!Array.isArray(p) || p.length < 2) throw new JsonReadError(`${key}[0][${i}]`, 'a point', p);
    return mapCoordinate(pointPart(p[0], `${key}[0][${i}][0]`), pointPart(p[1], `${key}[0][${i}][1]`));
  });
}

/** A zone's outline as the zone list sends it. */
class Coordinates extends model('Coordinates', {
  type: text('type'),
  coordinates: custom('coordinates', readPoints, (points) =>
    points == null ? undefined : points.map((p) => [p.latitude, p.longitude]),
  ),
}) {}

/** One outline point. */
class FormatedCoordinates extends model('FormatedCoordinates', {
  lat: realOrNull('lat'),
  lng: realOrNull('lng'),
}) {}

/** A delivery zone of the zone list, which the partner sign-up forms choose from. */
export class ZoneModel extends model('ZoneModel', {
  id: int('id'),
  name: text('name'),
  coordinates: object('coordinates', Coordinates).optional(),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  restaurantWiseTopic: text('restaurant_wise_topic'),
  customerWiseTopic: text('customer_wise_topic'),
  deliverymanWiseTopic: text('deliveryman_wise_topic'),
  minimumShippingCharge: realOr0('minimum_shipping_charge'),
  perKmShippingCharge: realOr0('per_km_shipping_charge'),
  formatedCoordinates: list('formated_coordinates', FormatedCoordinates).optional(),
}) {}
