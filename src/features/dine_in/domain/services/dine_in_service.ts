/*
 * Hands each query straight to the repository with no caching or error handling, so a null page or
 * a rejection reaches the caller unchanged.
 */
import type { DineInModel } from '../models/dine_in_model';
import type { DineInQuery, DineInRepositoryInterface } from '../repositories/dine_in_repository_interface';
import { DineInServiceInterface } from './dine_in_service_interface';

export class DineInService extends DineInServiceInterface {
  constructor(private readonly dineInRepositoryInterface: DineInRepositoryInterface) {
    super();
  }

  getDineInRestaurantList(query: DineInQuery): Promise<DineInModel | null> {
    return this.dineInRepositoryInterface.getRestaurantList(query);
  }
}
