import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, resetNoInternetMessage } from '@/api/api_client';
import { ApiChecker } from '@/api/api_checker';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { Messages } from '@/util/messages';
import type { AppLocale } from '../domain/models/app_locale';
import { LanguageModel } from '../domain/models/language_model';
import { LanguageRepository } from '../domain/repositories/language_repository';
import { LanguageService } from '../domain/services/language_service';
import { LocalizationController } from './localization_controller';

const languagesAnswer = (entries: Record<string, unknown>[], shape: 'object' | 'list' = 'object') =>
  new Response(JSON.stringify({ success: true, data: shape === 'list' ? entries : { languages: entries } }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });

const address = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 1,
    address_type: 'home',
    address: 'Road 1',
    latitude: '23.75',
    longitude: '90.36',
    zone_id: 3,
    zone_ids: [3],
    zone_data: [{ id: 3 }],
    ...extra,
  });

let fetchMock: ReturnType<typeof vi.fn>;
let store: MemoryKeyValueStore;
let client: ApiClient;

function build(device: AppLocale | null = null): LocalizationController {
  client = new ApiClient(store, '');
  return new LocalizationController(new LanguageService(new LanguageRepository(client, store)), () => device);
}

beforeEach(() => {
  resetNoInternetMessage();
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'Connection failed' } });
  ApiChecker.configure({ currentToken: () => null, showError: () => {}, signOut: async () => {} });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  store = new MemoryKeyValueStore({ language_code: 'en', country_code: 'US' });
});

afterEach(() => {
  vi.unstubAllGlobals();
  ApiChecker.configure(null);
  document.documentElement.dir = 'ltr';
});

describe('start', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['ur', 'rtl'],
    ['fr', 'ltr'],
  ])('a stored language %s is laid out %s from the start', (code, dir) => {
    store.setString('language_code', code);
    const controller = build();
    expect(controller.locale.languageCode).toBe(code);
    expect(controller.isLtr).toBe(dir === 'ltr');
    expect(document.documentElement.dir).toBe(dir);
  });

  it('a stored code that is not in language-tag shape reads as en', () => {
    store.setString('language_code', '"><img src=x>');
    const controller = build();
    expect(controller.locale.languageCode).toBe('en');
    expect(document.documentElement.lang).toBe('en-US');
  });

  it('loads the stored zone languages at start', async () => {
    store.setInt('selected_zone_id', 7);
    fetchMock.mockResolvedValue(languagesAnswer([{ code: 'fr' }, { code: 'en' }]));
    const controller = build();
    await controller.loaded;
    expect(String(fetchMock.mock.calls[0][0])).toBe('/api/v1/zones/7/languages');
    expect(controller.languages.map((l) => l.code)).toEqual(['fr', 'en']);
    expect(controller.selectedLanguageIndex).toBe(1);
  });
});

