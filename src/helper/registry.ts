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

/** Runs a feature's registration module; it registers the keys it provides. */
type FeatureLoader = () => Promise<void>;

class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();
  private readonly loaders = new Map<RegistryKey<unknown>, FeatureLoader>();
  private readonly loading = new Map<FeatureLoader, Promise<void>>();
  private readonly known = new Set<FeatureLoader>();

  /**
   * Learns how to register `keys` on first use: `load(key)` runs `loader`
   * once (callers that come together share the run) and a failed run may be
   * tried again.
   */
  addLoader(keys: readonly RegistryKey<unknown>[], loader: FeatureLoader): void {
    this.known.add(loader);
    for (const key of keys) this.loaders.set(key, loader);
  }

  /** Whether `loader` was added (a registry set up by hand for a test knows none). */
  hasLoader(loader: FeatureLoader): boolean {
    return this.known.has(loader);
  }

  /** Runs a registration module once, however many callers await it together. */
  runLoader(loader: FeatureLoader): Promise<void> {
    let running = this.loading.get(loader);
    if (!running) {
      running = loader().catch((error: unknown) => {
        this.loading.delete(loader);
        throw error;
      });
      this.loading.set(loader, running);
    }
    return running;
  }

  /** The entry of `key`, loading the module that registers it first when needed. */
  async load<T>(key: RegistryKey<T>): Promise<T> {
    if (!this.entries.has(key)) {
      const loader = this.loaders.get(key);
      if (!loader) throw new Error(`Nothing is registered as ${key.name}`);
      await this.runLoader(loader);
    }
    return this.find(key);
  }

  /** The entry of `key` when its module has been loaded; null when it has not (there is nothing of it to clear or reload). */
  findLoaded<T>(key: RegistryKey<T>): T | null {
    return this.entries.has(key) ? this.find(key) : null;
  }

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

  /** Forgets every entry and loader; for tests only. */
  reset(): void {
    this.entries.clear();
    this.loaders.clear();
    this.loading.clear();
    this.known.clear();
  }
}

/** The process-wide registry. */
export const registry = new Registry();

/** Shorthand for `registry.find`. */
export function find<T>(key: RegistryKey<T>): T {
  return registry.find(key);
}
