import type { HomeFeedSources } from './home_feed_sources';

/** The configuration switches the load routine reads. */
export interface HomeFeedSwitches {
  popularRestaurant: number | null;
  popularFood: number | null;
  newRestaurant: number | null;
  mostReviewedFoods: number | null;
}

/** A load started and not waited for: its failure goes to the log, the routine goes on. */
function started(step: string, load: () => Promise<unknown>): void {
  try {
    void load().catch((error: unknown) => console.error(`The home feed's ${step} could not be loaded:`, error));
  } catch (error) {
    console.error(`The home feed's ${step} could not be loaded:`, error);
  }
}

/**
 * The signed-in customer's part of the feed: the profile (waited for), then
 * the recently viewed and order-again rows, the notifications, the running orders, the
 * addresses and the cashback offers.
 */
export async function loadSignedInData(s: HomeFeedSources, reload: boolean): Promise<void> {
  try {
    await s.profile.getUserInfo();
  } catch (error) {
    console.error("The home feed's profile could not be loaded:", error);
  }
  started('recently viewed restaurants', () => s.restaurant.getRecentlyViewedRestaurantList(reload, 'all', false));
  started('order-again restaurants', () => s.restaurant.getOrderAgainRestaurantList(reload));
  started('notifications', () => s.notification.getNotificationList(reload));
  started('running orders', () => s.order.getRunningOrders(1, { notify: false }));
  started('addresses', () => s.address.getAddressList());
  started('cashback offers', () => s.home.getCashBackOfferList());
}

/**
 * The feed's load routine: every list in a fixed order, none waited for but
 * the signed-in customer's profile. A switch still unknown (no
 * configuration) leaves its list out.
 */
export async function loadHomeData(
  s: HomeFeedSources,
  reload: boolean,
  switches: HomeFeedSwitches | null,
  signedIn: boolean,
): Promise<void> {
  started('banners', () => s.home.getBannerList(reload));
  started('categories', () => s.category.getCategoryList(reload, ''));
  started('cuisines', () => s.cuisine.getCuisineList());
  started('advertisements', () => s.advertisement.getAdvertisementList());
  started('dine-in restaurants', () => s.dineIn.getDineInRestaurantList(1, reload));
  if (switches?.popularRestaurant === 1) {
    started('popular restaurants', () => s.restaurant.getPopularRestaurantList(reload, 'all', false));
  }
  started('campaigns', () => s.product.getItemCampaignList(reload));
  if (switches?.popularFood === 1) {
    started('popular foods', () => s.product.getPopularProductList(reload, 'all', false));
  }
  if (switches?.newRestaurant === 1) {
    started('new restaurants', () => s.restaurant.getLatestRestaurantList(reload, 'all', false));
  }
  if (switches?.mostReviewedFoods === 1) {
    started('best reviewed foods', () => s.review.getReviewedProductList(reload, 'all', false));
  }
  started('restaurants', () => s.restaurant.getRestaurantList(1, reload));
  if (signedIn) await loadSignedInData(s, reload);
}

/**
 * Pull-to-refresh: the lists again from the top, each waited for but the
 * advertisements. A step that fails is logged and the later steps still run.
 */
export async function refreshHomeData(s: HomeFeedSources, signedIn: boolean): Promise<void> {
  const steps: [string, () => Promise<unknown>][] = [
    ['banners', () => s.home.getBannerList(true)],
    ['categories', () => s.category.getCategoryList(true, '')],
    ['cuisines', () => s.cuisine.getCuisineList()],
    [
      'advertisements',
      async () => {
        started('advertisements', () => s.advertisement.getAdvertisementList());
      },
    ],
    ['popular restaurants', () => s.restaurant.getPopularRestaurantList(true, 'all', false)],
    ['campaigns', () => s.product.getItemCampaignList(true)],
    ['popular foods', () => s.product.getPopularProductList(true, 'all', false)],
    ['new restaurants', () => s.restaurant.getLatestRestaurantList(true, 'all', false)],
    ['best reviewed foods', () => s.review.getReviewedProductList(true, 'all', false)],
    ['restaurants', () => s.restaurant.getRestaurantList(1, true)],
  ];
  if (signedIn) {
    steps.push(
      ['profile', () => s.profile.getUserInfo()],
      ['notifications', () => s.notification.getNotificationList(true)],
      ['recently viewed restaurants', () => s.restaurant.getRecentlyViewedRestaurantList(true, 'all', false)],
      ['order-again restaurants', () => s.restaurant.getOrderAgainRestaurantList(true)],
    );
  }
  for (const [step, run] of steps) {
    try {
      await run();
    } catch (error) {
      console.error(`The home feed's ${step} could not be refreshed:`, error);
    }
  }
}
