import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import type { Product } from '../../../common/models/product_model';
import { Controller } from '../../../helper/controller';
import type { FavouriteServiceInterface } from '../domain/services/favourite_service_interface';

/** The signed-in user's wish list. */
export class FavouriteController extends Controller {
  wishProductIdList: number[] = [];
  wishRestIdList: number[] = [];
  /** The wished foods and restaurants as the backend sent them. */
  wishProductList: unknown[] | null = null;
  wishRestList: unknown[] | null = null;
  isRemoving = false;
  /** True while an add or remove request runs; the hearts ignore taps meanwhile. */
  isBusy = false;

  constructor(private readonly favouriteService: FavouriteServiceInterface) {
    super();
  }

  async getFavouriteList({ fromFavScreen: _fromFavScreen = false }: { fromFavScreen?: boolean } = {}): Promise<void> {
    this.wishProductList = [];
    this.wishRestList = [];
    this.wishProductIdList = [];
    this.wishRestIdList = [];
    const response = await this.favouriteService.getFavouriteList();
    if (response.statusCode === 200 && response.body && typeof response.body === 'object') {
      const body = response.body as { food?: unknown; restaurant?: unknown };
      const foods = Array.isArray(body.food) ? body.food : [];
      const restaurants = Array.isArray(body.restaurant) ? body.restaurant : [];
      this.wishProductList = foods;
      this.wishRestList = restaurants;
      this.wishProductIdList = foods.map(idOf).filter((id): id is number => id != null);
      this.wishRestIdList = restaurants.map(idOf).filter((id): id is number => id != null);
    }
    this.update();
  }

  /** Wishes a food (given the food) or a restaurant (given its id). */
  async addToFavouriteList(product: Product | null, restaurantId: number | null, isRestaurant: boolean): Promise<void> {
    const id = isRestaurant ? restaurantId : (product?.id ?? null);
    if (id == null) return;
    this.isBusy = true;
    this.update();
    try {
      const response = await this.favouriteService.addFavouriteList(id, isRestaurant);
      if (response.statusCode === 200) {
        if (isRestaurant) {
          this.wishRestIdList = [...this.wishRestIdList, id];
          if (this.wishRestList) this.wishRestList = [...this.wishRestList, { id }];
        } else {
          this.wishProductIdList = [...this.wishProductIdList, id];
          if (this.wishProductList && product) this.wishProductList = [...this.wishProductList, product.toJson()];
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
        const ids = isRestaurant ? this.wishRestIdList : this.wishProductIdList;
        const index = ids.indexOf(id);
        if (index >= 0) {
          const without = <T,>(list: T[]) => list.filter((_, i) => i !== index);
          if (isRestaurant) {
            this.wishRestIdList = without(this.wishRestIdList);
            if (this.wishRestList) this.wishRestList = without(this.wishRestList);
          } else {
            this.wishProductIdList = without(this.wishProductIdList);
            if (this.wishProductList) this.wishProductList = without(this.wishProductList);
          }
        }
        showCustomSnackBar(messageOf(response.body));
      }
    } finally {
      this.isBusy = false;
      this.update();
    }
  }

  /** Forgets the wished identifiers without a server call and without announcing. */
  removeFavourites(): void {
    this.wishProductIdList = [];
    this.wishRestIdList = [];
  }
}

function messageOf(body: unknown): string | null {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : null;
}

function idOf(item: unknown): number | null {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : null;
}
