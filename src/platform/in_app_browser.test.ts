/*
 * Exercises the popup-based in-app browser without a real window: the payment record kept in
 * session storage, the filter on page addresses, and the calls to prepare, open and close around a
 * popup. The popup tests stub the global open, so prepare gets either a plain object or null. What
 * happened is then read from that object's location and from mocked event callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInAppBrowser, openablePageAddress } from './in_app_browser';

// The real globals must come back first: the refusing storage stub has no clear method, so
// clearing before the unstub would throw.
afterEach(() => {
  vi.unstubAllGlobals();
  sessionStorage.clear();
});

describe('the payment record kept for the tab', () => {
  it('is found by the app started again in the tab until it is cleared', () => {
    new BrowserInAppBrowser().keepRecord('{"orderId":"100001"}');
    // A reload makes a new browser object; only the tab's storage is left.
    const afterReload = new BrowserInAppBrowser();
    expect(afterReload.readRecord()).toBe('{"orderId":"100001"}');
    // A second read gives the same text, because reading does not use the record up.
    expect(afterReload.readRecord()).toBe('{"orderId":"100001"}');
    afterReload.clearRecord();
    expect(new BrowserInAppBrowser().readRecord()).toBeNull();
  });

  it('is simply missing where the tab refuses storage', () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The class looks up sessionStorage on each call, so the stub throws inside its try blocks and
    // a refused read comes out as null.
    vi.stubGlobal('sessionStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    const browser = new BrowserInAppBrowser();
    expect(() => browser.keepRecord('{}')).not.toThrow();
    expect(browser.readRecord()).toBeNull();
    expect(() => browser.clearRecord()).not.toThrow();
  });
});

describe('the addresses the in-app browser loads', () => {
  it.each([
    ['an https page', 'https://pay.example/checkout?id=7', false, 'https://pay.example/checkout?id=7'],
    [
      'an http page in development',
      'http://192.168.1.20:8000/payment-mobile',
      true,
      'http://192.168.1.20:8000/payment-mobile',
    ],
    ['an http page elsewhere', 'http://pay.example/checkout', false, null],
    [
      'an http page on this machine, whatever the build',
      'http://127.0.0.1:4173/payment-mobile?order_id=1',
      false,
      'http://127.0.0.1:4173/payment-mobile?order_id=1',
    ],
    ['a script address', 'javascript:alert(document.cookie)', true, null],
    ['a script address in other letters', ' JavaScript:alert(1)', true, null],
    ['a script address posing as a page', 'javascript://pay.example/%0aalert(1)', true, null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', true, null],
    ['a file', 'file:///etc/passwd', true, null],
    ['text that is no address', 'pay.example/checkout', true, null],
    ['nothing', '', true, null],
  ])('%s', (_name, url, development, expected) => {
    // Passing development explicitly keeps the result independent of the build mode the tests run
    // in.
    expect(openablePageAddress(url, { development })).toBe(expected);
  });
});

describe('a page address the in-app browser refuses', () => {
  function fakePopup() {
    // A plain href only stores what is assigned, and the mocked close leaves closed at false.
    return { closed: false, opener: {}, location: { href: '' }, sessionStorage, close: vi.fn() };
  }

  it('loads nothing, closes the prepared window and reports a close without a result', async () => {
    const popup = fakePopup();
    vi.stubGlobal(
      'open',
      vi.fn(() => popup),
    );
    const browser = new BrowserInAppBrowser();
    expect(browser.prepare()).toBe(true);
    const events = { onLoadStart: vi.fn(), onExit: vi.fn() };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(browser.open('javascript:alert(1)', events)).toBe('window');
    // The exit is queued as a microtask, after open has returned its mode; awaiting a resolved
    // promise lets it run before the checks.
    await Promise.resolve();
    expect(popup.location.href).toBe('');
    expect(popup.close).toHaveBeenCalled();
    expect(events.onExit).toHaveBeenCalledTimes(1);
    expect(events.onLoadStart).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('leaves the app in its tab when no window was allowed', async () => {
    vi.stubGlobal(
      'open',
      vi.fn(() => null),
    );
    const browser = new BrowserInAppBrowser();
    expect(browser.prepare()).toBe(false);
    const before = window.location.href;
    const events = { onLoadStart: vi.fn(), onExit: vi.fn() };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The address is checked before the missing window is considered, so a refused one answers
    // 'window' and never reaches the same-tab navigation.
    expect(browser.open('data:text/html,<h1>pay</h1>', events)).toBe('window');
    await Promise.resolve();
    expect(window.location.href).toBe(before);
    expect(events.onExit).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('loads an https page into the prepared window', () => {
    const popup = fakePopup();
    vi.stubGlobal(
      'open',
      vi.fn(() => popup),
    );
    const browser = new BrowserInAppBrowser();
    browser.prepare();
    browser.open('https://pay.example/checkout?id=7', { onLoadStart: vi.fn(), onExit: vi.fn() });
    expect(popup.location.href).toBe('https://pay.example/checkout?id=7');
    // Opening started a 250 ms poll that this popup, never marked closed, would not end; close
    // clears it.
    browser.close();
  });
});
