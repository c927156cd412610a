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

  /** Forgets the wished identifiers without a server call and without announcing. */
  removeFavourites(): void {
    this.wishProductIdList = [];
    this.wishRestIdList = [];
  }
}

function idOf(item: unknown): number | null {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : null;
}
