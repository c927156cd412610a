/*
 * Builds the request path for one page from the filters, sends it through the API client and reads
 * the body into a model. An answer with a status other than 200 gives null without its body being
 * read, and the controller turns that null into a failed page.
 */
import type { ApiClient } from '@/api/api_client';
import { tryRead } from '@/common/models/json_reader';
import { DineInModel } from '../models/dine_in_model';
import { DineInRepositoryInterface, type DineInQuery } from './dine_in_repository_interface';

/** The query of one page, keys in the backend's order; cuisines as "[3, 7]". */
function dineInPath(q: DineInQuery): string {
  // At most one sort is sent: distance would win if both were set, and neither gives an empty
  // `sort_by`.
  const sortBy = q.isDistanceSort ? 'distance' : q.isRatingSort ? 'rating' : '';
  const flag = (on: boolean) => (on ? 1 : 0);
  // `limit=10` has to equal the controller's `pageSize`; the two are set separately.
  return (
    `/api/v1/restaurants/dine-in?offset=${q.offset}&limit=10&sort_by=${sortBy}` +
    `&veg=${flag(q.isVeg)}&non_veg=${flag(q.isNonVeg)}&discount=${flag(q.isDiscount)}` +
    `&cuisine=[${q.cuisineIds.join(', ')}]`
  );
}

/** Dine-in restaurants; never cached. */
export class DineInRepository extends DineInRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getRestaurantList(query: DineInQuery): Promise<DineInModel | null> {
    const response = await this.apiClient.getData(dineInPath(query));
    if (response.statusCode !== 200) return null;
    return tryRead(() => DineInModel.fromJson(response.body), 'a page of dine-in restaurants');
  }
}
