/*
 * Fetches the cuisine list and the pages of restaurants serving one cuisine, and turns the answers
 * into models. Both readers throw when the list they need is missing, and the callers of the
 * repository then receive null instead of a half-filled model.
 */
import type { ApiClient } from '@/api/api_client';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { tryRead } from '@/common/models/json_reader';
import { cachedGet } from '@/helper/cached_request';
import { CuisineModel } from '../models/cuisine_model';
import { CuisineRestaurantModel } from '../models/cuisine_restaurant_model';
import { CuisineRepositoryInterface } from './cuisine_repository_interface';

const cuisineUri = '/api/v1/cuisine';

/** The cuisine list answer; one without its list (`{}`) is no answer at all, not an empty list. */
function readCuisineList(json: unknown): CuisineModel {
  const model = CuisineModel.fromJson(json);
  // Only a missing list is refused; an empty one passes and means there are no cuisines.
  if (model.cuisines == null) throw new Error('no "Cuisines" list');
  return model;
}

/** A page of a cuisine's restaurants; one without its list (`{}`) is no page. */
function readRestaurantPage(json: unknown): CuisineRestaurantModel {
  const page = CuisineRestaurantModel.fromJson(json);
  if (page.restaurants == null) throw new Error('no "restaurants" list');
  return page;
}

export class CuisineRepository extends CuisineRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  override getList({
    source = DataSourceEnum.local,
  }: { offset?: number | null; source?: DataSourceEnum } = {}) {
    return cachedGet(this.apiClient, source, {
      uri: cuisineUri,
      key: cuisineUri,
      read: readCuisineList,
      what: 'the cuisine list',
    });
  }

  /**
   * For offset 2 and cuisine 7 the request goes to
   * /api/v1/cuisine/get_restaurants?cuisine_id=7&offset=2&limit=10.
   */
  async getRestaurantList(offset: number, cuisineId: number): Promise<CuisineRestaurantModel | null> {
    const response = await this.apiClient.getData(
      `${cuisineUri}/get_restaurants?cuisine_id=${cuisineId}&offset=${offset}&limit=10`,
    );
    // Another status gives the same null as an unreadable page, so callers cannot tell the two
    // apart.
    if (response.statusCode !== 200) return null;
    return tryRead(() => readRestaurantPage(response.body), 'a page of cuisine restaurants');
  }
}
