import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../models/product_model';
import { renderWithTheme, setUpKit } from './kit_test_helpers';
import { productSheetOpener } from './product_sheet_opener';
import { ProductWidget } from './product_widget';

afterEach(() => {
  productSheetOpener.show = null;
});

describe('a food card', () => {
  it.each([
    ['a campaign item', true],
    ['a plain food', false],
  ])('opens the item sheet for %s', async (_name, isCampaign) => {
    setUpKit();
    const show = vi.fn(async () => undefined);
    productSheetOpener.show = show;
    const food = new Product({ id: 901, name: 'Pelmeni', price: 10, restaurantStatus: 1 });
    renderWithTheme(<ProductWidget isRestaurant={false} product={food} isCampaign={isCampaign} />);
    fireEvent.click(screen.getByTestId('food-card').querySelector('.MuiButtonBase-root')!);
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(food, { isCampaign }));
  });

  it('does nothing while the sheet is not part of the app', async () => {
    await expect(productSheetOpener.open(new Product({ id: 1 }))).resolves.toBeUndefined();
  });
});
