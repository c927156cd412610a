import { markPaymentWindow } from './payment_window';

/** What the page shown in the in-app browser reports. */
export interface InAppBrowserEvents {
  /** A new page address began loading (only addresses the app may read are reported). */
  onLoadStart(address: string): void;
  /** The browser window closed, for any reason. */
  onExit(): void;
}

/** How a page was opened: in its own window, or in place of the app (no window was allowed). */
export type InAppBrowserMode = 'window' | 'same-tab';

/**
 * Shows an outside page (a payment gateway) over the app and reports the
 * addresses it arrives at. A popup must be opened in the user's tap, so
 * `prepare` runs in the tap and `open` later loads the page into it.
 * Without a window the page replaces the app in its own tab. The caller's
 * record of the payment is kept for the tab (`keepRecord`), so that the app
 * opened again in it, by a reload or on the way back from a page in its
 * place, finds the payment it left.
 */
export abstract class InAppBrowser {
  /** Opens a blank window now; false when the browser refused one. */
  abstract prepare(): boolean;
  /** Closes a window prepared for a page that will not come (the order failed). */
  abstract discard(): void;
  abstract open(url: string, events: InAppBrowserEvents): InAppBrowserMode;
  abstract close(): void;
  /** Keeps the payment's record for this tab until `clearRecord`. */
  abstract keepRecord(record: string): void;
  /** The kept record; null when there is none. */
  abstract readRecord(): string | null;
  abstract clearRecord(): void;
}

const pollMs = 250;
const returnKey = 'pelmiq_payment_return';

/** Loopback hosts: the development machine, which browsers trust without https as well. */
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address the in-app browser may load: an https page, or an http page
 * in development (the dev server, or a build served from this machine).
 * Anything else (a script address, data, another scheme, text that is no
 * address) gives null, so a backend answer can never run code in the app's
 * window or the payment window. An allowed address comes back unchanged.
 */
export function openablePageAddress(url: string, { development = import.meta.env.DEV } = {}): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return url;
  if (parsed.protocol === 'http:' && (development || loopbackHosts.has(parsed.hostname))) return url;
  return null;
}

/**
 * A popup window, or, where popups are refused, the page in the app's own
 * tab. While the popup is on the app's own origin its address is read every
 * 250 ms; a cross-origin gateway page cannot be read and reports nothing
 * until it comes back.
 */
export class BrowserInAppBrowser extends InAppBrowser {
  private popup: Window | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private events: InAppBrowserEvents | null = null;

  prepare(): boolean {
    if (this.popup && !this.popup.closed) return true;
    this.popup = null;
    const popup = window.open('', 'pelmiq_payment');
    if (!popup) return false;
    markPaymentWindow(popup);
    // The gateway page gets no handle on the app.
    popup.opener = null;
    this.popup = popup;
    return true;
  }

  discard(): void {
    if (this.popup && !this.popup.closed) this.popup.close();
    this.popup = null;
  }

  open(url: string, events: InAppBrowserEvents): InAppBrowserMode {
    this.stop();
    const popup = this.popup;
    const address = openablePageAddress(url);
    if (address == null) {
      // Nothing loads: the window goes and the caller hears a close without a result, as when the customer closes it.
      console.warn('The payment page was not opened: its address is not an https address');
      this.discard();
      queueMicrotask(() => events.onExit());
      return 'window';
    }
    if (popup?.closed) {
      // The customer closed the window before its page came: a close like any other.
      this.popup = null;
      queueMicrotask(() => events.onExit());
      return 'window';
    }
    if (!popup) {
      window.location.assign(address);
      return 'same-tab';
    }
    this.events = events;
    popup.location.href = address;
    let last = '';
    this.timer = setInterval(() => {
      if (popup.closed) {
        this.finish();
        return;
      }
      let address: string;
      try {
        address = popup.location.href;
      } catch {
        return; // Cross-origin: the gateway's own page.
      }
      if (address && address !== 'about:blank' && address !== last) {
        last = address;
        this.events?.onLoadStart(address);
      }
    }, pollMs);
    return 'window';
  }

  close(): void {
    this.stop();
    this.events = null;
    this.discard();
  }

  keepRecord(record: string): void {
    try {
      sessionStorage.setItem(returnKey, record);
    } catch {
      // Storage refused: coming back shows "Page Not Found" rather than paying again.
    }
  }

  readRecord(): string | null {
    try {
      return sessionStorage.getItem(returnKey);
    } catch {
      return null;
    }
  }

  clearRecord(): void {
    try {
      sessionStorage.removeItem(returnKey);
    } catch {
      // Nothing was kept.
    }
  }

  private finish(): void {
    const events = this.events;
    this.close();
    events?.onExit();
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * Records the address it was given; a test feeds it addresses and closes it.
 * @internal for tests
 */
export class FakeInAppBrowser extends InAppBrowser {
  refusePopup = false;
  /** Whether a window is ready; a test that opens a page without a tap sets it. */
  prepared = false;
  opened: string | null = null;
  closed = false;
  private events: InAppBrowserEvents | null = null;

  prepare(): boolean {
    this.prepared = !this.refusePopup;
    return this.prepared;
  }
  discard(): void {
    this.prepared = false;
  }
  /** What the tab keeps for the app's next start in it. */
  record: string | null = null;

  open(url: string, events: InAppBrowserEvents): InAppBrowserMode {
    this.opened = url;
    this.closed = false;
    if (!this.prepared) return 'same-tab';
    this.events = events;
    return 'window';
  }
  keepRecord(record: string): void {
    this.record = record;
  }
  readRecord(): string | null {
    return this.record;
  }
  clearRecord(): void {
    this.record = null;
  }
  close(): void {
    this.closed = true;
    this.events = null;
  }
  /** The page began loading `address`. */
  load(address: string): void {
    this.events?.onLoadStart(address);
  }
  /** The user closed the window. */
  exit(): void {
    const events = this.events;
    this.close();
    events?.onExit();
  }
}

// The browser in use for the page, made on first use; tests swap in the fake.
let current: InAppBrowser | null = null;

/** The app's in-app browser (tests swap in the fake). */
export function inAppBrowser(): InAppBrowser {
  current ??= new BrowserInAppBrowser();
  return current;
}

/** @internal for tests */
export function setInAppBrowser(browser: InAppBrowser | null): void {
  current = browser;
}
