import { Controller } from '../../../helper/controller';
import { find } from '../../../helper/registry';
import { CategoryAccess } from '../../../interface/category';
import type { CategoryModel } from '../../../common/models/category_model';
import type { InterestServiceInterface } from '../domain/services/interest_service_interface';

/** The categories a new customer marks as interests, and their saving. */
export class InterestController extends Controller {
  isLoading = false;
  /** Null until the categories are known. */
  categoryList: readonly CategoryModel[] | null = null;
  /** One mark per category, at the same position. */
  interestCategorySelectedList: boolean[] | null = null;

  private following: (() => void) | null = null;

  constructor(private readonly interestServiceInterface: InterestServiceInterface) {
    super();
  }

  /**
   * Takes the category controller's list, loading it first when it holds
   * none, and from then on follows it: a list that arrives later from the
   * network replaces the one shown, keeping the marks of the categories
   * that are still there.
   */
  async getCategoryList(): Promise<void> {
    const categories = find(CategoryAccess);
    if (!categories.allCategoryList || categories.allCategoryList.length === 0) {
      await categories.getCategoryList(false, '');
    }
    this.following ??= categories.subscribe(() => {
      if (categories.allCategoryList !== this.categoryList) this.take(categories.allCategoryList);
    });
    this.take(categories.allCategoryList);
  }

  private take(list: readonly CategoryModel[] | null): void {
    const marked = new Set(
      (this.categoryList ?? []).filter((_, i) => this.interestCategorySelectedList?.[i] === true).map((c) => c.id),
    );
    const selection = this.interestServiceInterface.processCategorySelectedList(list);
    this.categoryList = list;
    this.interestCategorySelectedList = selection && list ? selection.map((_, i) => marked.has(list[i].id)) : selection;
    this.update();
  }

  addInterestSelection(index: number): void {
    const selection = this.interestCategorySelectedList;
    if (!selection || index < 0 || index >= selection.length) return;
    selection[index] = !selection[index];
    this.update();
  }

  /** The ids of the marked categories, in list order. */
  selectedIds(): number[] {
    const list = this.categoryList ?? [];
    return list
      .filter((_, i) => this.interestCategorySelectedList?.[i] === true)
      .map((c) => c.id)
      .filter((id): id is number => id != null);
  }

  async saveInterest(interests: number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      return await this.interestServiceInterface.saveUserInterests(interests);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
