/**
 * Opens addresses outside the app. Only the schemes a caller allows are
 * opened; new windows never get a handle back to this page.
 */
export abstract class UrlLauncher {
  /** Opens `url` when its scheme is one of `schemes`; answers whether it was opened. */
  abstract launch(url: string, options?: { schemes?: string[]; newWindow?: boolean }): boolean;
}

const defaultSchemes = ['http:', 'https:'];

/** Parses `url` and answers it only when its scheme is allowed. */
export function allowedUrl(url: string, schemes: string[] = defaultSchemes): URL | null {
  try {
    const parsed = new URL(url);
    return schemes.includes(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

class BrowserUrlLauncher extends UrlLauncher {
  launch(url: string, { schemes = defaultSchemes, newWindow = true }: { schemes?: string[]; newWindow?: boolean } = {}): boolean {
    const parsed = allowedUrl(url, schemes);
    if (!parsed) return false;
    if (parsed.protocol === 'tel:' || parsed.protocol === 'mailto:' || !newWindow) {
      window.location.assign(parsed.href);
    } else {
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}

/**
 * A launcher that only records what it was asked to open.
 * @public the test double beside its interface, for tests of screens that use it
 */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = [];
  launch(url: string, { schemes = defaultSchemes }: { schemes?: string[] } = {}): boolean {
    const parsed = allowedUrl(url, schemes);
    if (!parsed) return false;
    this.launched.push(parsed.href);
    return true;
  }
}

export const urlLauncher: UrlLauncher = new BrowserUrlLauncher();
