/*
 * Declares the two cuisine look-ups the controller is built on, which lets a test supply a plain
 * object instead.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { CuisineModel } from '../models/cuisine_model';
import type { CuisineRestaurantModel } from '../models/cuisine_restaurant_model';

export abstract class CuisineServiceInterface {
  abstract getCuisineList(source: DataSourceEnum): Promise<CuisineModel | null>;
  abstract getRestaurantList(offset: number, cuisineId: number): Promise<CuisineRestaurantModel | null>;
}
