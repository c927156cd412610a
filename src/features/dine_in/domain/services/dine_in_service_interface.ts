/*
 * The contract through which the controller asks for pages; null means no page.
 */
import type { DineInModel } from '../models/dine_in_model';
import type { DineInQuery } from '../repositories/dine_in_repository_interface';

export abstract class DineInServiceInterface {
  abstract getDineInRestaurantList(query: DineInQuery): Promise<DineInModel | null>;
}
