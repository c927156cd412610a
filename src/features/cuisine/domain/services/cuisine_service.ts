/*
 * Passes the controller's requests on to the repository behind its abstract type, adding no
 * caching or error handling, so a null or a rejection reaches the caller as it is.
 */
import type { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { CuisineModel } from '../models/cuisine_model';
import type { CuisineRestaurantModel } from '../models/cuisine_restaurant_model';
import type { CuisineRepositoryInterface } from '../repositories/cuisine_repository_interface';
import { CuisineServiceInterface } from './cuisine_service_interface';

export class CuisineService extends CuisineServiceInterface {
  constructor(private readonly cuisineRepositoryInterface: CuisineRepositoryInterface) {
    super();
  }

  getCuisineList(source: DataSourceEnum): Promise<CuisineModel | null> {
    // The source is handed over explicitly, so the repository's default of local does not decide
    // here.
    return this.cuisineRepositoryInterface.getList({ source });
  }

  getRestaurantList(offset: number, cuisineId: number): Promise<CuisineRestaurantModel | null> {
    return this.cuisineRepositoryInterface.getRestaurantList(offset, cuisineId);
  }
}
