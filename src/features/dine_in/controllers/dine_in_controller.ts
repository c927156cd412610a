import type { Restaurant } from '../../../common/models/restaurant_model';
import { Controller } from '../../../helper/controller';
import type { DineInAccess } from '../../../interface/dine_in';
import type { DineInModel } from '../domain/models/dine_in_model';
import type { DineInServiceInterface } from '../domain/services/dine_in_service_interface';

const noRestaurants: readonly Restaurant[] = Object.freeze([]);

/**
 * The dine-in restaurant list and its filters. The filters outlive the list
 * screen: the home feed's and the map's next page 1 use them too.
 */
export class DineInController extends Controller implements DineInAccess {
  /** Null while loading. */
  dineInModel: DineInModel | null = null;
  isVeg = false;
  isNonVeg = false;
  isRatingSort = false;
  isDistanceSort = false;
  isDiscount = false;
  selectedCuisineIds: number[] = [];

  /** Which page-1 request the published pages belong to. */
  private firstPageLoad = 0;

  constructor(private readonly dineInServiceInterface: DineInServiceInterface) {
    super();
  }

  /** Null while loading; an answer without its list holds none (the same empty list at every read, so views settle). */
  get dineInRestaurants(): readonly Restaurant[] | null {
    return this.dineInModel?.restaurants ?? (this.dineInModel ? noRestaurants : null);
  }

  /**
   * Loads page `offset` with the filters as they are now. Page 1 replaces the
   * published list; a later page is appended only when it was asked for after
   * the latest page 1 and a list is published (a page from before a filter
   * change or a reset would mix two lists).
   */
  async getDineInRestaurantList(offset: number, reload: boolean): Promise<void> {
    if (reload) {
      this.dineInModel = null;
      this.update();
    }
    const load = offset === 1 ? ++this.firstPageLoad : this.firstPageLoad;
    const model = await this.dineInServiceInterface.getDineInRestaurantList({
      isDiscount: this.isDiscount,
      isDistanceSort: this.isDistanceSort,
      isNonVeg: this.isNonVeg,
      isRatingSort: this.isRatingSort,
      isVeg: this.isVeg,
      offset,
      cuisineIds: [...this.selectedCuisineIds],
    });
    if (!model || load !== this.firstPageLoad) return;
    if (offset === 1) {
      this.dineInModel = model;
    } else {
      const published = this.dineInModel;
      if (!published?.restaurants) return;
      published.totalSize = model.totalSize;
      published.offset = model.offset;
      published.restaurants = [...published.restaurants, ...(model.restaurants ?? [])];
    }
    this.update();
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
