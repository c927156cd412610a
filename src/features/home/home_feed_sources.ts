/*
 * Gathers the controllers and feature faces that the feed's load routine calls, and hands them
 * over as one object. Ten features are loaded through the registry side by side, and the two
 * controllers of this feature are looked up once those loads have resolved. The interface narrows
 * each source to the methods named for it, so a plain object with just those methods will do in
 * its place.
 */
import { registry } from '@/helper/registry';
import { AddressAccess } from '@/interface/address';
import { CategoryAccess } from '@/interface/category';
import { CuisineAccess } from '@/interface/cuisine';
import { DineInAccess } from '@/interface/dine_in';
import { NotificationAccess } from '@/interface/notification';
import { OrderAccess } from '@/interface/order';
import { ProductAccess } from '@/interface/product';
import { ProfileAccess } from '@/interface/profile';
import { RestaurantAccess } from '@/interface/restaurant';
import { ReviewAccess } from '@/interface/review';
import { AdvertisementController } from './controllers/advertisement_controller';
import { HomeController } from './controllers/home_controller';

/** Every controller the feed's load routine asks, by its face. */
export interface HomeFeedSources {
  home: Pick<HomeController, 'getBannerList' | 'getCashBackOfferList'>;
  advertisement: Pick<AdvertisementController, 'getAdvertisementList'>;
  category: Pick<CategoryAccess, 'getCategoryList'>;
  cuisine: Pick<CuisineAccess, 'getCuisineList'>;
  dineIn: Pick<DineInAccess, 'getDineInRestaurantList'>;
  restaurant: Pick<
    RestaurantAccess,
    | 'getPopularRestaurantList'
    | 'getLatestRestaurantList'
    | 'getRecentlyViewedRestaurantList'
    | 'getOrderAgainRestaurantList'
    | 'getRestaurantList'
  >;
  product: Pick<ProductAccess, 'getPopularProductList' | 'getItemCampaignList'>;
  review: Pick<ReviewAccess, 'getReviewedProductList'>;
  profile: Pick<ProfileAccess, 'getUserInfo'>;
  order: Pick<OrderAccess, 'getRunningOrders'>;
  address: Pick<AddressAccess, 'getAddressList'>;
  notification: Pick<NotificationAccess, 'getNotificationList'>;
}

/** The feed's sources, each feature registered on the way (most already are, with the home page). */
export async function homeFeedSources(): Promise<HomeFeedSources> {
  // The names on the left match the loads by position, so both lists must keep the same order. One
  // load that rejects makes the whole call reject, which the callers have to catch.
  const [category, cuisine, dineIn, restaurant, product, review, profile, order, address, notification] = await Promise.all([
    registry.load(CategoryAccess),
    registry.load(CuisineAccess),
    registry.load(DineInAccess),
    registry.load(RestaurantAccess),
    registry.load(ProductAccess),
    registry.load(ReviewAccess),
    registry.load(ProfileAccess),
    registry.load(OrderAccess),
    registry.load(AddressAccess),
    registry.load(NotificationAccess),
  ]);
  // These two are found, not loaded, so `registerHome` must have run before this point is reached.
  return {
    home: registry.find(HomeController),
    advertisement: registry.find(AdvertisementController),
    category,
    cuisine,
    dineIn,
    restaurant,
    product,
    review,
    profile,
    order,
    address,
    notification,
  };
}
