/*
 * Routes a tap on a banner by the class of its target, either to the product controller's sheet or
 * to a pushed page.
 */
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { ProductAccess } from '@/interface/product';
import { appNavigator } from '@/platform/navigator';
import { BannerCampaign } from '../domain/models/banner_model';
import type { BannerTarget } from '../controllers/home_controller';

/** Opens what a banner points to: a food's item sheet, a restaurant's page, a campaign's page; nothing for none. */
export async function openBanner(target: BannerTarget | undefined): Promise<void> {
  // The tests need real class instances: a plain object with the same fields matches no branch and
  // opens nothing, just like undefined.
  if (target instanceof Product) {
    // The controller is loaded on demand, so the sheet opens only after this wait.
    const products = await registry.load(ProductAccess);
    await products.openProductSheet(target, { isCampaign: false, cart: null, inRestaurantPage: false, fromReview: false });
  } else if (target instanceof Restaurant) {
    await appNavigator.push(RouteHelper.getRestaurantRoute(target.id, { slug: target.slug ?? '', fromDinIn: false }));
  } else if (target instanceof BannerCampaign) {
    await appNavigator.push(RouteHelper.getBasicCampaignRoute(target));
  }
}
