/*
 * Runs the food and review controllers through their real services and repositories, with only the
 * client and the cache replaced. Checks on request addresses and cache keys therefore cover the
 * whole chain from controller to storage. The last group checks how the food list screen picks its
 * list and title.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import {
  answer,
  deferred,
  foodJson,
  memoryCache,
  recordingClient,
  settle,
} from '@/features/restaurant/restaurant_test_kit';
import { ReviewController } from '@/features/review/controllers/review_controller';
import { ReviewRepository } from '@/features/review/domain/repositories/review_repository';
import { ReviewService } from '@/features/review/domain/services/review_service';
import { ProductRepository } from '../domain/repositories/product_repository';
import { ProductService } from '../domain/services/product_service';
import { foodList } from '../screens/popular_food_screen';
import { ProductController } from './product_controller';

let cache: Map<string, string>;
/**
 * Builds a list answer whose total_size matches the number of foods given.
 */
const page = (ids: number[]) => answer({ total_size: ids.length, products: ids.map((id) => foodJson(id)) });

beforeEach(() => {
  // Restoring comes first; run after the next line, it would undo the console spy again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new cache for each test, so a copy stored by one cannot answer a load in the next.
  cache = memoryCache();
});

describe('popular foods', () => {
  it('keeps one stored copy per type: the stored list first, then the network list', async () => {
    cache.set('/api/v1/products/popular?type=veg', JSON.stringify({ products: [foodJson(8)] }));
    // The network answer is held back, so the list [8] checked below can only come from the stored
    // copy. It also shows that the awaited load does not wait for the network.
    const network = deferred<ApiResponse>();
    const rest = recordingClient(() => network.promise);
    const controller = new ProductController(new ProductService(new ProductRepository(rest.client)));
    await controller.getPopularProductList(true, 'veg', true);
    expect(controller.popularFoodList?.map((p) => p.id)).toEqual([8]);
    network.resolve(page([1, 2]));
    await settle();
    expect(controller.popularFoodList?.map((p) => p.id)).toEqual([1, 2]);
    expect(rest.uris).toEqual(['/api/v1/products/popular?type=veg']);
    // The network list is stored under the same key as the copy it replaces. The key includes the
    // type, so veg and all do not overwrite each other.
    expect([...cache.keys()]).toEqual(['/api/v1/products/popular?type=veg']);
  });

  it('reads an answer without "products" as no list and keeps what is shown', async () => {
    const rest = recordingClient(() => page([1]));
    const controller = new ProductController(new ProductService(new ProductRepository(rest.client)));
    await controller.getPopularProductList(false, 'all', false);
    await settle();
    // This answer has a total but no products key. It must count as no list at all, since reading
    // it as an empty one would wipe the [1] on screen.
    rest.answerWith(() => answer({ total_size: 0 }));
    await controller.getPopularProductList(false, 'all', false, { fromRecall: true });
    await settle();
    expect(controller.popularFoodList?.map((p) => p.id)).toEqual([1]);
  });
});

describe('most-reviewed foods', () => {
  it('keep a stored copy per type and send the type in the query', async () => {
    const rest = recordingClient(() => page([3]));
    const controller = new ReviewController(new ReviewService(new ReviewRepository(rest.client)));
    await controller.getReviewedProductList(true, 'veg', true);
    await settle();
    expect(rest.uris).toEqual(['/api/v1/products/most-reviewed?type=veg']);
    expect([...cache.keys()]).toEqual(['/api/v1/products/most-reviewed?type=veg']);
    // Empties the log in place, so the next check sees only requests made from here on.
    rest.uris.length = 0;
    // With a list already held and no reload asked for, nothing is sent, yet the type still
    // changes to all.
    await controller.getReviewedProductList(false, 'all', false);
    expect(rest.uris).toEqual([]);
    expect(controller.productType).toBe('all');
  });
});

describe('the food list screen', () => {
  // Coming from a restaurant changes the list in both pairs, but the title only for popular foods;
  // the last two rows share one title.
  it.each([
    [true, false, 'popular', 'popular_foods_nearby'],
    [true, true, 'popularInRestaurant', 'popular_in_this_restaurant'],
    [false, true, 'restaurantRecommended', 'best_reviewed_food'],
    [false, false, 'bestReviewed', 'best_reviewed_food'],
  ])('popular %s, from a restaurant %s: %s titled %s', (isPopular, fromIsRestaurantFood, list, title) => {
    expect(foodList({ isPopular, fromIsRestaurantFood })).toEqual({ list, title });
  });
});
