/*
 * Declares what a dine-in page request carries and the contract through which the service reaches
 * the repository.
 */
import { RepositoryInterface } from '@/interface/repository_interface';
import type { DineInModel } from '../models/dine_in_model';

/** The filters of one dine-in request. */
export interface DineInQuery {
  isDiscount: boolean;
  isDistanceSort: boolean;
  isNonVeg: boolean;
  isRatingSort: boolean;
  isVeg: boolean;
  /**
   * The page number, counted from 1, not a number of rows to skip.
   */
  offset: number;
  /**
   * In the order chosen, which the request keeps.
   */
  cuisineIds: readonly number[];
}

export abstract class DineInRepositoryInterface extends RepositoryInterface {
  abstract getRestaurantList(query: DineInQuery): Promise<DineInModel | null>;
}
