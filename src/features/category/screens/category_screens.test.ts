/*
 * Checks the grid's column count, the request that a food type choice sends, and the paging of a
 * category's products. The page tests drive a real controller over a fake service that logs its
 * calls as strings, so the assertions compare both which requests went out and in what order.
 */
import { describe, expect, it } from 'vitest';
import { ProductModel } from '@/common/models/product_model';
import { foodJson } from '@/features/restaurant/restaurant_test_kit';
import { CategoryController } from '../controllers/category_controller';
import { CategoryModel } from '@/common/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';
import { chooseType } from './category_product_screen';
import { categoryColumns } from './category_screen';

/**
 * Hands out the queued product pages one per call; a null entry, or an empty queue, answers null,
 * which the controller takes as a failed page. The cast is needed because just three service
 * methods are given.
 */
function setUp(pages: (ProductModel | null)[] = []) {
  const calls: string[] = [];
  const service = {
    getCategoryProductList: async (id: string, offset: number, type: string) => (
      calls.push(`foods ${id} ${offset} ${type}`),
      pages.shift() ?? null
    ),
    getCategoryRestaurantList: async (id: string, offset: number, type: string) => (
      calls.push(`restaurants ${id} ${offset} ${type}`),
      null
    ),
    getSearchData: async (query: string, id: string, isRestaurant: boolean, type: string) => (
      calls.push(`search ${query} ${id} ${isRestaurant ? 'restaurants' : 'foods'} ${type}`),
      { statusCode: 500, statusText: '', bodyString: '', body: null }
    ),
  } as unknown as CategoryServiceInterface;
  return { controller: new CategoryController(service), calls };
}

const page = (total: number, id = 1) =>
  ProductModel.fromJson({ total_size: total, limit: '10', offset: '1', products: [foodJson(id)] });

describe('the category grid', () => {
  it.each([
    [1440, 7],
    [800, 4],
    [390, 3],
  ])('at %i wide has %i columns', (width, columns) => {
    expect(categoryColumns(width)).toBe(columns);
  });
});

describe('the category page', () => {
  // Each row puts the controller in one state and names the single request expected. On the
  // sub-category row, index 1 of the ids 5 and 8 makes 8 replace the category's own 5.
  it.each([
    [
      'in search mode',
      (c: CategoryController) => ((c.isSearching = true), (c.searchText = 'borsch')),
      'search borsch 5 foods veg',
    ],
    ['on the foods tab', (_c: CategoryController) => {}, 'foods 5 1 veg'],
    ['on the restaurants tab', (c: CategoryController) => (c.isRestaurant = true), 'restaurants 5 1 veg'],
    [
      'on a sub-category',
      (c: CategoryController) => (
        (c.subCategoryList = [new CategoryModel({ id: 5 }), new CategoryModel({ id: 8 })]),
        (c.subCategoryIndex = 1)
      ),
      'foods 8 1 veg',
    ],
  ])('chooses a food type %s', async (_name, arrange, call) => {
    const { controller, calls } = setUp();
    arrange(controller);
    await chooseType(controller, '5', 'veg');
    expect(calls).toEqual([call]);
  });

  it('asks for no page beyond the last, and resumes paging after a failed page', async () => {
    // With 25 products at 10 a page there are three pages. Page 2 is asked for twice since its
    // first answer is null, page 3 once, and the last call adds nothing: four requests.
    const { controller, calls } = setUp([page(25, 1), null, page(25, 2), page(25, 3)]);
    await controller.getCategoryProductList('5', 1, 'all');
    expect(controller.products.hasMore).toBe(true);
    const second = controller.products.loadMore();
    // One request per page in flight.
    void controller.products.loadMore();
    await second;
    expect(controller.products.state.more).toBe('failed');
    await controller.products.loadMore();
    await controller.products.loadMore();
    expect(controller.products.hasMore).toBe(false);
    await controller.products.loadMore();
    expect(calls).toEqual(['foods 5 1 all', 'foods 5 2 all', 'foods 5 2 all', 'foods 5 3 all']);
  });
});
