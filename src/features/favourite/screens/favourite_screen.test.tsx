import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme, setUpKit, setWindowWidth } from '../../../common/widgets/kit_test_helpers';
import { FavouriteScreen } from './favourite_screen';

describe('the wish-list page', () => {
  it('shows placeholders in the food tab while a signed-in user\u2019s list loads, and the clear-all action', () => {
    setWindowWidth(390);
    const kit = setUpKit({ loggedIn: true });
    kit.favourite.getFavouriteList = () => new Promise(() => {});
    kit.favourite.wishedFoods = null;
    renderWithTheme(<FavouriteScreen />);
    expect(screen.getByRole('tab', { name: 'Food' })).toBeTruthy();
    expect(screen.getByTestId('wished-foods').querySelectorAll('[data-testid="product-shimmer"]').length).toBe(20);
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
  });

  it('asks anybody else to sign in', () => {
    setWindowWidth(390);
    setUpKit({ loggedIn: false });
    renderWithTheme(<FavouriteScreen />);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
  });
});
