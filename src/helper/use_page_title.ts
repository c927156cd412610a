import { useEffect, type RefObject } from 'react';
import { AppConstants } from '@/util/app_constants';

/** The window's title for a page heading: "About Us · Pelmiq", or the app's name alone. */
export function pageTitle(heading: string | null | undefined): string {
  const text = heading?.trim();
  return text && text !== AppConstants.appName ? `${text} · ${AppConstants.appName}` : AppConstants.appName;
}

/**
 * Keeps the window's title on the heading of the page shown (the pages below
 * it stay mounted but hidden), also when a screen draws its heading late.
 */
export function usePageTitle(pages: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = pages.current;
    if (!root) return;
    const apply = () => {
      const title = pageTitle(root.querySelector('[data-route]:not([aria-hidden="true"]) h1')?.textContent);
      if (document.title !== title) document.title = title;
    };
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(root, { childList: true, subtree: true, characterData: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [pages]);
}