describe('zone languages', () => {
  it('keeps only codes in the shape of a language tag', async () => {
    const codes = [
      ['en', true],
      ['pt-BR', true],
      ['zh_Hant', true],
      ['"><img src=x>', false],
      ['', false],
      ['a'.repeat(35), true],
      ['a'.repeat(36), false],
      ['de CH', false],
      [null, false],
    ] as const;
    fetchMock.mockResolvedValue(languagesAnswer(codes.map(([code]) => ({ code }))));
    const controller = build();
    await controller.loadZoneLanguages(1);
    expect(controller.languages.map((l) => l.code)).toEqual(codes.filter(([, kept]) => kept).map(([code]) => code));
  });

  it.each(['object', 'list'] as const)('reads both answer shapes (%s)', async (shape) => {
    fetchMock.mockResolvedValue(
      languagesAnswer([{ code: 'de', pivot: { zone_id: 4, is_default: 1 } }], shape),
    );
    const controller = build();
    await controller.loadZoneLanguages(4);
    expect(controller.languages).toHaveLength(1);
    expect(controller.languages[0].zoneId).toBe(4);
    expect(controller.languages[0].isDefaultForZone).toBe(true);
  });

  it.each([
    ['a failed request', () => new Response('{}', { status: 500 })],
    [
      'success false',
      () =>
        new Response(JSON.stringify({ success: false, data: [{ code: 'de' }] }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        }),
    ],
    ['an entry that is not an object', () => languagesAnswer([1 as never])],
  ])('%s leaves the list and the language as they were', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fetchMock.mockResolvedValueOnce(languagesAnswer([{ code: 'en' }, { code: 'fr' }]));
    const controller = build();
    await controller.loadZoneLanguages(1);
    fetchMock.mockResolvedValueOnce(answer());
    await controller.loadZoneLanguages(2);
    expect(controller.languages.map((l) => l.code)).toEqual(['en', 'fr']);
    expect(controller.locale.languageCode).toBe('en');
  });

  it('a zone offering the current language exactly only moves the selection', async () => {
    const reload = vi.fn();
    store.setString('user_address', address());
    fetchMock.mockResolvedValue(languagesAnswer([{ code: 'fr' }, { code: 'en' }]));
    const controller = build({ languageCode: 'fr', countryCode: 'FR' });
    controller.setHomeFeedReloader(reload);
    await controller.loadZoneLanguages(1);
    expect(controller.selectedLanguageIndex).toBe(1);
    expect(controller.locale.languageCode).toBe('en');
    expect(store.containsKey('language_auto_detected')).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('first zone load on an Arabic (Saudi Arabia) device picks ar and stores it', async () => {
    const reload = vi.fn();
    store.setString('user_address', address());
    fetchMock.mockResolvedValue(languagesAnswer([{ code: 'fr' }, { code: 'ar' }]));
    const controller = build({ languageCode: 'ar', countryCode: 'SA' });
    controller.setHomeFeedReloader(reload);
    await controller.loadZoneLanguages(1);
    expect(controller.locale).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect(controller.selectedLanguageIndex).toBe(1);
    expect(controller.isLtr).toBe(false);
    expect(document.documentElement.dir).toBe('rtl');
    expect(store.getString('language_code')).toBe('ar');
    expect(store.getString('country_code')).toBe('SA');
    expect(store.getBool('language_auto_detected')).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(client.headers['X-localization']).toBe('ar');
    expect(client.headers['zoneId']).toBe('[3]');
  });

  it('a Portuguese (Brazil) device matches pt-BR by prefix', async () => {
    fetchMock.mockResolvedValue(languagesAnswer([{ code: 'es' }, { code: 'pt-BR' }]));
    const controller = build({ languageCode: 'pt', countryCode: 'BR' });
    await controller.loadZoneLanguages(1);
    expect(controller.selectedLanguageIndex).toBe(1);
    expect(controller.locale).toEqual({ languageCode: 'pt-BR', countryCode: 'BR' });
    expect(client.headers['X-localization']).toBe('pt-BR');
  });

  it.each([
    ['the default entry', [{ code: 'fr' }, { code: 'de', is_default_for_zone: true }], 'de'],
    ['the first entry without a default', [{ code: 'fr' }, { code: 'de' }], 'fr'],
  ])('after detection, a zone without the current language takes %s', async (_name, entries, expected) => {
    store.setBool('language_auto_detected', true);
    fetchMock.mockResolvedValue(languagesAnswer(entries));
    const controller = build({ languageCode: 'de', countryCode: 'DE' });
    await controller.loadZoneLanguages(1);
    expect(controller.locale.languageCode).toBe(expected);
    expect(store.getString('language_code')).toBe(expected);
  });

  it('without a device locale the zone default applies and detection is marked done', async () => {
    fetchMock.mockResolvedValue(languagesAnswer([{ code: 'fr', is_default: 'true' }, { code: 'de' }]));
    const controller = build(null);
    await controller.loadZoneLanguages(1);
    expect(controller.locale.languageCode).toBe('fr');
    expect(store.getBool('language_auto_detected')).toBe(true);
  });
});

describe('setLanguage', () => {
  it('rebuilds the request headers, stores the choice and keeps the address headers', async () => {
    store.setString('user_address', address());
    store.setString('multivendor_token', 'tok');
    const controller = build();
    await controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect(client.headers).toMatchObject({
      'X-localization': 'ar',
      Authorization: 'Bearer tok',
      zoneId: '[3]',
      latitude: '"23.75"',
    });
    expect(store.getString('language_code')).toBe('ar');
    expect(Messages.currentLocaleKey).toBe('ar_SA');
  });

  it('a preview from the language sheet changes the headers but nothing stored', async () => {
    const reload = vi.fn();
    store.setString('user_address', address());
    const controller = build();
    controller.setHomeFeedReloader(reload);
    await controller.setLanguage({ languageCode: 'fr', countryCode: 'FR' }, { fromBottomSheet: true });
    expect(client.headers['X-localization']).toBe('fr');
    expect(store.getString('language_code')).toBe('en');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['coordinates that are not numbers', address({ latitude: 'north\n' })],
    ['an unreadable address', '{oops'],
  ])('a stored address with %s counts as none for the headers', async (_name, stored) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    store.setString('user_address', stored);
    const controller = build();
    await controller.setLanguage({ languageCode: 'fr', countryCode: 'FR' });
    expect(client.headers).toMatchObject({ latitude: '0', longitude: '0', 'X-localization': 'fr' });
    expect(client.headers['zoneId']).toBeUndefined();
  });

  it('stores deprecated codes in their current form', async () => {
    const controller = build();
    await controller.setLanguage({ languageCode: 'iw', countryCode: 'IL' });
    expect(store.getString('language_code')).toBe('he');
    expect(client.headers['X-localization']).toBe('he');
    expect(controller.isLtr).toBe(false);
  });

  it('the language sheet: a dismissed sheet restores the stored language', async () => {
    const controller = build();
    controller.saveCacheLanguage();
    await controller.setLanguage({ languageCode: 'fr', countryCode: 'FR' }, { fromBottomSheet: true });
    await controller.setLanguage(controller.getCacheLocaleFromSharedPref());
    expect(controller.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(client.headers['X-localization']).toBe('en');
  });
});

describe('findBestLanguageMatch', () => {
  const controller = () => {
    const c = build();
    c.languages = ['en-GB', 'en', 'pt-BR', 'zh', null].map((code) => LanguageModel.of({ code }));
    return c;
  };

  it.each<[AppLocale, number | null]>([
    [{ languageCode: 'en', countryCode: 'GB' }, 1],
    [{ languageCode: 'EN', countryCode: 'US' }, 1],
    [{ languageCode: 'pt', countryCode: 'BR' }, 2],
    [{ languageCode: 'zh-Hant', countryCode: null }, 3],
  ])('%j matches entry %s', (locale, expected) => {
    expect(controller().findBestLanguageMatch(locale)).toBe(expected);
  });

  it('an entry without a code matches any language by prefix; an empty list matches nothing', () => {
    expect(controller().findBestLanguageMatch({ languageCode: 'ja', countryCode: 'JP' })).toBe(4);
    const c = build();
    expect(c.findBestLanguageMatch({ languageCode: 'en' })).toBeNull();
  });
});

describe('LanguageModel', () => {
  it.each([
    ['zh', 'CN'],
    ['sv', 'SV'],
    ['en-gb', 'GB'],
    ['EN', 'US'],
    [null, null],
  ])('countryCode of %s is %s', (code, expected) => {
    expect(LanguageModel.of({ code }).countryCode).toBe(expected);
  });

  it.each([
    [{ code: 'de-ch' }, 'assets/image/swiss.png'],
    [{ code: 'EN-us' }, 'assets/image/english.png'],
    [{ code: 'fr-BE' }, 'assets/image/french.png'],
    [{ code: 'sv' }, null],
    [{ code: 'sv', flagIcon: 'https://cdn.example/sv.png' }, 'https://cdn.example/sv.png'],
  ])('imageUrl of %j', (fields, expected) => {
    expect(LanguageModel.of(fields).imageUrl).toBe(expected);
  });

  it.each([
    [true, true],
    [0, false],
    [2, true],
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    [[], null],
    [undefined, null],
  ])('lenient flag %j reads %s', (value, expected) => {
    expect(LanguageModel.fromJson({ is_rtl: value }).isRtl).toBe(expected);
  });

  it('takes the first present zone and default mark', () => {
    const m = LanguageModel.fromJson({
      zone_id: 2,
      is_default_for_zone: 0,
      pivot: { zone_id: 9, is_default: 1 },
    });
    expect(m.zoneId).toBe(2);
    expect(m.isDefaultForZone).toBe(false);
    expect(m.toJson()).toMatchObject({ zone_id: 2, is_default_for_zone: false });
  });
});
