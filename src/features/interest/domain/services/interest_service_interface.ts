import type { ActionOutcome } from '@/helper/action_outcome';
import type { CategoryModel } from '@/common/models/category_model';

export abstract class InterestServiceInterface {
  abstract saveUserInterests(interests: number[]): Promise<ActionOutcome<unknown>>;
  /** A selection of false for each category; null for no list. */
  abstract processCategorySelectedList(categories: readonly CategoryModel[] | null): boolean[] | null;
}
