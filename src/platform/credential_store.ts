/**
 * Protected storage for a secret the user asked the app to remember (the
 * sign-in password). Secrets never go to the plain key-value store: where the
 * browser offers its credential manager they are kept there, otherwise
 * nothing is remembered.
 */
export abstract class CredentialStore {
  /** The secret kept under `key`; "" when none is kept or the browser gives none. */
  abstract read(key: string): Promise<string>;
  /** Keeps `secret` for the account `id` under `key`; answers whether it was kept. */
  abstract write(key: string, id: string, secret: string): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}

interface PasswordCredentialLike {
  id: string;
  password?: string;
  type: string;
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => Credential;

/** The browser's credential manager (Credential Management API, password credentials). */
export class BrowserCredentialStore extends CredentialStore {
  private get supported(): boolean {
    return (
      typeof window !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      !!navigator.credentials &&
      typeof (window as unknown as { PasswordCredential?: unknown }).PasswordCredential === 'function'
    );
  }

  async read(_key: string): Promise<string> {
    if (!this.supported) return '';
    try {
      // Silent: a remembered password pre-fills the form without asking; none is "".
      const found = (await navigator.credentials.get({ password: true, mediation: 'silent' } as CredentialRequestOptions)) as
        | PasswordCredentialLike
        | null;
      return found?.type === 'password' ? (found.password ?? '') : '';
    } catch {
      return '';
    }
  }

  async write(_key: string, id: string, secret: string): Promise<boolean> {
    if (!this.supported || !id || !secret) return false;
    try {
      const Ctor = (window as unknown as { PasswordCredential: PasswordCredentialCtor }).PasswordCredential;
      await navigator.credentials.store(new Ctor({ id, password: secret }));
      return true;
    } catch {
      return false;
    }
  }

  async remove(_key: string): Promise<boolean> {
    if (!this.supported) return true;
    try {
      // The manager cannot delete an entry; it stops handing it over silently.
      await navigator.credentials.preventSilentAccess();
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * In-memory storage for tests.
 * @internal for tests
 */
export class MemoryCredentialStore extends CredentialStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string> {
    return this.values.get(key) ?? '';
  }

  async write(key: string, _id: string, secret: string): Promise<boolean> {
    this.values.set(key, secret);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}
