import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimatedCounter } from './animated_counter';

describe('AnimatedCounter', () => {
  it('reads as the written amount and stands three elements to a digit, its column moved to the digit', () => {
    const { container } = render(<AnimatedCounter value={1234.5} fractionDigits={2} prefix="$ " grouping />);
    const figure = container.querySelector('[role="img"]')!;
    expect(figure.getAttribute('aria-label')).toBe('$ 1,234.50');
    const columns = [...figure.querySelectorAll<HTMLElement>('[data-digit]')];
    expect(columns.map((c) => c.dataset.digit)).toEqual(['1', '2', '3', '4', '5', '0']);
    // A column is its box, the digit that sizes it and the ten digits as one text.
    for (const column of columns) expect(column.querySelectorAll('*')).toHaveLength(2);
    const stack = columns[2].lastElementChild as HTMLElement;
    expect(stack.textContent!.split('\n')).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // The third column shows a 3: its stack moved up three lines.
    expect(Number(/translateY\((-?[\d.]+)em\)/.exec(stack.style.transform)?.[1])).toBeCloseTo(-3.6);
  });
});
