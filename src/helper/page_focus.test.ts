/*
 * Checks where keyboard focus lands after a page change, on small pages built by hand inside a
 * main region. The cases cover a heading already there, no heading, a field that took the focus
 * itself, and a heading that arrives later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusPageHeading } from './page_focus';
import { mainContentId } from './main_content_id';

function pages(html: string): HTMLElement {
  const main = document.createElement('main');
  main.id = mainContentId;
  main.innerHTML = html;
  document.body.append(main);
  return main;
}

afterEach(() => {
  // The late-heading test installs fake timers; left in place they would stall later tests.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('page focus', () => {
  it.each([
    [
      "the shown page's heading",
      '<div data-route="/a" aria-hidden="true"><h1>Old</h1></div><div data-route="/b"><h1>New</h1></div>',
      'New',
    ],
    [
      'the main region when the page has no heading',
      '<div data-route="/a" aria-hidden="true"><h1>Old</h1></div><div data-route="/b"><p>x</p></div>',
      'main',
    ],
  ])('moves to %s, without adding a tab stop', (_case, html, expected) => {
    pages(html);
    focusPageHeading();
    const focused = document.activeElement as HTMLElement;
    // The region's `textContent` would be that of all pages in it, so the fallback is recognised
    // by its tag.
    expect(focused.tagName === 'MAIN' ? 'main' : focused.textContent).toBe(expected);
    expect(focused.tabIndex).toBe(-1);
  });

  it('leaves the focus on a field the new page focused itself', () => {
    pages('<div data-route="/b"><h1>New</h1><input aria-label="Search" /></div>');
    document.querySelector('input')!.focus();
    focusPageHeading();
    expect(document.activeElement?.tagName).toBe('INPUT');
  });

  it('hands the focus to a heading drawn late, unless the user moved it or the wait is over', async () => {
    vi.useFakeTimers();
    const drawLate = async (before: (main: HTMLElement) => void) => {
      document.body.innerHTML = '';
      const main = pages('<div data-route="/b"><button>Go</button></div>');
      focusPageHeading();
      // With no heading yet, the region holds the focus in the meantime.
      expect(document.activeElement).toBe(main);
      before(main);
      main.querySelector('[data-route]')!.insertAdjacentHTML('beforeend', '<h1>Late</h1>');
      // Lets pending callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      return document.activeElement?.textContent;
    };
    expect(await drawLate(() => {})).toBe('Late');
    expect(await drawLate((main) => main.querySelector('button')!.focus())).toBe('Go');
    // The wait has run out, so the focus stays off the heading.
    expect(await drawLate(() => vi.advanceTimersByTime(2000))).not.toBe('Late');
  });
});
