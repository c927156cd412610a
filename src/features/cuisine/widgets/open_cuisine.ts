import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import type { CuisineModel } from '../domain/models/cuisine_model';

/** Opens the restaurants of the cuisine at `index` of the list (the cuisine grid, the search grid, the home rows). */
export function openCuisine(model: CuisineModel | null, index: number): void {
  const cuisine = model?.cuisines?.[index];
  if (!cuisine) return;
  void appNavigator.push(RouteHelper.getCuisineRestaurantRoute(cuisine.id, cuisine.name));
}
