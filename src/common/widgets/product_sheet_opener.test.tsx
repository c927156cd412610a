/*
 * Clicks a rendered food card and checks that it asks productSheetOpener for the sheet with the
 * same food and the card's campaign flag.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../models/product_model';
import { renderWithTheme, setUpKit } from './kit_test_helpers';
import { productSheetOpener } from './product_sheet_opener';
import { ProductWidget } from './product_widget';

describe('a food card', () => {
  it.each([
    ['a campaign item', true],
    ['a plain food', false],
  ])('opens the item sheet for %s', async (_name, isCampaign) => {
    setUpKit();
    // The spy replaces open itself, so the sheet's lazy import never runs here.
    const open = vi.spyOn(productSheetOpener, 'open').mockResolvedValue(undefined);
    const food = new Product({ id: 901, name: 'Pelmeni', price: 10, restaurantStatus: 1 });
    renderWithTheme(<ProductWidget isRestaurant={false} product={food} isCampaign={isCampaign} />);
    fireEvent.click(screen.getByTestId('food-card').querySelector('.MuiButtonBase-root')!);
    // Polls, as the call may come after the click returns; objectContaining lets other options
    // pass.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(food, expect.objectContaining({ isCampaign })));
  });
});
