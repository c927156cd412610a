/*
 * Checks when a stored answer may serve a request: first the header comparison alone, on literal
 * texts, then reads through `LocalClient` of a row really written to the cache, where a scope
 * mismatch must read as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { LocalClient, sameScope } from './local_client';

/**
 * The zone list has a comma of its own. A value ends only before a comma, a space and the next
 * header's name, so `zoneId` reads as "[1,2]", not "[1".
 */
const stored = '{Content-Type: application/json; charset=UTF-8, zoneId: [1,2], X-localization: en, latitude: 23.7}';

describe('whether a stored copy answers the request of now', () => {
  it.each([
    ['the same zones and language', { zoneId: '[1,2]', 'X-localization': 'en' }, true],
    ['other zones', { zoneId: '[3]', 'X-localization': 'en' }, false],
    ['another language', { zoneId: '[1,2]', 'X-localization': 'de' }, false],
    ['no zones now', { 'X-localization': 'en' }, false],
  ])('%s: %s', (_name, headers, same) => {
    expect(sameScope(stored, headers)).toBe(same);
  });

  it('does not compare a header the stored copy was kept without', () => {
    expect(sameScope('{}', { zoneId: '[3]', 'X-localization': 'de' })).toBe(true);
  });
});

describe('reading a stored copy', () => {
  async function storedRow(key: string, body: string, headers: Record<string, string>) {
    await LocalClient.organize(DataSourceEnum.client, key, body, headers);
    // `organize` answers before its write has landed, so the row is read again until the body
    // appears.
    await vi.waitFor(async () => expect(await LocalClient.organize(DataSourceEnum.local, key)).toBe(body));
  }

  it('counts a copy kept for other zones as none, and one of the same zones as the copy', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await storedRow('/test/zoned', '[1]', { zoneId: '[1]', 'X-localization': 'en' });
    expect(await LocalClient.readStored('/test/zoned', (json) => json, { zoneId: '[2]', 'X-localization': 'en' })).toBeNull();
    expect(await LocalClient.readStored('/test/zoned', (json) => json, { zoneId: '[1]', 'X-localization': 'en' })).toEqual([1]);
  });
});
