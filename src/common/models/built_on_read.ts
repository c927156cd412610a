function indexOf(key: string | symbol, length: number): number {
  if (typeof key !== 'string') return -1;
  const first = key.charCodeAt(0);
  if (first < 0x30 || first > 0x39) return -1;
  const index = Number(key);
  return Number.isInteger(index) && index < length && String(index) === key ? index : -1;
}

/**
 * A read-only list of `length` entries, each built by `build` the first time
 * it is read and kept from then on (the same object on every read). A long
 * answer of which a screen shows a few entries costs those entries, not the
 * whole list; everything a list offers (length, indexes, slices, iteration)
 * works as on an array.
 */
export function builtOnRead<T>(length: number, build: (index: number) => T): readonly T[] {
  const built = new Map<number, T>();
  const at = (index: number): T => {
    if (built.has(index)) return built.get(index)!;
    const value = build(index);
    built.set(index, value);
    return value;
  };
  const target = Array.from<T>({ length });
  return new Proxy(target, {
    get(list, key, receiver) {
      const index = indexOf(key, length);
      return index >= 0 ? at(index) : Reflect.get(list, key, receiver);
    },
    getOwnPropertyDescriptor(list, key) {
      const index = indexOf(key, length);
      if (index < 0) return Reflect.getOwnPropertyDescriptor(list, key);
      return { value: at(index), writable: false, enumerable: true, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
