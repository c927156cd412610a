/** Puts text on the system clipboard. */
export abstract class Clipboard {
  /** Answers whether the clipboard took the text. */
  abstract writeText(text: string): Promise<boolean>;
}

class BrowserClipboard extends Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard?.writeText) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, page not focused, insecure context).
      return false;
    }
  }
}

/**
 * A clipboard that keeps what it was given; `refuse` makes it fail like a browser that says no.
 * @public the test double beside its interface, for tests of screens that use it
 */
export class FakeClipboard extends Clipboard {
  text: string | null = null;
  refuse = false;
  writeText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
}

export const clipboard: Clipboard = new BrowserClipboard();
