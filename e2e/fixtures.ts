import { test as base, expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** A multipart request's parts in the order sent. */
  parts?: { name: string; value: unknown }[];
  at: number;
}

export interface OverrideAnswer {
  method?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** The request is handled at once and only its answer is held back this long. */
  answerDelayMs?: number;
  drop?: boolean;
  times?: number;
}

/** A delivery address with its zone, as the app stores it. */
export const storedAddress = JSON.stringify({
  id: 1,
  address_type: 'home',
  address: 'Road 1',
  latitude: '23.75',
  longitude: '90.36',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1 }],
});

/** The test's own session of the fake backend. */
export class Fake {
  constructor(
    readonly sessionId: string,
    private readonly backendUrl: string,
  ) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const r = await fetch(`${this.backendUrl}/__fake/session/${this.sessionId}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r.json();
  }

  /** Makes `path` answer as given for this test only. */
  async override(path: string, answer: OverrideAnswer): Promise<void> {
    await this.call('POST', '/override', { path, ...answer });
  }

  async clearOverrides(): Promise<void> {
    await this.call('DELETE', '/override');
  }

  /** Chooses a named variant of the fixtures (e.g. a configuration variant). */
  async variant(name: string | null): Promise<void> {
    await this.call('POST', '/variant', { name });
  }

  /** Sets per-session state of the fake's features. */
  async data(patch: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/data', patch);
  }

  /** The requests the app sent, optionally only those to `path`. */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const all = (await this.call('GET', '/requests')) as RecordedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }

  /** Seeds the page's stored settings once, before the app's first start. */
  async seed(page: Page, values: Record<string, string>): Promise<void> {
    await page.addInitScript((seed) => {
      if (sessionStorage.getItem('__pelmiq_seeded')) return;
      sessionStorage.setItem('__pelmiq_seeded', '1');
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
    }, values);
  }
}

export const test = base.extend<{ fake: Fake }>({
  fake: async ({ context, baseURL }, use) => {
    const backendUrl = process.env.E2E_BACKEND_URL;
    if (!backendUrl || !baseURL) throw new Error('Run the browser tests through scripts/e2e.mjs');
    const fake = new Fake(randomUUID(), backendUrl);
    await fetch(`${backendUrl}/__fake/session/${fake.sessionId}/reset`, { method: 'POST' });
    await context.addCookies([{ name: 'pelmiq_fake_session', value: fake.sessionId, url: baseURL }]);
    await use(fake);
  },
});

export { expect };
