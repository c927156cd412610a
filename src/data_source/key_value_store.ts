/**
 * The key-value preference store. Values are kept as text: strings as they
 * are, flags as "true"/"false", numbers in decimal, string lists as a JSON
 * array. Every read of a missing, malformed or unreadable value answers null,
 * and no access ever throws.
 */
export abstract class KeyValueStore {
  abstract getString(key: string): string | null;
  abstract setString(key: string, value: string): boolean;
  abstract remove(key: string): boolean;
  abstract containsKey(key: string): boolean;

  /**
   * Tells `listener` of a change another tab of the app made to the store
   * (the key, or null when the whole store was cleared); a change made here
   * is not told. Answers the way to stop listening.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void {
    void listener;
    return () => {};
  }

  getBool(key: string): boolean | null {
    const raw = this.getString(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return null;
  }

  setBool(key: string, value: boolean): boolean {
    return this.setString(key, value ? 'true' : 'false');
  }

  getInt(key: string): number | null {
    const raw = this.getString(key);
    if (raw == null || !/^-?\d+$/.test(raw.trim())) return null;
    const value = Number(raw.trim());
    return Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: string, value: number): boolean {
    return this.setString(key, String(Math.trunc(value)));
  }

  getDouble(key: string): number | null {
    const raw = this.getString(key);
    if (raw == null || raw.trim() === '') return null;
    const value = Number(raw);
    return Number.isFinite(value) ? value : null;
  }

  setDouble(key: string, value: number): boolean {
    return this.setString(key, String(value));
  }

  getStringList(key: string): string[] | null {
    const raw = this.getString(key);
    if (raw == null) return null;
    try {
      const value: unknown = JSON.parse(raw);
      if (Array.isArray(value)) return value.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
    } catch {
      // malformed: treated as absent
    }
    return null;
  }

  setStringList(key: string, value: string[]): boolean {
    return this.setString(key, JSON.stringify(value));
  }
}

/** The browser's `localStorage`, with every access guarded. */
export class LocalStorageKeyValueStore extends KeyValueStore {
  private storage(): Storage | null {
    try {
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }

  getString(key: string): string | null {
    try {
      return this.storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): boolean {
    try {
      const storage = this.storage();
      if (!storage) return false;
      storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): boolean {
    try {
      this.storage()?.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  containsKey(key: string): boolean {
    return this.getString(key) != null;
  }

  override onChangedElsewhere(listener: (key: string | null) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const heard = (event: StorageEvent) => {
      if (event.storageArea === this.storage()) listener(event.key);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  }
}

/**
 * An in-memory store, for tests and for browsers that refuse storage.
 * @internal for tests
 */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): boolean {
    this.values.set(key, value);
    return true;
  }

  remove(key: string): boolean {
    this.values.delete(key);
    return true;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  private readonly elsewhere = new Set<(key: string | null) => void>();

  override onChangedElsewhere(listener: (key: string | null) => void): () => void {
    this.elsewhere.add(listener);
    return () => this.elsewhere.delete(listener);
  }

  /** Sets (or with null removes) a value as another tab would, and tells the listeners. */
  changeElsewhere(key: string, value: string | null): void {
    if (value == null) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of [...this.elsewhere]) listener(key);
  }
}
