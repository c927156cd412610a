/*
 * Holds the tab's page at its Suspense fallback with a loader promise the test settles by hand,
 * then releases it and expects the screen in its tab form. The mocked screen prints which form it
 * got, so the text proves the flag passed.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFeatureLoader } from '@/helper/feature_loader';
import { CartAccessImpl } from './cart_access_impl';
import type { CartController } from './controllers/cart_controller';

vi.mock('./screens/cart_screen', () => ({
  CartScreen: ({ fromNav }: { fromNav: boolean }) => <p>{fromNav ? 'cart tab' : 'cart route'}</p>,
}));

afterEach(() => setFeatureLoader(async () => {}));

describe('the shell’s cart page', () => {
  it('shows the cart only once the features its screen reaches are in, as the cart route loads them', async () => {
    // Does nothing until the loader is asked and swaps in the promise's resolver, so it must be
    // called after that.
    let ready: () => void = () => {};
    const asked: string[][] = [];
    setFeatureLoader((names) => {
      asked.push([...names]);
      return new Promise<void>((resolve) => (ready = resolve));
    });
    const Page = new CartAccessImpl({} as CartController).Page;
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page />
      </Suspense>,
    );
    // Opened first in a visit, the tab would otherwise wait for ever on a restaurant no feature loads.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Order does not matter and extra names pass: the page also asks for favourite, order and
    // review.
    expect(asked[0]).toEqual(expect.arrayContaining(['restaurant', 'checkout', 'coupon', 'product', 'profile']));
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => ready());
    expect(await screen.findByText('cart tab')).toBeInTheDocument();
  });
});
