/*
 * Hands saving straight to the repository and derives the starting marks for a category list. A
 * null list stays null, which keeps "not loaded" apart from an empty list.
 */
import type { ActionOutcome } from '@/helper/action_outcome';
import type { CategoryModel } from '@/common/models/category_model';
import type { InterestRepositoryInterface } from '../repositories/interest_repository_interface';
import { InterestServiceInterface } from './interest_service_interface';

export class InterestService extends InterestServiceInterface {
  constructor(private readonly interestRepositoryInterface: InterestRepositoryInterface) {
    super();
  }

  saveUserInterests(interests: number[]): Promise<ActionOutcome<unknown>> {
    return this.interestRepositoryInterface.saveUserInterests(interests);
  }

  processCategorySelectedList(categories: readonly CategoryModel[] | null): boolean[] | null {
    if (categories == null) return null;
    for (const category of categories) console.debug(category.name);
    // Marks match categories by position: three categories give [false, false, false]. The
    // controller then restores earlier marks by id.
    return categories.map(() => false);
  }
}
