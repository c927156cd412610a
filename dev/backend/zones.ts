import type { Context } from 'hono';
import type { FakeContext } from './context';

interface ZoneBox {
  min_lat: number;
  max_lat: number;
  min_lng: number;
  max_lng: number;
}

/** A zone of `fixtures/location/zones.json`: it covers every point inside one of its boxes. */
export interface FixtureZone {
  id: number;
  name: string;
  boxes: ZoneBox[];
  zone_data: Record<string, unknown>;
}

export function zoneCovers(zone: Pick<FixtureZone, 'boxes'>, lat: number, lng: number): boolean {
  return zone.boxes.some((b) => lat >= b.min_lat && lat <= b.max_lat && lng >= b.min_lng && lng <= b.max_lng);
}

/** The fixture's zones that cover a point: the zone lookup and the partner forms' zone check agree by it. */
export function zonesAt(ctx: FakeContext, lat: number, lng: number): FixtureZone[] {
  return ctx.fixture<FixtureZone[]>('location/zones').filter((z) => zoneCovers(z, lat, lng));
}

/** A finite number from the query, or null for a missing, blank or unreadable one. */
export function queryCoordinate(c: Context, key: string): number | null {
  const raw = c.req.query(key);
  if (raw == null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}
