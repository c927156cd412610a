import fixture from '../../../../../dev/backend/fixtures/config.json';

/** A fresh copy of the fake backend's configuration body, every key with a legal type (tests only). */
export function configJson(): Record<string, unknown> {
  return structuredClone(fixture) as Record<string, unknown>;
}
