/*
 * Runs the link clean-up against a real document head with a stubbed resource timing list, so the
 * test decides which links count as fetched. It follows links present at the start, then links
 * added later, which reach the code through its mutation observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dropFetchedPreloads } from './preload_links';

function link(rel: string, href: string): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = rel;
  element.href = href;
  return element;
}

const inHead = () => Array.from(document.head.querySelectorAll('link')).map((l) => `${l.rel} ${new URL(l.href).pathname}`);
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  document.head.innerHTML = '';
  vi.restoreAllMocks();
});

describe('fetch-ahead links', () => {
  it('leave the head once what they fetch has come, and no other link does', async () => {
    // Made absolute because the code looks entries up by `link.href`, which the DOM resolves
    // against the page's address.
    const fetchedAlready = new URL('/c/start-a.js', location.href).href;
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(
      (name) => (name === fetchedAlready ? [{ name } as PerformanceEntry] : []),
    );
    document.head.append(link('modulepreload', '/c/start-a.js'), link('modulepreload', '/c/start-b.js'), link('manifest', '/app.webmanifest'));
    const stop = dropFetchedPreloads();
    // The start's own link whose module has come goes at once; the other waits for its load.
    expect(inHead()).toEqual(['modulepreload /c/start-b.js', 'manifest /app.webmanifest']);

    const later = [link('modulepreload', '/c/wallet.js'), link('preload', '/picture.png'), link('icon', '/logo.svg')];
    document.head.append(...later);
    // Mutation records are delivered in a microtask, so a timer turn lets the observer attach its
    // listeners before the events below are dispatched.
    await settle();
    // Two links left from the start plus three added: none has loaded yet.
    expect(inHead()).toHaveLength(5);
    later[0]!.dispatchEvent(new Event('load'));
    later[1]!.dispatchEvent(new Event('error'));
    document.head.querySelector<HTMLLinkElement>('link[href$="start-b.js"]')!.dispatchEvent(new Event('load'));
    expect(inHead()).toEqual(['manifest /app.webmanifest', 'icon /logo.svg']);
    stop();
  });
});
