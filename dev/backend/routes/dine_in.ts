/*
 * Answers one page of the restaurants that take dine-in orders. The query's filters narrow the
 * fixture list one after another, so they combine, then the optional sort runs and the page is cut
 * last. Nothing is kept between requests.
 */
import { type RegisterRoutes } from '../context';

type Json = Record<string, any>;

/** Reads the `cuisine` query, "[3, 7]", as its ids; anything else as none. */
function cuisineIds(text: string | undefined): number[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON that is not a list gives no ids, and non-integer entries are dropped: [3, "7",
    // 1.5] becomes [3].
    return Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : [];
  } catch {
    return [];
  }
}

/**
 * The restaurants taking dine-in orders: 25 in the fixture, paged, with the
 * sort, food-type, discount and cuisine filters applied.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/restaurants/dine-in', (c) => {
    // Missing, unreadable, zero or negative values end up as at least 1, so the slice below never
    // starts before 0.
    const offset = Math.max(1, Number.parseInt(c.req.query('offset') ?? '1', 10) || 1);
    const limit = Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10);
    let list = (ctx.fixture<Json>('dine_in/restaurants').restaurants as Json[]).filter(
      (r) => r.is_dine_in_active,
    );
    if (c.req.query('veg') === '1') list = list.filter((r) => r.veg === 1);
    if (c.req.query('non_veg') === '1') list = list.filter((r) => r.non_veg === 1);
    if (c.req.query('discount') === '1') list = list.filter((r) => r.discount != null);
    const wanted = cuisineIds(c.req.query('cuisine'));
    // One shared cuisine is enough to match; an empty selection leaves the list unfiltered.
    if (wanted.length) list = list.filter((r) => (r.cuisine ?? []).some((e: Json) => wanted.includes(e.id)));
    const sort = c.req.query('sort_by');
    if (sort === 'rating') list = [...list].sort((a, b) => b.avg_rating - a.avg_rating);
    if (sort === 'distance') list = [...list].sort((a, b) => Number(a.latitude) - Number(b.latitude));
    return c.json({
      total_size: list.length,
      limit: String(limit),
      offset,
      restaurants: list.slice((offset - 1) * limit, offset * limit),
    });
  });
};
