import { isJsonObject, own, type JsonObject } from '@/common/models/json_reader';

/** Lenient flag reading: a flag as it is, a number true unless 0, a text true for "true" (any case) or "1". */
function parseBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return null;
}

function readOptionalText(json: JsonObject, key: string): string | null {
  const v = own(json, key);
  return typeof v === 'string' ? v : null;
}

function readOptionalInt(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** Country codes of the bare language codes that have one. */
const countryOfLanguage: Record<string, string> = {
  en: 'US',
  de: 'DE',
  fr: 'FR',
  it: 'IT',
  es: 'ES',
  ar: 'SA',
  bn: 'BD',
  pt: 'PT',
  ru: 'RU',
  zh: 'CN',
  ja: 'JP',
  ko: 'KR',
};

/** Built-in flag pictures by language code. */
const flagTable: Record<string, string> = {
  en: 'assets/image/english.png',
  'en-US': 'assets/image/english.png',
  'en-GB': 'assets/image/english.png',
  ar: 'assets/image/arabic.png',
  'ar-SA': 'assets/image/arabic.png',
  es: 'assets/image/spanish.png',
  'es-ES': 'assets/image/spanish.png',
  bn: 'assets/image/bangla.png',
  'bn-BD': 'assets/image/bangla.png',
  de: 'assets/image/german.png',
  'de-DE': 'assets/image/german.png',
  fr: 'assets/image/french.png',
  'fr-FR': 'assets/image/french.png',
  it: 'assets/image/italian.png',
  'it-IT': 'assets/image/italian.png',
  'de-CH': 'assets/image/swiss.png',
  'fr-CH': 'assets/image/swiss.png',
  'it-CH': 'assets/image/swiss.png',
};

/** en-gb becomes en-GB; any code not of two parts becomes its first part in lower case. */
function normalizeCode(code: string): string {
  const parts = code.split('-');
  if (parts.length === 2) return `${parts[0].toLowerCase()}-${parts[1].toUpperCase()}`;
  return parts[0].toLowerCase();
}

/**
 * Whether a code has the shape of a language tag (letters, digits, "-" and
 * "_", at most 35 characters). The code goes into the page's `lang`, the
 * stored choice and every request's language header, so nothing else is let in.
 */
export function isLanguageTag(code: string | null): code is string {
  return code != null && /^[A-Za-z0-9_-]{1,35}$/.test(code);
}

/**
 * One language, as the backend sends it for a delivery zone. Written by hand:
 * its keys read leniently (a wrong type reads as absent) and fall back to
 * other keys and to `pivot`, which a field table would hide in custom rules.
 */
export class LanguageModel {
  id: number | null = null;
  code: string | null = null;
  name: string | null = null;
  nativeName: string | null = null;
  parentCode: string | null = null;
  flagIcon: string | null = null;
  isRtl: boolean | null = null;
  isActive: boolean | null = null;
  sortOrder: number | null = null;
  zoneId: number | null = null;
  /** The entry's zone-default mark. */
  isDefaultForZone: boolean | null = null;

  static fromJson(json: JsonObject): LanguageModel {
    const m = new LanguageModel();
    const pivot = own(json, 'pivot');
    const p = isJsonObject(pivot) ? pivot : {};
    m.id = readOptionalInt(json, 'id');
    m.code = readOptionalText(json, 'code');
    m.name = readOptionalText(json, 'name');
    m.nativeName = readOptionalText(json, 'native_name');
    m.parentCode = readOptionalText(json, 'parent_code');
    m.flagIcon = readOptionalText(json, 'flag_icon');
    m.isRtl = parseBool(own(json, 'is_rtl'));
    m.isActive = parseBool(own(json, 'is_active'));
    m.sortOrder = readOptionalInt(json, 'sort_order');
    m.zoneId = readOptionalInt(json, 'zone_id') ?? readOptionalInt(p, 'zone_id');
    m.isDefaultForZone =
      parseBool(own(json, 'is_default')) ??
      parseBool(own(json, 'is_default_for_zone')) ??
      parseBool(own(p, 'is_default'));
    return m;
  }

  static of(
    fields: Partial<
      Omit<LanguageModel, 'toJson' | 'countryCode' | 'baseCode' | 'isRegionalVariant' | 'imageUrl'>
    >,
  ): LanguageModel {
    return Object.assign(new LanguageModel(), fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      native_name: this.nativeName,
      parent_code: this.parentCode,
      flag_icon: this.flagIcon,
      is_rtl: this.isRtl,
      is_active: this.isActive,
      sort_order: this.sortOrder,
      zone_id: this.zoneId,
      is_default_for_zone: this.isDefaultForZone,
    };
  }

  /** The country of the language: the region of a regional code, else a built-in one, else the code itself. */
  get countryCode(): string | null {
    const code = this.code;
    if (code == null) return null;
    if (code.includes('-')) return code.slice(code.lastIndexOf('-') + 1).toUpperCase();
    return countryOfLanguage[code.toLowerCase()] ?? code.toUpperCase();
  }

  /** The code before its first "-". */
  get baseCode(): string | null {
    return this.code == null ? null : this.code.split('-')[0];
  }

  get isRegionalVariant(): boolean {
    return this.parentCode != null && this.parentCode !== '';
  }

  /** The flag picture: the backend's, else the built-in one of the code or its base. */
  get imageUrl(): string | null {
    if (this.flagIcon) return this.flagIcon;
    const code = this.code;
    if (code == null) return null;
    const base = code.split('-')[0];
    for (const candidate of [code, normalizeCode(code), base, normalizeCode(base)]) {
      const hit = flagTable[candidate];
      if (hit) return hit;
    }
    return null;
  }
}
