import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { Controller } from '@/helper/controller';
import { find } from '@/helper/registry';
import { CategoryAccess } from '@/interface/category';
import type { CategoryModel } from '@/common/models/category_model';
import type { InterestServiceInterface } from '../domain/services/interest_service_interface';

/** The categories a new customer marks as interests, and their saving. */
export class InterestController extends Controller {
  isLoading = false;
  /** Null until the categories are known. */
  categoryList: readonly CategoryModel[] | null = null;
  /** One mark per category, at the same position. */
  interestCategorySelectedList: boolean[] | null = null;
  /** The categories could not be had (neither a stored copy nor an answer): the error view and its retry. */
  loadFailed = false;

  private following: (() => void) | null = null;
  /** The category controller's list last taken. */
  private taken: readonly CategoryModel[] | null = null;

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
      if (categories.allCategoryList !== this.taken || categories.allCategoryListFailed !== this.loadFailed) {
        this.take(categories.allCategoryList, categories.allCategoryListFailed);
      }
    });
    this.take(categories.allCategoryList, categories.allCategoryListFailed);
  }

  private take(found: readonly CategoryModel[] | null, failed: boolean): void {
    // A failed load holds an empty list: no categories to choose from, and no empty state either.
    const list = failed ? null : found;
    this.taken = found;
    this.loadFailed = failed;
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

  /** Saves the interests; a failure the answer checker has not shown (no answer, one that does not read) is shown here. */
  async saveInterest(interests: number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      const outcome = await this.interestServiceInterface.saveUserInterests(interests);
      if (outcome.kind !== 'ok' && !outcome.shown) showCustomSnackBar(outcome.message);
      return outcome.kind === 'ok';
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
