import { DataSourceEnum } from '@/common/enums/data_source_enum';
import type { Restaurant } from '@/common/models/restaurant_model';
import { Controller } from '@/helper/controller';
import {
  initialPagedListState,
  PagedList,
  pageFailure,
  type PagedListState,
  type PageResult,
} from '@/helper/paged_list';
import { CuisineModel } from '../domain/models/cuisine_model';
import type { CuisineServiceInterface } from '../domain/services/cuisine_service_interface';

/** How many restaurants a page of a cuisine holds, as the list asks for them. */
const restaurantPageSize = 10;

const loadingRestaurants: PagedListState<Restaurant> = initialPagedListState<Restaurant>();

/** The cuisine list (cache first), the restaurants of the open cuisine, and the cuisines picked in the sign-up form. */
export class CuisineController extends Controller {
  /** Null while loading. */
  cuisineModel: CuisineModel | null = null;
  /** Positions in the cuisine list picked in the restaurant sign-up form. */
  selectedCuisineList: number[] | null = null;

  /** The list shown is the empty stand-in of a load that found neither a stored copy nor an answer. */
  private listFailed = false;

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

  /** The restaurants of the open cuisine, page by page. */
  readonly restaurants = new PagedList<Restaurant>(
    (page) => this.fetchRestaurantPage(page),
    () => this.update(),
    { pageSize: restaurantPageSize },
  );

  /** The cuisine whose restaurants the list holds; null before one opens and right after a cuisine page opens. */
  private openCuisineId: number | null = null;

  /**
   * The restaurants of a cuisine as its page draws them: the placeholder
   * until that cuisine's list is the one held, so the restaurants of a
   * cuisine opened before never show on another's page, not even for a frame.
   */
  restaurantsOf(cuisineId: number): PagedListState<Restaurant> {
    return this.openCuisineId === cuisineId ? this.restaurants.state : loadingRestaurants;
  }

  /** Forgets which cuisine the restaurants belong to, without announcing (a cuisine page opens). */
  resetCuisineRestaurants(): void {
    this.openCuisineId = null;
  }

  /** Loads the first page of a cuisine's restaurants; a page still on its way for another cuisine is dropped. */
  openCuisine(cuisineId: number): Promise<void> {
    this.openCuisineId = cuisineId;
    return this.restaurants.restart();
  }

  private async fetchRestaurantPage(page: number): Promise<PageResult<Restaurant>> {
    const cuisineId = this.openCuisineId;
    if (cuisineId == null) return pageFailure();
    const model = await this.cuisineServiceInterface.getRestaurantList(page, cuisineId);
    // A page is its restaurants: an answer without them (`{}`) is no page.
    if (model?.restaurants == null) return pageFailure();
    return { items: model.restaurants, totalSize: model.totalSize ?? null };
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
