/*
 * Tests the helpers behind the language views without rendering anything: which list is shown,
 * which locale a marked position stands for, and which flag pictures are accepted. Plain lists and
 * indexes go in, and the returned values are compared.
 */
import { describe, expect, it } from 'vitest';
import type { LocalizationController } from '@/core/language/controllers/localization_controller';
import { LanguageModel } from '@/core/language/domain/models/language_model';
import { flagAsset, localeAt, selectedLocale, shownLanguages } from './language_choice';

const zone = [
  LanguageModel.of({ code: 'en', name: 'English' }),
  LanguageModel.of({ code: 'ar', name: 'Arabic', isRtl: true }),
  LanguageModel.of({ code: 'fr-CH', name: 'French', parentCode: 'fr' }),
];

/**
 * Carries just the two fields these helpers read; the cast hides the rest, so a helper that starts
 * reading another field gets undefined here.
 */
const controller = (languages: LanguageModel[], selectedLanguageIndex: number) =>
  ({ languages, selectedLanguageIndex }) as unknown as LocalizationController;

describe('the languages the choice views list', () => {
  it('are the built-in ones while the zone offers none, with the first one marked', () => {
    const first = controller([], 0);
    expect(shownLanguages(first).map((l) => l.code)).toEqual(['en']);
    expect(selectedLocale(first)).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it("are the zone's when it offers some", () => {
    // `toBe` asks for the very same array: the zone's list is passed through, not copied.
    expect(shownLanguages(controller(zone, 2))).toBe(zone);
    expect(selectedLocale(controller(zone, 2))).toEqual({ languageCode: 'fr-CH', countryCode: 'CH' });
  });

  // With three entries, 3 is the first position past the end; 1.5 lies within the range but is no
  // whole number.
  it.each([-1, 3, 99, 1.5])('with the mark at %s nothing is chosen', (index) => {
    expect(selectedLocale(controller(zone, index))).toBeNull();
  });

  // The built-in list has a single entry, so position 0 falls back to `en` and position 1 finds
  // nothing.
  it('an entry without a code takes the built-in entry at its position, or none', () => {
    const list = [LanguageModel.of({ name: 'Nameless' }), LanguageModel.of({ name: 'Nameless too' })];
    expect(localeAt(list, 0)).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(localeAt(list, 1)).toBeNull();
  });
});

describe('a flag picture', () => {
  // Leading slashes are dropped, then the whole string must equal a listed picture. Sharing the
  // `assets/image/` prefix is therefore not enough, as the `..` path and `logo.svg` show.
  it.each([
    [{ code: 'de-CH' }, 'assets/image/swiss.png'],
    [{ code: 'en', flagIcon: 'assets/image/arabic.png' }, 'assets/image/arabic.png'],
    [{ code: 'en', flagIcon: '/assets/image/german.png' }, 'assets/image/german.png'],
    [{ code: 'en', flagIcon: 'https://evil.test/flag.png' }, null],
    [{ code: 'en', flagIcon: 'assets/image/../../index.html' }, null],
    [{ code: 'en', flagIcon: 'assets/image/logo.svg' }, null],
    [{ code: 'sv' }, null],
  ])('of %j is %j', (fields, expected) => {
    expect(flagAsset(LanguageModel.of(fields))).toBe(expected);
  });
});
