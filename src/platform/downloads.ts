/** What a storage permission request answered. */
export type DownloadPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** A plain download's answer: its status and, for a 200, its body. */
export interface DownloadAnswer {
  status: number;
  body: Blob | null;
}

/** Fetches a file and keeps it among the user's downloads. */
export abstract class Downloads {
  /** Asks for leave to save files. */
  abstract requestPermission(): Promise<DownloadPermission>;
  /** A GET of the address without the app's headers or cookies; throws when the network fails. */
  abstract fetch(address: string): Promise<DownloadAnswer>;
  /** Saves the bytes under `fileName`; answers where they went. */
  abstract save(body: Blob, fileName: string): Promise<string>;
}

/** Browsers save through their own download list, which needs no leave. */
export class BrowserDownloads extends Downloads {
  requestPermission(): Promise<DownloadPermission> {
    return Promise.resolve('granted');
  }

  async fetch(address: string): Promise<DownloadAnswer> {
    // No app headers and no cookies: the file's host learns nothing of the session.
    const response = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    return { status: response.status, body: response.status === 200 ? await response.blob() : null };
  }

  save(body: Blob, fileName: string): Promise<string> {
    const url = URL.createObjectURL(body);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the object URL when the click runs; it is given back a moment later.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return Promise.resolve(fileName);
  }
}

/**
 * Answers what a test sets and keeps what was saved.
 * @internal for tests
 */
export class FakeDownloads extends Downloads {
  permission: DownloadPermission = 'granted';
  /** The answer by address; an address without one answers 404; an Error is thrown. */
  readonly answers = new Map<string, DownloadAnswer | Error>();
  readonly fetched: string[] = [];
  readonly saved: { fileName: string; body: Blob }[] = [];

  requestPermission(): Promise<DownloadPermission> {
    return Promise.resolve(this.permission);
  }

  fetch(address: string): Promise<DownloadAnswer> {
    this.fetched.push(address);
    const answer = this.answers.get(address) ?? { status: 404, body: null };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  save(body: Blob, fileName: string): Promise<string> {
    this.saved.push({ fileName, body });
    return Promise.resolve(fileName);
  }
}
