/**
 * A small type-keyed container. Every entry is a lazily built singleton: the
 * builder runs at the first lookup and later lookups return the same object.
 * Keys are classes (abstract classes serve as interfaces), so the key is the
 * type as well.
 */
export type RegistryKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  builder: () => unknown;
  instance?: unknown;
  built: boolean;
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();

  /** Registers a builder that runs at the first lookup. */
  lazyPut<T>(key: RegistryKey<T>, builder: () => T): void {
    this.entries.set(key, { builder, built: false });
  }

  /** Registers an object that already exists. */
  put<T>(key: RegistryKey<T>, instance: T): T {
    this.entries.set(key, { builder: () => instance, instance, built: true });
    return instance;
  }

  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered as ${key.name}`);
    if (!entry.built) {
      entry.instance = entry.builder();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered<T>(key: RegistryKey<T>): boolean {
    return this.entries.has(key);
  }

  /** The registered keys, in registration order. */
  keys(): RegistryKey<unknown>[] {
    return [...this.entries.keys()];
  }

  get size(): number {
    return this.entries.size;
  }

  /** Forgets every entry; for tests only. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry. */
export const registry = new Registry();

/** Shorthand for `registry.find`. */
export function find<T>(key: RegistryKey<T>): T {
  return registry.find(key);
}
