/*
 * Sets out what the cuisine service needs from its data layer, with null standing for no usable
 * answer.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { CuisineModel } from '../models/cuisine_model';
import type { CuisineRestaurantModel } from '../models/cuisine_restaurant_model';

export abstract class CuisineRepositoryInterface extends RepositoryInterface {
  abstract override getList(options?: {
    offset?: number | null;
    source?: DataSourceEnum;
  }): Promise<CuisineModel | null>;
  /**
   * Both arguments are plain numbers, so swapping them still compiles; the offset comes first.
   */
  abstract getRestaurantList(offset: number, cuisineId: number): Promise<CuisineRestaurantModel | null>;
}
