/*
 * Checks when the start-up logo leaves the document: with the first shown page other than the
 * splash, or with an overlay opened before it. Each test gets a fresh document, overlay manager
 * and watcher, then changes the page elements or overlays and waits for frames, as removal is put
 * off to the next one.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { OverlayManager } from '@/platform/overlays';
import { removeStartPlaceholderWithFirstPage } from './start_placeholder';

const placeholder = () => document.querySelector('.preloader');
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

function page(route: string, hidden = false): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-route', route);
  element.setAttribute('aria-hidden', String(hidden));
  return element;
}

let root: HTMLElement;
let overlays: OverlayManager;

beforeEach(() => {
  document.body.innerHTML = '<div class="preloader"></div><div id="root"></div>';
  root = document.getElementById('root')!;
  overlays = new OverlayManager();
  // The watcher needs the new root and overlays, so it starts last. The function it returns stops
  // it, keeping it out of later tests.
  onTestFinished(removeStartPlaceholderWithFirstPage(root, overlays));
});

describe('the start-up placeholder', () => {
  it('stays over the splash and over a hidden page, and leaves in the frame of the first shown page', async () => {
    root.append(page('/splash'));
    root.append(page('/restaurant?id=1', true));
    // Removal would take one frame after the change is noticed, so two frames are enough to show
    // that none was planned.
    await nextFrame();
    await nextFrame();
    expect(placeholder()).not.toBeNull();
    // Only the part before the question mark is compared with the splash route, so the "splash" in
    // this query does not count.
    root.firstElementChild!.replaceWith(page('/language?page=splash'));
    // Not in the commit itself: the frame that paints the page takes it away.
    await Promise.resolve();
    expect(placeholder()).not.toBeNull();
    await vi.waitFor(() => expect(placeholder()).toBeNull());
  });

  it('leaves when a hidden page is shown', async () => {
    const hidden = page('/?from-splash=true', true);
    root.append(hidden);
    await nextFrame();
    expect(placeholder()).not.toBeNull();
    // No element is added here; the attribute change alone has to wake the watcher.
    hidden.setAttribute('aria-hidden', 'false');
    await vi.waitFor(() => expect(placeholder()).toBeNull());
  });

  it.each<[string, (o: OverlayManager) => void]>([
    [
      "a dialog over the splash (a wide window's location picker)",
      (o) => void o.open('dialog', 'pick a point'),
    ],
    ['a message', (o) => o.showSnack('No connection')],
  ])('leaves for %s opened before the first page', async (_name, open) => {
    root.append(page('/splash'));
    await nextFrame();
    expect(placeholder()).not.toBeNull();
    open(overlays);
    await vi.waitFor(() => expect(placeholder()).toBeNull());
  });
});
