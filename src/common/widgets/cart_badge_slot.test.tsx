/*
 * Covers the app bar's cart slot before and after the cart is available, and the wording of a cart
 * button's name. The slot tests differ in whether the registry is empty or filled by setUpKit.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/registry';
import { CartBadgeSlot } from './cart_badge_slot';
import { cartLabel } from './cart_label';
import { cartLine, renderWithTheme, setUpKit } from './kit_test_helpers';

afterEach(() => registry.reset());

describe('the cart badge slot of an app bar', () => {
  it('keeps the icon\u2019s space while the cart\u2019s code has not arrived', () => {
    registry.reset();
    const view = renderWithTheme(<CartBadgeSlot size={25} />);
    expect(screen.queryByTestId('cart-widget')).toBeNull();
    // Something must still be drawn, or the bar's other icons would shift when the badge arrives.
    expect(view.container.firstElementChild).not.toBeNull();
  });

  it('shows the cart\u2019s badge and follows its lines', () => {
    const { cart } = setUpKit();
    renderWithTheme(<CartBadgeSlot size={25} />);
    expect(screen.getByTestId('cart-widget')).toBeInTheDocument();
    expect(screen.queryByTestId('cart-count')).toBeNull();
    act(() => {
      cart.cartList = [cartLine(1, 1), cartLine(2, 3)];
      // Assigning the list tells nobody; this call notifies the badge.
      (cart as unknown as { update(): void }).update();
    });
    expect(screen.getByTestId('cart-count')).toHaveTextContent('2');
  });
});

describe('the name of a cart button', () => {
  // The counts take the three branches: no number, singular, plural.
  it.each([
    [0, 'Cart'],
    [1, 'Cart, 1 Item'],
    [3, 'Cart, 3 Items'],
  ])('with %i lines reads %s', (count, name) => {
    setUpKit();
    expect(cartLabel(count)).toBe(name);
  });
});
