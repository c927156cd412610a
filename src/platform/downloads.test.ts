/*
 * Runs BrowserDownloads.fetch against a stubbed global fetch, checking the exact request options
 * and that a body comes back for a 200 but not for a 404.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDownloads } from './downloads';

afterEach(() => vi.unstubAllGlobals());

describe('the browser download', () => {
  it('asks without the session: no cookies, no headers; a 200 gives its body', async () => {
    const fetch = vi.fn(async () => new Response('pdf', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const answer = await new BrowserDownloads().fetch('https://f.example/menu.pdf');
    expect(fetch).toHaveBeenCalledWith('https://f.example/menu.pdf', { credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect([answer.status, await answer.body?.text()]).toEqual([200, 'pdf']);
  });

  it('another status gives no body', async () => {
    // This 404 has content of its own, so the null below comes from the status, not from an empty
    // response.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('gone', { status: 404 })));
    expect(await new BrowserDownloads().fetch('https://f.example/menu.pdf')).toEqual({ status: 404, body: null });
  });
});
