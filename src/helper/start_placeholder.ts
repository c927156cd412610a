import { overlayManager, type OverlayManager } from '@/platform/overlays';
import { RouteHelper } from './route_helper';
import { markFirstPagePainted } from '@/platform/first_page_mark';

/** Removes the page's start-up placeholder (the `.preloader` logo of index.html). */
export function removeStartPlaceholder(): void {
  if (typeof document === 'undefined') return;
  document.querySelector('.preloader')?.remove();
}

/** Whether a page element of the router (`data-route`) is a shown page other than the splash. */
function isShownPage(element: Element): boolean {
  const route = element.getAttribute('data-route');
  return route != null && route.split('?')[0] !== RouteHelper.splash && element.getAttribute('aria-hidden') !== 'true';
}

/**
 * Keeps the placeholder until the first page after the splash is in the
 * document, and removes it in the frame that first paints that page, so no
 * blank frame shows between the two. A dialog, sheet or message opened before
 * that (a wide window picks the first location in a dialog over the splash)
 * is not left under it either. (The splash removes it earlier when it has to
 * show a message of its own.) Answers a function that stops watching.
 */
export function removeStartPlaceholderWithFirstPage(
  root: Element,
  overlays: Pick<OverlayManager, 'subscribe' | 'isOpen' | 'snack'> = overlayManager,
): () => void {
  if (typeof MutationObserver === 'undefined') return () => {};
  const stop = () => {
    observer.disconnect();
    unsubscribe();
  };
  const removeNextFrame = () => {
    stop();
    // Called as the page or overlay is committed: the next frame is the first to paint it.
    requestAnimationFrame(removeStartPlaceholder);
  };
  const observer = new MutationObserver(() => {
    if (![...root.querySelectorAll('[data-route]')].some(isShownPage)) return;
    removeNextFrame();
    // The start-up benchmark reads when the first page's own content was on screen.
    markFirstPagePainted();
  });
  const unsubscribe = overlays.subscribe(() => {
    if (overlays.isOpen || overlays.snack) removeNextFrame();
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden', 'data-route'] });
  return stop;
}
