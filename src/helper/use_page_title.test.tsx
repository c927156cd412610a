/*
 * Checks the text rule of pageTitle on its own, then usePageTitle on a stack of pages where only
 * the last is not hidden. Pages draws that stack from a list of headings, and the second test
 * grows and shrinks the list while reading document.title.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { pageTitle, usePageTitle } from './use_page_title';

function Pages({ headings }: { headings: (string | null)[] }) {
  const root = useRef<HTMLDivElement>(null);
  usePageTitle(root);
  return (
    <div ref={root}>
      {headings.map((heading, i) => (
        // The pages below the top stay mounted but hidden.
        <div key={i} data-route={`/${i}`} aria-hidden={i !== headings.length - 1}>
          {heading ? <h1>{heading}</h1> : <p>no heading</p>}
        </div>
      ))}
    </div>
  );
}

describe('the window title', () => {
  it.each([
    ['About Us', 'About Us · Pelmiq'],
    ['  Terms & Conditions ', 'Terms & Conditions · Pelmiq'],
    ['Pelmiq', 'Pelmiq'],
    ['', 'Pelmiq'],
    [null, 'Pelmiq'],
  ])('a page headed %j is titled %j', (heading, title) => {
    expect(pageTitle(heading)).toBe(title);
  });

  it("follows the shown page's heading, also one drawn late, and the page below after a back", async () => {
    // Host replaces both placeholders with its state setters as it renders, so the test can change
    // the stack from outside.
    let push: (heading: string | null) => void = () => {};
    let pop: () => void = () => {};
    function Host() {
      const [headings, setHeadings] = useState<(string | null)[]>(['Language']);
      push = (heading) => setHeadings((all) => [...all, heading]);
      pop = () => setHeadings((all) => all.slice(0, -1));
      return <Pages headings={headings} />;
    }
    render(<Host />);
    expect(document.title).toBe('Language · Pelmiq');
    act(() => push('About Us'));
    // A mutation observer reports in a microtask after the DOM change, so the title is only up to
    // date once this empty async act has been awaited. The first title needed no wait, as the
    // effect sets it directly.
    await act(async () => {});
    expect(document.title).toBe('About Us · Pelmiq');
    act(() => pop());
    await act(async () => {});
    expect(document.title).toBe('Language · Pelmiq');
  });
});
