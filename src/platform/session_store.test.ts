/*
 * Checks the guarded session store against a working storage and against one whose every method
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionStore } from './session_store';

describe('sessionStore', () => {
  afterEach(() => {
    // The stub goes first: it has no clear method, so clearing must reach the real storage.
    vi.unstubAllGlobals();
    sessionStorage.clear();
  });

  it('keeps, reads and removes a value', () => {
    expect(sessionStore.set('k', 'v')).toBe(true);
    expect(sessionStore.get('k')).toBe('v');
    sessionStore.remove('k');
    expect(sessionStore.get('k')).toBeNull();
  });

  it('reads a refusing store as empty and reports the refused write, never throwing', () => {
    const refuse = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    // The store looks up the global on each call, so a stub set after the import takes effect.
    vi.stubGlobal('sessionStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    expect(sessionStore.set('k', 'v')).toBe(false);
    expect(sessionStore.get('k')).toBeNull();
    expect(() => sessionStore.remove('k')).not.toThrow();
  });
});
