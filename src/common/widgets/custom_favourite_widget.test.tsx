/*
 * Checks the wish-list heart by tapping it and reading the favourite calls the kit recorded, the
 * snack message, and the heart's scale or pressed state. Each test sets up its own kit before
 * rendering, with a chosen login state or request answer where it matters. Timers are faked so
 * that the bounce can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Product } from '../models/product_model';
import { Restaurant } from '../models/restaurant_model';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import type { ReactElement } from 'react';
import type { ApiResponse } from '@/api/api_response';
import { CustomFavouriteWidget, heartBounceMs } from './custom_favourite_widget';
import { ok, renderWithTheme, setUpKit } from './kit_test_helpers';

beforeEach(() => vi.useFakeTimers());
// The registry and overlay manager are shared by the tests, so a snack left behind could satisfy
// the next test's check. Dismissing needs the snack's id, hence the guard for when none is shown.
afterEach(() => {
  vi.useRealTimers();
  registry.reset();
  overlayManager.closeAll();
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

/**
 * Reads the message from the props of the snack's element, so the snack itself needn't be
 * rendered; undefined when there is none.
 */
const snackText = () =>
  (overlayManager.snack?.content as ReactElement<{ message: string }> | undefined)?.props.message;
const heart = () => screen.getByTestId('favourite-heart');
const picture = () => heart().querySelector('img')!;

describe('wish-list heart', () => {
  it('tells a guest to sign in, bounces, and sends nothing', () => {
    const kit = setUpKit({ loggedIn: false });
    renderWithTheme(
      <CustomFavouriteWidget product={new Product({ id: 7 })} isRestaurant={false} isWished={false} />,
    );
    fireEvent.click(heart());
    expect(kit.favouriteCalls).toEqual([]);
    expect(snackText()).toBe('You are not logged in');
    expect(getComputedStyle(picture()).transform).toBe('scale(0.7)');
    // The shrink lasts until the bounce time has passed; `act` applies the resulting state change
    // before the scale is read.
    act(() => vi.advanceTimersByTime(heartBounceMs));
    expect(getComputedStyle(picture()).transform).toBe('scale(1)');
  });

  // Both records are passed for every row, so the id in the call shows which was used: 7 for the
  // food, 3 for the restaurant.
  it.each([
    ['an unwished food', false, false, { op: 'add', id: 7, isRestaurant: false }],
    ['a wished food', false, true, { op: 'remove', id: 7, isRestaurant: false }],
    ['an unwished restaurant', true, false, { op: 'add', id: 3, isRestaurant: true }],
    ['a wished restaurant', true, true, { op: 'remove', id: 3, isRestaurant: true }],
  ] as const)('a tap on %s', async (_name, isRestaurant, isWished, call) => {
    const kit = setUpKit();
    renderWithTheme(
      <CustomFavouriteWidget
        product={new Product({ id: 7 })}
        restaurant={new Restaurant({ id: 3 })}
        isRestaurant={isRestaurant}
        isWished={isWished}
      />,
    );
    await act(async () => {
      fireEvent.click(heart());
    });
    expect(kit.favouriteCalls).toEqual([call]);
  });

  it('prefers the given restaurant id over the record', async () => {
    const kit = setUpKit();
    renderWithTheme(
      <CustomFavouriteWidget
        restaurant={new Restaurant({ id: 3 })}
        restaurantId={9}
        isRestaurant
        isWished={false}
      />,
    );
    await act(async () => {
      fireEvent.click(heart());
    });
    expect(kit.favouriteCalls).toEqual([{ op: 'add', id: 9, isRestaurant: true }]);
  });

  it('ignores a second tap while the first request runs, and follows the owner once it lands', async () => {
    // Filled in when the request is made, so the test decides when that request ends and can tap
    // again while it is pending.
    let answer!: (r: ApiResponse) => void;
    const kit = setUpKit({ favouriteAnswer: () => new Promise((resolve) => (answer = resolve)) });
    const product = new Product({ id: 7 });
    function Owner() {
      // The owner reads the wished state from the controller, as the cards do.
      return (
        <CustomFavouriteWidget
          product={product}
          isRestaurant={false}
          isWished={kit.favourite.wishedFoodIds.includes(7)}
        />
      );
    }
    const view = renderWithTheme(<Owner />);
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(kit.favouriteCalls).toHaveLength(1);
    await act(async () => answer(ok({ message: 'Added' })));
    // The owner reads the list only while rendering, so it is rendered again to pass the new
    // wished state down.
    view.rerender(<Owner />);
    expect(kit.favourite.wishedFoodIds).toEqual([7]);
    expect(snackText()).toBe('Added');
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the list and the look after a failed add', async () => {
    const kit = setUpKit({
      favouriteAnswer: async () => ({ statusCode: 500, statusText: 'Error', bodyString: '', body: null }),
    });
    renderWithTheme(
      <CustomFavouriteWidget product={new Product({ id: 7 })} isRestaurant={false} isWished={false} />,
    );
    await act(async () => {
      fireEvent.click(heart());
    });
    expect(kit.favourite.wishedFoodIds).toEqual([]);
    expect(kit.favourite.isBusy).toBe(false);
    // `isWished` is fixed at false here, so this shows that the heart doesn't mark itself pressed
    // ahead of its owner.
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
  });
});
