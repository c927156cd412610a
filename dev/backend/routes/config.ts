import type { RegisterRoutes } from '../context';

/**
 * The business configuration. A variant (`config_variants/<name>.json`)
 * holds only the keys it changes; they are merged over `config.json`, nested
 * objects key by key.
 */
export const register: RegisterRoutes = (app, ctx) => {
  app.get('/api/v1/config', (c) => {
    const variant = ctx.session(c).variant;
    const config = ctx.fixture<Record<string, unknown>>('config');
    if (!variant || !ctx.hasFixture(`config_variants/${variant}`)) return c.json(config);
    return c.json(merge(config, ctx.fixture<Record<string, unknown>>(`config_variants/${variant}`)));
  });
};

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function merge(base: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    out[key] = isObject(value) && isObject(base[key]) ? merge(base[key] as Record<string, unknown>, value) : value;
  }
  return out;
}
