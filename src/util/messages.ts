/**
 * The translation tables: locale key ("en_US") → translation key → text.
 * `tr` looks a key up in the current locale's table, then in the fallback
 * (English, United States), and answers the key itself when neither has it.
 */
export type LanguageTables = Record<string, Record<string, string>>;

const fallbackLocaleKey = 'en_US';

class MessagesHolder {
  private tables: LanguageTables = {};
  private localeKey = fallbackLocaleKey;
  /** Loads the whole tables while only start-up's part of them is held. */
  private rest: (() => Promise<LanguageTables>) | null = null;
  private completing: Promise<void> | null = null;

  setTables(tables: LanguageTables): void {
    this.tables = tables;
    this.rest = null;
    this.completing = null;
  }

  /**
   * Holds start-up's part of the tables (the texts of the first page); `rest`
   * loads the whole tables when `whenComplete` is first called.
   */
  setStartTables(tables: LanguageTables, rest: () => Promise<LanguageTables>): void {
    this.tables = tables;
    this.rest = rest;
    this.completing = null;
  }

  /** Whether the whole tables are held. */
  get isComplete(): boolean {
    return this.rest == null;
  }

  /**
   * Resolves once the whole tables are held, loading them the first time.
   * A failed load leaves start-up's part in place (and resolves, so that
   * nothing waits for ever); the next call tries again.
   */
  whenComplete(): Promise<void> {
    const rest = this.rest;
    if (!rest) return Promise.resolve();
    this.completing ??= rest().then(
      (tables) => {
        if (this.rest !== rest) return;
        this.tables = tables;
        this.rest = null;
      },
      (error: unknown) => {
        console.warn('The language tables could not be loaded:', error);
        if (this.rest === rest) this.completing = null;
      },
    );
    return this.completing;
  }

  get keys(): LanguageTables {
    return this.tables;
  }

  setLocale(languageCode: string, countryCode?: string | null): void {
    this.localeKey = countryCode ? `${languageCode}_${countryCode}` : languageCode;
  }

  get currentLocaleKey(): string {
    return this.localeKey;
  }

  translate(key: string): string {
    const table = this.tables[this.localeKey] ?? this.findByLanguage() ?? this.tables[fallbackLocaleKey];
    const text = table?.[key] ?? this.tables[fallbackLocaleKey]?.[key];
    return text ?? key;
  }

  private findByLanguage(): Record<string, string> | undefined {
    const language = this.localeKey.split('_')[0];
    const match = Object.keys(this.tables).find((k) => k.split('_')[0] === language);
    return match ? this.tables[match] : undefined;
  }
}

export const Messages = new MessagesHolder();

/** Translates a key; answers the key itself when no table has it. */
export function tr(key: string): string {
  return Messages.translate(key);
}

/** Builds a translation table from a decoded language file: every value becomes text. */
export function toTranslationTable(json: unknown): Record<string, string> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('A language table must be a JSON object');
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
    table[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return table;
}
