import { mainContentId } from './main_content_id';

/** How long a new page may take to draw its heading before its main region keeps the focus. */
const headingWait = 1500;

function activePage(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>('[data-route]:not([aria-hidden="true"])');
}

/** Focuses an element that is not focusable by itself, without a tab stop of its own. */
function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  el.focus();
}

/** Moves the focus to the window's main region. */
export function focusMainContent(doc: Document = document): void {
  const main = doc.getElementById(mainContentId);
  if (main) focusQuietly(main);
}

/**
 * Moves the focus to the heading of the page shown, or to the main region
 * while it has none (a page that focused a field of its own keeps it); a heading the page draws a little later takes the focus
 * over, unless the user has moved it elsewhere meanwhile. Returns a stop.
 */
export function focusPageHeading(doc: Document = document): () => void {
  const main = doc.getElementById(mainContentId);
  if (!main) return () => {};
  // A page that put the focus on one of its own fields as it opened keeps it there.
  const shown = activePage(main);
  if (shown && shown !== doc.activeElement && shown.contains(doc.activeElement)) return () => {};
  const heading = () => activePage(main)?.querySelector<HTMLElement>('h1') ?? null;
  const found = heading();
  if (found) {
    focusQuietly(found);
    return () => {};
  }
  focusQuietly(main);
  const observer = new MutationObserver(() => {
    const late = heading();
    if (!late) return;
    stop();
    if (doc.activeElement === main || doc.activeElement === doc.body) focusQuietly(late);
  });
  const timer = setTimeout(() => stop(), headingWait);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(main, { childList: true, subtree: true, attributeFilter: ['aria-hidden'] });
  return stop;
}
