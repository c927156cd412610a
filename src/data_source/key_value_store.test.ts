/*
 * Checks the preference store from two sides. Raw texts seeded into the memory store go through
 * the typed getters, and the `localStorage` store is written with its setters and inspected as
 * text. One case swaps the browser's storage for an object whose methods throw, which shows that
 * refusals come back as null or false. Globals and stored keys are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageKeyValueStore, MemoryKeyValueStore } from './key_value_store';

afterEach(() => {
  // The real `localStorage` has to be back before the next line: the stubbed object has no
  // `clear`.
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('stored values', () => {
  it.each([
    [
      'a flag that is not true or false',
      'intro',
      'yes',
      (s: MemoryKeyValueStore) => s.getBool('intro'),
      null,
    ],
    ['a number with letters', 'n', '12abc', (s: MemoryKeyValueStore) => s.getInt('n'), null],
    ['a list that is not JSON', 'l', '[oops', (s: MemoryKeyValueStore) => s.getStringList('l'), null],
    ['a list that is not an array', 'l', '{"a":1}', (s: MemoryKeyValueStore) => s.getStringList('l'), null],
    ['a whole number', 'n', '42', (s: MemoryKeyValueStore) => s.getInt('n'), 42],
    ['a list of texts', 'l', '["a","b"]', (s: MemoryKeyValueStore) => s.getStringList('l'), ['a', 'b']],
  ])('%s', (_name, key, raw, read, expected) => {
    // Seeding the raw text bypasses the setters, so a getter can meet text that they would not
    // have written.
    const store = new MemoryKeyValueStore({ [key]: raw });
    expect(read(store)).toEqual(expected);
  });

  it('answers null and false when the browser refuses storage', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    const store = new LocalStorageKeyValueStore();
    expect(store.getString('theme')).toBeNull();
    expect(store.getBool('theme')).toBeNull();
    expect(store.setBool('theme', true)).toBe(false);
    expect(store.remove('theme')).toBe(false);
    expect(store.containsKey('theme')).toBe(false);
  });

  it('writes flags, numbers and lists in the forms it reads', () => {
    const store = new LocalStorageKeyValueStore();
    store.setBool('intro', false);
    store.setInt('count', 3);
    // An empty list is stored as text too, so it stays distinct from a missing key.
    store.setStringList('cart_list', []);
    expect(localStorage.getItem('intro')).toBe('false');
    expect(store.getInt('count')).toBe(3);
    expect(localStorage.getItem('cart_list')).toBe('[]');
  });
});
