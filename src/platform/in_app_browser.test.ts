import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserInAppBrowser } from './in_app_browser';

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
    expect(afterReload.readRecord()).toBe('{"orderId":"100001"}');
    afterReload.clearRecord();
    expect(new BrowserInAppBrowser().readRecord()).toBeNull();
  });

  it('is simply missing where the tab refuses storage', () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    vi.stubGlobal('sessionStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    const browser = new BrowserInAppBrowser();
    expect(() => browser.keepRecord('{}')).not.toThrow();
    expect(browser.readRecord()).toBeNull();
    expect(() => browser.clearRecord()).not.toThrow();
  });
});
