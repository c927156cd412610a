/** What the page shown in the in-app browser reports. */
export interface InAppBrowserEvents {
  /** A new page address began loading (only addresses the app may read are reported). */
  onLoadStart(address: string): void;
  /** The browser window closed, for any reason. */
  onExit(): void;
}

/**
 * Shows an outside page (a payment gateway) over the app and reports the
 * addresses it arrives at. A popup must be opened in the user's tap, so
 * `prepare` runs in the tap and `open` later loads the page into it.
 */
export abstract class InAppBrowser {
  /** Opens a blank window now; false when the browser refused one. */
  abstract prepare(): boolean;
  /** Closes a window prepared for a page that will not come (the order failed). */
  abstract discard(): void;
  abstract open(url: string, events: InAppBrowserEvents): void;
  abstract close(): void;
}

const pollMs = 250;

/**
 * A popup window, or, where popups are refused, a full-window frame. While
 * the page is on the app's own origin its address is read every 250 ms; a
 * cross-origin gateway page cannot be read and reports nothing until it
 * comes back.
 */
export class BrowserInAppBrowser extends InAppBrowser {
  private popup: Window | null = null;
  private frame: HTMLElement | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private events: InAppBrowserEvents | null = null;

  prepare(): boolean {
    if (this.popup && !this.popup.closed) return true;
    const popup = window.open('', 'pelmiq_payment');
    if (!popup) return false;
    // The gateway page gets no handle on the app.
    popup.opener = null;
    this.popup = popup;
    return true;
  }

  discard(): void {
    if (this.popup && !this.popup.closed) this.popup.close();
    this.popup = null;
  }

  open(url: string, events: InAppBrowserEvents): void {
    this.stop();
    this.events = events;
    let target: () => Window | null;
    if (this.popup && !this.popup.closed) {
      this.popup.location.href = url;
      const popup = this.popup;
      target = () => (popup.closed ? null : popup);
    } else {
      const iframe = this.showFrame(url);
      target = () => (this.frame ? iframe.contentWindow : null);
    }
    let last = '';
    this.timer = setInterval(() => {
      const win = target();
      if (!win) {
        this.finish();
        return;
      }
      let address: string;
      try {
        address = win.location.href;
      } catch {
        return; // Cross-origin: the gateway's own page.
      }
      if (address && address !== 'about:blank' && address !== last) {
        last = address;
        this.events?.onLoadStart(address);
      }
    }, pollMs);
  }

  close(): void {
    this.stop();
    this.events = null;
    this.discard();
    this.removeFrame();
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

  private showFrame(url: string): HTMLIFrameElement {
    this.removeFrame();
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'in-app-browser');
    box.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#fff;display:flex;flex-direction:column';
    const bar = document.createElement('div');
    bar.style.cssText = 'display:flex;justify-content:flex-end;padding:4px;border-bottom:1px solid #ddd';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = '✕';
    closeButton.setAttribute('aria-label', 'Close');
    closeButton.style.cssText = 'font-size:18px;background:none;border:0;cursor:pointer;padding:6px 10px';
    closeButton.onclick = () => this.finish();
    bar.appendChild(closeButton);
    const iframe = document.createElement('iframe');
    iframe.style.cssText = 'flex:1;border:0;width:100%';
    iframe.src = url;
    box.append(bar, iframe);
    document.body.appendChild(box);
    this.frame = box;
    return iframe;
  }

  private removeFrame(): void {
    this.frame?.remove();
    this.frame = null;
  }
}

/** Records the address it was given; a test feeds it addresses and closes it. */
export class FakeInAppBrowser extends InAppBrowser {
  refusePopup = false;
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
  open(url: string, events: InAppBrowserEvents): void {
    this.opened = url;
    this.closed = false;
    this.events = events;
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

let current: InAppBrowser | null = null;

/** The app's in-app browser (tests swap in the fake). */
export function inAppBrowser(): InAppBrowser {
  current ??= new BrowserInAppBrowser();
  return current;
}

export function setInAppBrowser(browser: InAppBrowser | null): void {
  current = browser;
}
