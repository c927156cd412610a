/*
 * Checks that sheets under different ids gather in one style element and that the record of added
 * ids lasts only as long as that element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ensureStaticStyles } from './static_styles';

afterEach(() => {
  document.head.innerHTML = '';
});

describe('fixed stylesheets', () => {
  it('share one style element, each sheet added once, and come back on a page built anew', () => {
    ensureStaticStyles('cards', '.card { color: red; }');
    ensureStaticStyles('bubbles', '.bubble { color: blue; }');
    // A repeated id is skipped whatever its CSS, so the red rule stays.
    ensureStaticStyles('cards', '.card { color: green; }');
    const styles = document.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    const text = styles[0]!.textContent!;
    expect(text).toContain('.card { color: red; }');
    expect(text).toContain('.bubble { color: blue; }');
    expect(text).not.toContain('green');

    // `cards` is still recorded here; finding no style element is what clears the record.
    document.head.innerHTML = '';
    ensureStaticStyles('cards', '.card { color: red; }');
    expect(document.head.querySelector('style')?.textContent).toContain('.card { color: red; }');
  });
});
