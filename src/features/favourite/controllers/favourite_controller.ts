import { isJsonObject } from '@/common/models/json_reader';
import { readProducts } from '@/common/models/page_readers';
import type { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ActionGuard, actionOutcome, withMessage, type ActionOutcome } from '@/helper/action_outcome';
import { Controller } from '@/helper/controller';
import type { FavouriteServiceInterface } from '../domain/services/favourite_service_interface';

/** Where the wish-list page's lists stand: loading (the placeholders), loaded, or the last load failed. */
export type WishListStatus = 'loading' | 'ready' | 'failed';

/**
 * How long the hearts keep ignoring taps after a change went through: the
 * heart has just turned, and the second tap of a double tap must not turn it
 * back.
 */
const heartSettleMs = 400;

/**
 * The signed-in user's wish list. The two id lists are what every heart
 * reads; the two object lists are what the wish-list page shows, kept aligned
 * with the id lists by position (removal goes by position).
 */
export class FavouriteController extends Controller {
  /** Null while not loaded or loading, and after a failed load. */
  wishedFoods: Product[] | null = null;
  wishedRestaurants: Restaurant[] | null = null;
  wishedFoodIds: number[] = [];
  wishedRestaurantIds: number[] = [];

  /** Only the latest of overlapping loads publishes, so a slow earlier answer never doubles or rolls back the list. */
  private load = 0;
  /** The latest load ended without the lists while none were held. */
  private loadFailed = false;
  /** One add or remove at a time, over every heart; held a moment after a change went through. */
  private readonly change = new ActionGuard(() => this.update());
  private readonly clearing = new ActionGuard(() => this.update());

  constructor(
    private readonly favouriteService: FavouriteServiceInterface,
    private readonly settleMs = heartSettleMs,
  ) {
    super();
  }

  /** True while an add or remove runs, and a moment after; the hearts ignore taps meanwhile. */
  get isBusy(): boolean {
    return this.change.busy;
  }

  /** True while the clear-all request runs. */
  get isClearing(): boolean {
    return this.clearing.busy;
  }

  /** The page's lists: loading, loaded, or failed (the error view, with a retry). */
  get listStatus(): WishListStatus {
    if (this.wishedFoods != null && this.wishedRestaurants != null) return 'ready';
    return this.loadFailed ? 'failed' : 'loading';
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
    // A retry after a failure shows the placeholders again at once.
    if (this.loadFailed) {
      this.loadFailed = false;
      if (fromFavScreen) this.update();
    }
    const response = await this.favouriteService.getFavouriteList();
    if (load !== this.load) return;
    const body = response.statusCode === 200 && isJsonObject(response.body) ? response.body : null;
    // The answer is the two lists; one without them (`{}`) says nothing of what is wished.
    if (body == null || !Array.isArray(body['food']) || !Array.isArray(body['restaurant'])) {
      this.loadFailed = this.wishedFoods == null;
    } else {
      const foods = readProducts(body['food']);
      const restaurants: Restaurant[] = [];
      for (const entry of body['restaurant']) {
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
   * Runs one add or remove: its message when it did not go through, and the
   * list read again when no answer came (the server may have changed it). A
   * change that went through holds the hearts a moment before they take taps.
   */
  private runChange(
    send: () => Promise<ActionOutcome<string>>,
    apply: (message: string | null) => void,
  ): Promise<void> {
    return this.change
      .run(async () => {
        const outcome = await send();
        if (outcome.kind === 'ok') {
          apply(outcome.value);
          this.update();
          if (this.settleMs > 0) await new Promise((resolve) => setTimeout(resolve, this.settleMs));
          return;
        }
        if (!outcome.shown) showCustomSnackBar(outcome.message);
        if (outcome.kind === 'unknown') void this.getFavouriteList();
      })
      .then(() => undefined);
  }

  /**
   * Wishes a food (given the food) or a restaurant (given its id, and the
   * heart's own record when it has one, so the page can show it at once).
   */
  addToFavouriteList(
    product: Product | null,
    restaurantId: number | null,
    isRestaurant: boolean,
    restaurant: Restaurant | null = null,
  ): Promise<void> {
    const id = isRestaurant ? restaurantId : (product?.id ?? null);
    if (id == null || this.isBusy) return Promise.resolve();
    return this.runChange(
      async () => actionOutcome(await this.favouriteService.addFavouriteList(id, isRestaurant), withMessage),
      (message) => {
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
        showCustomSnackBar(message, { isError: false });
      },
    );
  }

  /** Un-wishes a food or restaurant by its id. */
  removeFromFavouriteList(id: number | null, isRestaurant: boolean): Promise<void> {
    if (id == null || this.isBusy) return Promise.resolve();
    return this.runChange(
      async () =>
        actionOutcome(await this.favouriteService.removeFavouriteList(id, isRestaurant), withMessage),
      (message) => {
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
        // Removals read as errors, additions as successes.
        showCustomSnackBar(message);
      },
    );
  }

  /**
   * Empties the whole wish list. On success the confirming sheet is closed
   * through `closeSheet` (its own closer, so a sheet already dismissed leaves
   * the page under it alone) and the lists are loaded again; answers whether
   * it went through. When no answer came the lists are read again, so the
   * page shows what the server holds before the customer asks again.
   */
  async clearAll({ closeSheet }: { closeSheet?: () => void } = {}): Promise<boolean> {
    if (this.isClearing) return false;
    const done = await this.clearing.run(async () => {
      const outcome = actionOutcome(await this.favouriteService.clearAll(), withMessage);
      if (outcome.kind !== 'ok') {
        if (!outcome.shown) showCustomSnackBar(outcome.message);
        if (outcome.kind === 'unknown') void this.getFavouriteList();
        return false;
      }
      this.wishedFoods = [];
      this.wishedRestaurants = [];
      this.wishedFoodIds = [];
      this.wishedRestaurantIds = [];
      void this.getFavouriteList({ fromFavScreen: true });
      closeSheet?.();
      showCustomSnackBar(outcome.value, { isError: false });
      return true;
    });
    return done === true;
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
    this.loadFailed = false;
  }
}
