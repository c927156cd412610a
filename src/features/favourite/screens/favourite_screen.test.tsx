/*
 * Renders the wish-list page at a phone-like width and checks what it offers while loading, once
 * loaded, after a failure and without a session. The tests steer the page through the kit's
 * favourite controller, replacing either its load method or the service call beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ok, renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { FavouriteScreen } from './favourite_screen';

/**
 * `queryByRole` gives null instead of throwing, so the tests can also assert that the button is
 * absent.
 */
const clearAll = () => screen.queryByRole('button', { name: 'Clear all' });

describe('the wish-list page', () => {
  it('shows placeholders in the food tab while a signed-in user\u2019s list loads, with nothing to clear yet', () => {
    setWindowWidth(390);
    const kit = setUpKit({ loggedIn: true });
    // A promise that never settles holds the page in its loading state for the whole test.
    kit.favourite.getFavouriteList = () => new Promise(() => {});
    kit.favourite.wishedFoods = null;
    renderWithTheme(<FavouriteScreen />);
    expect(screen.getByRole('tab', { name: 'Food' })).toBeInTheDocument();
    expect(
      screen.getByTestId('wished-foods').querySelectorAll('[data-testid="product-shimmer"]').length,
    ).toBe(20);
    expect(clearAll()).toBeNull();
  });

  it('offers to clear a loaded list that holds something', async () => {
    setWindowWidth(390);
    const kit = setUpKit({ loggedIn: true });
    // The cast reaches the controller's own service field. Only the answer is replaced, so the
    // controller's real handling of the status and the body still runs.
    (
      kit.favourite as unknown as { favouriteService: { getFavouriteList: () => Promise<unknown> } }
    ).favouriteService.getFavouriteList = async () =>
      ok({ food: [], restaurant: [{ id: 4, name: 'North Kitchen' }] });
    renderWithTheme(<FavouriteScreen />);
    expect(await screen.findByRole('button', { name: 'Clear all' })).toBeInTheDocument();
  });

  it('shows the error view when the list does not load, and the list after a retry', async () => {
    setWindowWidth(390);
    const kit = setUpKit({ loggedIn: true });
    // Answers are taken in order: the opening load gets the 500, the retry gets the empty lists.
    const answers = [
      { statusCode: 500, statusText: 'Error', bodyString: '', body: null },
      ok({ food: [], restaurant: [] }),
    ];
    (
      kit.favourite as unknown as { favouriteService: { getFavouriteList: () => Promise<unknown> } }
    ).favouriteService.getFavouriteList = async () => answers.shift();
    renderWithTheme(<FavouriteScreen />);
    const error = await screen.findByTestId('load-error-view');
    expect(clearAll()).toBeNull();
    // The async `act` lets the retry's promise settle and the page render again before the checks
    // below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    // Holding on to the old element shows that this very node left the document.
    expect(error).not.toBeInTheDocument();
    expect(screen.getByText('You have not added any food to your wishlist')).toBeInTheDocument();
  });

  it('asks anybody else to sign in, with nothing to clear', () => {
    setWindowWidth(390);
    setUpKit({ loggedIn: false });
    renderWithTheme(<FavouriteScreen />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(clearAll()).toBeNull();
  });
});
