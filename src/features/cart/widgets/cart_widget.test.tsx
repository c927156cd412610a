/*
 * Checks the badge over the cart icon through the rendered widget: what it counts, when it appears
 * and how its measures follow the icon size. Each test first fills the registry with setUpKit,
 * then renders.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { registry } from '@/helper/registry';
import { CartWidget } from './cart_widget';
import { cartLine, renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';

// Empties the registry so that no controller of one test is found by the next.
afterEach(() => registry.reset());

describe('cart badge', () => {
  it('counts lines, not quantities', () => {
    // The second arguments add up to 7 and there are two distinct first arguments, so only
    // counting lines gives 3.
    setUpKit({ cartLines: [cartLine(1, 2), cartLine(2, 4), cartLine(1, 1)] });
    renderWithTheme(<CartWidget size={30} />);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('3');
  });

  it('shows no badge for an empty cart, and one as soon as a line arrives', () => {
    const { cart } = setUpKit();
    renderWithTheme(<CartWidget size={30} />);
    expect(screen.queryByTestId('cart-count')).toBeNull();
    act(() => {
      // The list is replaced before update() is called, so a listener reads the new line.
      cart.cartList = [cartLine(1, 1)];
      (cart as unknown as { update(): void }).update();
    });
    expect(screen.getByTestId('cart-count')).toHaveTextContent('1');
  });

  // Size 16 lies below the limit of 20 and takes the fixed 10px badge with the thin border; 30 and
  // 25 take half their size.
  it.each([
    [30, '15px', '1px', 30 / 3.8],
    [25, '12.5px', '1px', 25 / 3.8],
    [16, '10px', '0.7px', 16 / 3],
  ])('a badge of size %i is %s across with a %s border', (size, across, border, fontSize) => {
    setUpKit({ cartLines: [cartLine(1, 1)] });
    renderWithTheme(<CartWidget size={size} />);
    const style = getComputedStyle(screen.getByTestId('cart-count'));
    expect(style.width).toBe(across);
    expect(style.borderWidth || style.borderTopWidth).toBe(border);
    expect(parseFloat(style.fontSize)).toBeCloseTo(fontSize, 3);
  });
});
