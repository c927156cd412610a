import type { Restaurant } from '@/common/models/restaurant_model';
import { Controller } from '@/helper/controller';
import { PagedList, pageFailure, type PagedListState, type PageResult } from '@/helper/paged_list';
import type { DineInAccess } from '@/interface/dine_in';
import type { DineInServiceInterface } from '../domain/services/dine_in_service_interface';

const noRestaurants: readonly Restaurant[] = Object.freeze([]);

/** How many restaurants a page holds, as the list asks for them. */
const pageSize = 10;

/**
 * The dine-in restaurant list and its filters. The filters outlive the list
 * screen: the home feed's and the map's next page 1 use them too.
 */
export class DineInController extends Controller implements DineInAccess {
  isVeg = false;
  isNonVeg = false;
  isRatingSort = false;
  isDistanceSort = false;
  isDiscount = false;
  selectedCuisineIds: number[] = [];

  /**
   * The pages taken in: each asked with the filters as they are when it is
   * sent; a page 1 starts the list over and drops the pages still on their way.
   */
  readonly list = new PagedList<Restaurant>(
    (page) => this.fetchPage(page),
    () => this.update(),
    { pageSize },
  );

  constructor(private readonly dineInServiceInterface: DineInServiceInterface) {
    super();
  }

  get listState(): PagedListState<Restaurant> {
    return this.list.state;
  }

  /**
   * Null while loading; a failed first page reads as no restaurants, so the
   * home feed's banner and the map show none rather than waiting for ever
   * (the same empty list at every read, so views settle).
   */
  get dineInRestaurants(): readonly Restaurant[] | null {
    const state = this.list.state;
    if (state.status === 'failed') return noRestaurants;
    return state.status === 'ready' ? (state.items.length === 0 ? noRestaurants : state.items) : null;
  }

  get dineInListFailed(): boolean {
    return this.list.state.status === 'failed';
  }

  /**
   * Loads page `offset` with the filters as they are now. Page 1 replaces the
   * list: with `reload` the placeholder shows meanwhile, without it the rows
   * shown stay until the answer. A later page goes on from the pages taken in.
   */
  getDineInRestaurantList(offset: number, reload: boolean): Promise<void> {
    if (offset > 1) return this.list.loadMore();
    return reload ? this.list.restart() : this.list.refresh();
  }

  private async fetchPage(offset: number): Promise<PageResult<Restaurant>> {
    const model = await this.dineInServiceInterface.getDineInRestaurantList({
      isDiscount: this.isDiscount,
      isDistanceSort: this.isDistanceSort,
      isNonVeg: this.isNonVeg,
      isRatingSort: this.isRatingSort,
      isVeg: this.isVeg,
      offset,
      cuisineIds: [...this.selectedCuisineIds],
    });
    // A page is its restaurants: an answer without them (`{}`) is no page.
    if (model?.restaurants == null) return pageFailure();
    return { items: model.restaurants, totalSize: model.totalSize ?? null };
  }

  /** Clears every filter; announces only with `willUpdate`. */
  initSetup({ willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.isRatingSort = false;
    this.isDistanceSort = false;
    this.isDiscount = false;
    this.isVeg = false;
    this.isNonVeg = false;
    this.selectedCuisineIds = [];
    if (willUpdate) this.update();
  }

  toggleDistance(): void {
    if (this.isRatingSort) this.isRatingSort = false;
    this.isDistanceSort = !this.isDistanceSort;
    this.update();
  }

  toggleRating(): void {
    if (this.isDistanceSort) this.isDistanceSort = false;
    this.isRatingSort = !this.isRatingSort;
    this.update();
  }

  toggleVeg(): void {
    this.isVeg = !this.isVeg;
    this.update();
  }

  toggleNonVeg(): void {
    this.isNonVeg = !this.isNonVeg;
    this.update();
  }

  toggleDiscount(): void {
    this.isDiscount = !this.isDiscount;
    this.update();
  }

  /** Removes the first occurrence of a chosen cuisine, or appends a new one. */
  selectCuisine(id: number): void {
    const at = this.selectedCuisineIds.indexOf(id);
    this.selectedCuisineIds =
      at >= 0 ? this.selectedCuisineIds.filter((_, i) => i !== at) : [...this.selectedCuisineIds, id];
    this.update();
  }
}
