import { useLayoutEffect, useState, type RefObject } from 'react';

let nextId = 0;

/**
 * The name of a dialog or sheet for assistive technology: the label it was
 * opened with, else its first heading, else its first line of text (its title
 * in every dialog of the app). Returns the attributes for the dialog element.
 */
export function useDialogName(
  box: RefObject<HTMLElement | null>,
  label: string | undefined,
): { 'aria-label'?: string; 'aria-labelledby'?: string } {
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (label || !box.current) return;
    const root = box.current;
    const heading = root.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    const title =
      heading ??
      Array.from(root.querySelectorAll<HTMLElement>('p, span, div')).find(
        (element) => element.children.length === 0 && (element.textContent ?? '').trim() !== '',
      );
    if (!title) return;
    title.id ||= `pelmiq-dialog-title-${++nextId}`;
    setLabelledBy(title.id);
  }, [box, label]);
  return label ? { 'aria-label': label } : labelledBy ? { 'aria-labelledby': labelledBy } : {};
}
