import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { Controller } from '../../../helper/controller';
import { CuisineModel } from '../domain/models/cuisine_model';
import type { CuisineRestaurantModel } from '../domain/models/cuisine_restaurant_model';
import type { CuisineServiceInterface } from '../domain/services/cuisine_service_interface';

/** The cuisine list (cache first), the restaurants of the open cuisine, and the cuisines picked in the sign-up form. */
export class CuisineController extends Controller {
  /** Null while loading. */
  cuisineModel: CuisineModel | null = null;
  /** Null while the first page of the open cuisine loads. */
  cuisineRestaurantsModel: CuisineRestaurantModel | null = null;
  /** Positions in the cuisine list picked in the restaurant sign-up form. */
  selectedCuisineList: number[] | null = null;

  /** The list shown is the empty stand-in of a load that found neither a stored copy nor an answer. */
  private listFailed = false;

  /** The cuisine whose pages are wanted now, and which page-1 request they belong to. */
  private openCuisine: { id: number; load: number } | null = null;
  private restaurantLoad = 0;

  constructor(private readonly cuisineServiceInterface: CuisineServiceInterface) {
    super();
  }

  /**
   * Publishes the stored copy, then asks the backend without waiting. Only
   * the sign-up form's own load (`forSignUp`) empties the picked cuisines:
   * the home feed or the search reloading the list must not wipe the form.
   */
  async getCuisineList({
    dataSource = DataSourceEnum.local,
    forSignUp = false,
  }: { dataSource?: DataSourceEnum; forSignUp?: boolean } = {}): Promise<void> {
    if (forSignUp || this.selectedCuisineList == null) this.selectedCuisineList = [];
    if (dataSource === DataSourceEnum.local && this.listFailed) {
      // Loading again after a failure shows the loading state, not the empty stand-in.
      this.listFailed = false;
      this.cuisineModel = null;
      this.update();
    }
    const model = await this.cuisineServiceInterface.getCuisineList(dataSource);
    if (model) {
      this.listFailed = false;
      // The picked positions follow their cuisines into the new list (the network copy may order them otherwise).
      const pickedIds = (this.selectedCuisineList ?? []).map((i) => this.cuisineModel?.cuisines?.[i]?.id);
      const fresh = model.cuisines ?? [];
      this.selectedCuisineList = pickedIds.map((id) => fresh.findIndex((c) => id != null && c.id === id)).filter((i) => i >= 0);
      this.cuisineModel = model;
    } else if (dataSource === DataSourceEnum.client && this.cuisineModel == null) {
      // Neither a stored copy nor an answer: no cuisines rather than their placeholder for ever.
      this.cuisineModel = new CuisineModel({ cuisines: [] });
      this.listFailed = true;
    }
    this.update();
    if (dataSource === DataSourceEnum.local) void this.getCuisineList({ dataSource: DataSourceEnum.client });
  }

  /** The cuisine grid: loading, shown, or failed with nothing to show (its error view). */
  get cuisineListStatus(): 'loading' | 'ready' | 'failed' {
    if (this.listFailed) return 'failed';
    return this.cuisineModel == null ? 'loading' : 'ready';
  }

  /** The latest first page of a cuisine's restaurants ended without a list (an error answer, an unreadable body or no answer). */
  firstPageFailed = false;

  /** Forgets the open cuisine's restaurants without announcing (a cuisine page opens). */
  resetCuisineRestaurants(): void {
    this.cuisineRestaurantsModel = null;
    this.firstPageFailed = false;
    this.openCuisine = null;
    this.restaurantLoad++;
  }

  /**
   * Loads one page of a cuisine's restaurants. Page 1 starts the cuisine
   * over; a later page is applied only to the pages of the same page-1 load
   * (an answer for another cuisine, or from before a newer page 1, is dropped).
   */
  async getCuisineRestaurantList(cuisineId: number, offset: number): Promise<void> {
    let load: number;
    if (offset === 1) {
      load = ++this.restaurantLoad;
      this.openCuisine = { id: cuisineId, load };
      // Loading again after a failure brings the loading cards back at once.
      if (this.firstPageFailed) {
        this.firstPageFailed = false;
        this.update();
      }
    } else {
      if (this.openCuisine?.id !== cuisineId) return;
      load = this.openCuisine.load;
    }
    const model = await this.cuisineServiceInterface.getRestaurantList(offset, cuisineId);
    const current = load === this.restaurantLoad && this.openCuisine?.id === cuisineId;
    if (offset === 1 && current) this.firstPageFailed = model == null;
    if (model && current) {
      if (offset === 1) {
        this.cuisineRestaurantsModel = model;
      } else if (this.cuisineRestaurantsModel) {
        const published = this.cuisineRestaurantsModel;
        published.totalSize = model.totalSize;
        published.offset = model.offset;
        if (model.restaurants)
          published.restaurants = [...(published.restaurants ?? []), ...model.restaurants];
      }
    }
    this.update();
  }

  /** Picks a cuisine by its position in the list; a position already picked changes nothing. */
  setSelectedCuisineIndex(index: number): void {
    const list = this.selectedCuisineList ?? [];
    if (list.includes(index)) return;
    this.selectedCuisineList = [...list, index];
    this.update();
  }

  removeCuisine(index: number): void {
    if (!this.selectedCuisineList) return;
    this.selectedCuisineList = this.selectedCuisineList.filter((_, i) => i !== index);
    this.update();
  }
}
