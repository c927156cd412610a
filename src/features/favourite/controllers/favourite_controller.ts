import { isJsonObject } from '../../../common/models/json_reader';
import { readProducts } from '../../../common/models/page_readers';
import type { Product } from '../../../common/models/product_model';
import { Restaurant } from '../../../common/models/restaurant_model';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { Controller } from '../../../helper/controller';
import type { FavouriteServiceInterface } from '../domain/services/favourite_service_interface';

/**
 * The signed-in user's wish list. The two id lists are what every heart
 * reads; the two object lists are what the wish-list page shows, kept aligned
 * with the id lists by position (removal goes by position).
 */
export class FavouriteController extends Controller {
  /** Null while not loaded or loading. */
  wishedFoods: Product[] | null = null;
  wishedRestaurants: Restaurant[] | null = null;
  wishedFoodIds: number[] = [];
  wishedRestaurantIds: number[] = [];
  /** True while an add or remove request runs; the hearts ignore taps meanwhile. */
  isBusy = false;
  isClearing = false;

  /** Only the latest of overlapping loads publishes, so a slow earlier answer never doubles or rolls back the list. */
  private load = 0;

  constructor(private readonly favouriteService: FavouriteServiceInterface) {
    super();
  }

  /**
   * Reloads both lists. The lists are replaced whole, and only by a
   * successful answer: a failed load keeps the hearts as they were. From the
   * wish-list page the object lists go absent first, so the tabs show their
   * placeholders.
   */
  async getFavouriteList({ fromFavScreen = false }: { fromFavScreen?: boolean } = {}): Promise<void> {
    const load = ++this.load;
    if (fromFavScreen) {
      this.wishedFoods = null;
      this.wishedRestaurants = null;
    }
    const response = await this.favouriteService.getFavouriteList();
    if (load !== this.load) return;
    if (response.statusCode === 200 && isJsonObject(response.body)) {
      const body = response.body;
      const foods = readProducts(Array.isArray(body['food']) ? body['food'] : []);
      const restaurants: Restaurant[] = [];
      for (const entry of Array.isArray(body['restaurant']) ? body['restaurant'] : []) {
        try {
          restaurants.push(Restaurant.fromJson(entry));
        } catch (error) {
          console.debug(`exception create in restaurant list create : ${String(error)}`);
        }
      }
      this.wishedFoods = foods;
      this.wishedFoodIds = foods.map((f) => f.id ?? -1);
      this.wishedRestaurants = restaurants;
      this.wishedRestaurantIds = restaurants.map((r) => r.id ?? -1);
    }
    this.update();
  }

  /**
   * Wishes a food (given the food) or a restaurant (given its id, and the
   * heart's own record when it has one, so the page can show it at once).
   */
  async addToFavouriteList(
    product: Product | null,
    restaurantId: number | null,
    isRestaurant: boolean,
    restaurant: Restaurant | null = null,
  ): Promise<void> {
    const id = isRestaurant ? restaurantId : (product?.id ?? null);
    if (id == null) return;
    this.isBusy = true;
    this.update();
    try {
      const response = await this.favouriteService.addFavouriteList(id, isRestaurant);
      if (response.statusCode === 200) {
        if (isRestaurant) {
          this.wishedRestaurantIds = [...this.wishedRestaurantIds, id];
          if (this.wishedRestaurants) {
            const record = restaurant?.id === id ? restaurant : new Restaurant({ id });
            this.wishedRestaurants = [...this.wishedRestaurants, record];
          }
        } else if (product) {
          this.wishedFoodIds = [...this.wishedFoodIds, id];
          if (this.wishedFoods) this.wishedFoods = [...this.wishedFoods, product];
        }
        showCustomSnackBar(messageOf(response.body), { isError: false });
      }
    } finally {
      this.isBusy = false;
      this.update();
    }
  }

  /** Un-wishes a food or restaurant by its id. */
  async removeFromFavouriteList(id: number | null, isRestaurant: boolean): Promise<void> {
    if (id == null) return;
    this.isBusy = true;
    this.update();
    try {
      const response = await this.favouriteService.removeFavouriteList(id, isRestaurant);
      if (response.statusCode === 200) {
        const ids = isRestaurant ? this.wishedRestaurantIds : this.wishedFoodIds;
        const index = ids.indexOf(id);
        if (index >= 0) {
          const without = <T,>(list: T[]) => list.filter((_, i) => i !== index);
          if (isRestaurant) {
            this.wishedRestaurantIds = without(this.wishedRestaurantIds);
            if (this.wishedRestaurants) this.wishedRestaurants = without(this.wishedRestaurants);
          } else {
            this.wishedFoodIds = without(this.wishedFoodIds);
            if (this.wishedFoods) this.wishedFoods = without(this.wishedFoods);
          }
        }
        showCustomSnackBar(messageOf(response.body));
      }
    } finally {
      this.isBusy = false;
      this.update();
    }
  }

  /**
   * Empties the whole wish list. On success the confirming sheet is closed
   * through `closeSheet` (its own closer, so a sheet already dismissed leaves
   * the page under it alone) and the lists are loaded again.
   */
  async clearAll({ closeSheet }: { closeSheet?: () => void } = {}): Promise<void> {
    this.isClearing = true;
    this.update();
    try {
      const response = await this.favouriteService.clearAll();
      if (response.statusCode === 200) {
        this.wishedFoods = [];
        this.wishedRestaurants = [];
        this.wishedFoodIds = [];
        this.wishedRestaurantIds = [];
        void this.getFavouriteList({ fromFavScreen: true });
        closeSheet?.();
        showCustomSnackBar(messageOf(response.body), { isError: false });
      }
    } finally {
      this.isClearing = false;
      this.update();
    }
  }

  /**
   * Forgets the wish list without a server call and without announcing (the
   * session ended). The object lists go too, so the next account never sees
   * them and they stay aligned with the empty id lists.
   */
  removeFavourites(): void {
    this.load++;
    this.wishedFoodIds = [];
    this.wishedRestaurantIds = [];
    this.wishedFoods = null;
    this.wishedRestaurants = null;
  }
}

function messageOf(body: unknown): string | null {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : null;
}
