import type { RefObject } from 'react';
import { LoadErrorView } from '../../../common/widgets/load_error_view';
import { PaginatedListViewWidget } from '../../../common/widgets/paginated_list_view_widget';
import { RestaurantsViewWidget } from '../../../common/widgets/restaurants_view_widget';
import { registry } from '../../../helper/registry';
import { useControllerSelector } from '../../../helper/use_controller_selector';
import { RestaurantAccess } from '../../../interface/restaurant';

/** The page size of the filtered restaurant list, as the list asks the backend for it. */
export const allRestaurantsPageSize = 12;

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
  const model = useControllerSelector(RestaurantAccess, (r) => r.restaurantModel);
  // The restaurants list grows in place as pages arrive: its length marks a new page.
  useControllerSelector(RestaurantAccess, (r) => r.restaurantModel?.restaurants?.length ?? -1);
  const failed = useControllerSelector(RestaurantAccess, (r) => r.restaurantListFailed);
  if (model == null && failed) return <AllRestaurantsFailure />;
  return (
    <PaginatedListViewWidget
      scrollController={scrollController}
      totalSize={model?.totalSize ?? null}
      offset={model?.offset ?? null}
      pageSize={allRestaurantsPageSize}
      enabledPagination
      onPaginate={(offset) => registry.findLoaded(RestaurantAccess)?.getRestaurantList(offset, false)}
      itemView={<RestaurantsViewWidget restaurants={model?.restaurants ?? null} />}
    />
  );
}
