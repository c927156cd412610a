import { useCallback } from 'react';

// Title ids must be unique in the document, across every dialog: one counter for the page.
let nextId = 0;

/** The dialog's title: its first heading, else its first line of text (the title in every dialog of the app). */
function titleOf(root: HTMLElement): HTMLElement | undefined {
  const heading = root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (heading) return heading;
  return Array.from(root.querySelectorAll<HTMLElement>('p, span, div')).find(
    (element) => element.children.length === 0 && (element.textContent ?? '').trim() !== '',
  );
}

/**
 * Names a dialog or sheet for assistive technology: with the label it was
 * opened with, else with its title. Returns the ref for the dialog element;
 * the element is named once it and its content are in the page (a portal
 * puts them there a render later than the dialog's owner).
 */
export function useDialogName(label: string | undefined): (element: HTMLElement | null) => void {
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return;
      if (label) {
        element.setAttribute('aria-label', label);
        return;
      }
      const title = titleOf(element);
      if (!title) return;
      title.id ||= `pelmiq-dialog-title-${++nextId}`;
      element.setAttribute('aria-labelledby', title.id);
    },
    [label],
  );
}
