/*
 * Clicks a rendered food card and checks that it opens the item sheet with that food and the right
 * campaign flag. The real ProductAccessImpl is registered, so the click runs through it, and just
 * the final open call is replaced by a spy.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Product } from '@/common/models/product_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { ProductAccess } from '@/interface/product';
import { ProductAccessImpl } from '../product_access_impl';
import { productSheetOpener } from './product_sheet_opener';
import { ProductWidget } from '@/common/widgets/product_widget';

describe('a food card', () => {
  it.each([
    ['a campaign item', true],
    ['a plain food', false],
  ])('opens the item sheet for %s', async (_name, isCampaign) => {
    setUpKit();
    registry.put(ProductAccess, new ProductAccessImpl());
    const open = vi.spyOn(productSheetOpener, 'open').mockResolvedValue(undefined);
    const food = new Product({ id: 901, name: 'Pelmeni', price: 10, restaurantStatus: 1 });
    renderWithTheme(<ProductWidget isRestaurant={false} product={food} isCampaign={isCampaign} />);
    fireEvent.click(screen.getByTestId('food-card').querySelector('.MuiButtonBase-root')!);
    // waitFor retries until the call has arrived, so the card may open the sheet some time after
    // the click returns. Options other than isCampaign are not checked.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(food, expect.objectContaining({ isCampaign })));
  });
});
