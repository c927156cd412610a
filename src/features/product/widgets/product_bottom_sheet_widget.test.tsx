/*
 * Tests the item sheet through the real overlay host and product controller, with the service
 * replaced by a stub. The first test opens a food that needs no loading and checks how sold-out
 * choices are exposed to the keyboard; the second makes the first load fail and retries. The
 * overlays and the registry are shared between tests, so they are emptied after each one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '@/common/models/product_model';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { ProductController } from '../controllers/product_controller';
import type { ProductServiceInterface } from '../domain/services/product_service_interface';
import { showProductBottomSheet } from './product_bottom_sheet_widget';

afterEach(() => {
  // Closing changes mounted components, hence act, and it comes before cleanup while the host is
  // still mounted.
  act(() => overlayManager.closeAll());
  cleanup();
  // Drops the controller put in by the test, so that the next one starts with its own.
  registry.reset();
});

/**
 * A null stock stands for an unlimited option; any number, 0 included, makes it a daily one with
 * that stock.
 */
const option = (label: string, stock: number | null) => ({
  label,
  optionPrice: '1',
  stock_type: stock == null ? 'unlimited' : 'daily',
  current_stock: stock,
});
const addOn = (id: number, name: string, stock: number | null) => ({
  id,
  name,
  price: 1,
  stock_type: stock == null ? 'unlimited' : 'daily',
  addon_stock: stock,
});

describe('the item sheet', () => {
  it('leaves the options and add-ons that are out of stock out of the tab order, still named', async () => {
    setUpKit();
    // An empty service is enough because the sheet opens with fromReview, which uses the given
    // food and asks for no details.
    registry.put(ProductController, new ProductController({} as ProductServiceInterface));
    const food = Product.fromJson({
      id: 901,
      name: 'Siberian pelmeni',
      price: 10,
      discount: 0,
      discount_type: 'percent',
      avg_rating: 0,
      restaurant_discount: 0,
      variations: [
        { name: 'Size', type: 'single', min: 0, max: 1, required: 'on', values: [option('Small', 3), option('Large', 0)] },
        { name: 'Sauce', type: 'multi', min: 0, max: 2, required: 'off', values: [option('Sour cream', 0), option('Dill', null)] },
      ],
      add_ons: [addOn(1, 'Bread', 0), addOn(2, 'Kvass', 5)],
    });
    renderWithTheme(<OverlayHost />);
    act(() => void showProductBottomSheet(food, { fromReview: true }));
    await screen.findByTestId('product-sheet');
    // The flag says whether the keyboard reaches the choice. Stock 0 gives false; a positive stock
    // and an unlimited choice give true.
    const table = [
      ['Small', true],
      ['Large', false],
      ['Sour cream', false],
      ['Dill', true],
      ['Bread', false],
      ['Kvass', true],
    ] as const;
    for (const [name, focusable] of table) {
      const input = screen.getByLabelText(name);
      // The name is part of the comparison so that a failure shows which choice broke.
      expect([name, input.tabIndex >= 0, input.getAttribute('aria-disabled') === 'true']).toEqual([name, focusable, !focusable]);
    }
  });

  it('shows the error view when the details do not come, and the food once retry brings them', async () => {
    setUpKit();
    // Answers are taken from the front: the first request gets null, the retry gets the food.
    const answers: (Product | null)[] = [null, Product.fromJson({ id: 902, name: 'Kasha', price: 4, discount: 0, discount_type: 'percent', avg_rating: 0, restaurant_discount: 0 })];
    const asked: string[] = [];
    const service = {
      // The comma expression records the id and then returns the next answer, or null once none
      // are left.
      getProductDetails: async (id: string) => (asked.push(id), answers.shift() ?? null),
    } as unknown as ProductServiceInterface;
    registry.put(ProductController, new ProductController(service));
    renderWithTheme(<OverlayHost />);
    // Just the id is given, so the heading found later can come only from the loaded details.
    act(() => void showProductBottomSheet(new Product({ id: 902 })));
    await screen.findByTestId('load-error-view');
    // The async act lets the retry's promise settle before the assertions.
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(await screen.findByRole('heading', { name: 'Kasha' })).toBeInTheDocument();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
    // Two requests, both for the same food, prove that retry asked again and that nothing else
    // did.
    expect(asked).toEqual(['902', '902']);
  });
});
