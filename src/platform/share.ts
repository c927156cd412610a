import { clipboard as systemClipboard, type Clipboard } from './clipboard';

/** How a share ended: the share sheet took it, the text went to the clipboard instead, the user closed the sheet, or nothing worked. */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet. */
export abstract class Share {
  abstract shareText(text: string): Promise<ShareResult>;
}

/** Web Share where the browser has it; elsewhere the text goes to the clipboard. */
class BrowserShare extends Share {
  constructor(private readonly clipboard: Clipboard = systemClipboard) {
    super();
  }

  async shareText(text: string): Promise<ShareResult> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Not allowed here (no user gesture, policy): fall back to the clipboard.
      }
    }
    return (await this.clipboard.writeText(text)) ? 'copied' : 'failed';
  }
}

/**
 * A share sheet that records what it was given and answers `result`.
 * @public the test double beside its interface, for tests of screens that use it
 */
export class FakeShare extends Share {
  readonly shared: string[] = [];
  result: ShareResult = 'shared';
  shareText(text: string): Promise<ShareResult> {
    this.shared.push(text);
    return Promise.resolve(this.result);
  }
}

export const share: Share = new BrowserShare();
