/*
 * Pins down when a component that uses `useIsDesktop` renders again, and that such a render leaves
 * `innerWidth` alone. `widen` replaces the property and then fires the resize event itself, since
 * redefining a property fires none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useReducer } from 'react';
import { useIsDesktop } from './responsive_helper';

function widen(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 }));

describe('useIsDesktop', () => {
  it('renders again only when the window crosses into the other width class', () => {
    widen(400);
    let renders = 0;
    function Layout() {
      renders++;
      return <span data-testid="layout">{useIsDesktop() ? 'wide' : 'narrow'}</span>;
    }
    render(<Layout />);
    act(() => widen(700));
    expect(renders).toBe(1);
    act(() => widen(1400));
    act(() => widen(1600));
    // The limit is 1300: 400 to 700 leaves the answer false, 1400 turns it true and causes the
    // second render, and 1600 leaves it true.
    expect(renders).toBe(2);
    expect(screen.getByTestId('layout').textContent).toBe('wide');
  });

  it('does not ask the window for its width while rendering once it follows resizes', () => {
    widen(1400);
    let rebuild = () => {};
    function Layout() {
      const [, bump] = useReducer((n: number) => n + 1, 0);
      rebuild = bump;
      return <span>{String(useIsDesktop())}</span>;
    }
    render(<Layout />);
    const read = vi.spyOn(window, 'innerWidth', 'get');
    act(() => rebuild());
    expect(read).not.toHaveBeenCalled();
  });
});
