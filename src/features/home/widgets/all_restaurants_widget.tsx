import type { RefObject } from 'react';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { RestaurantsViewWidget } from '@/common/widgets/restaurants_view_widget';
import { registry } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { RestaurantAccess } from '@/interface/restaurant';

/** The list of every restaurant when its first page could not be had: the error view, whose retry loads page 1 again. */
export function AllRestaurantsFailure() {
  return (
    <LoadErrorView
      showBack={false}
      minHeight="230px"
      onRetry={() => void registry.findLoaded(RestaurantAccess)?.getRestaurantList(1, true)}
    />
  );
}

/** Every restaurant of the zone, page by page, following the filters of the header. */
export function AllRestaurantsWidget({ scrollController }: { scrollController?: RefObject<HTMLElement | null> | null }) {
  const state = useControllerSelector(RestaurantAccess, (r) => r.restaurantListState);
  const hasMore = useControllerSelector(RestaurantAccess, (r) => r.restaurantListHasMore);
  return (
    <PagedListView
      state={state}
      hasMore={hasMore}
      onMore={() => registry.findLoaded(RestaurantAccess)?.loadMoreRestaurants()}
      onRetry={() => registry.findLoaded(RestaurantAccess)?.getRestaurantList(1, true)}
      placeholder={<RestaurantsViewWidget restaurants={null} />}
      empty={<RestaurantsViewWidget restaurants={[]} />}
      failure={<AllRestaurantsFailure />}
      scrollBox={scrollController}
      moreButtonOnDesktop
    >
      {(restaurants) => <RestaurantsViewWidget restaurants={restaurants} />}
    </PagedListView>
  );
}
