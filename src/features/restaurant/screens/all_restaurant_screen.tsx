/*
 * Shows one restaurant list, chosen by the flags in the props, on a page of its own. The flags are
 * reduced to a kind, and this kind selects the title, the controller's loading method and the
 * controller's list, so the choices must stay in step when a kind is added. Opening the page,
 * picking a food type, retrying and pulling all go through the same load function and differ in
 * its reload, type and notify arguments. The lists themselves live in the controller, not in the
 * page.
 */
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { useController } from '@/helper/use_controller';
import { AppConstants } from '@/util/app_constants';
import { tr } from '@/util/messages';
import { RestaurantController } from '../controllers/restaurant_controller';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';

/**
 * The flags need not exclude each other: listKind settles the order of precedence, and all three
 * false is a valid choice.
 */
export interface AllRestaurantScreenProps {
  isPopular: boolean;
  isRecentlyViewed: boolean;
  isOrderAgain: boolean;
}

/**
 * Also the key passed to the controller's isListFailed, so the names have to match what that
 * method accepts.
 */
type ListKind = 'popular' | 'recentlyViewed' | 'orderAgain' | 'latest';

/** The first flag set chooses the list; none, the newest restaurants. */
export function listKind({ isPopular, isRecentlyViewed, isOrderAgain }: AllRestaurantScreenProps): ListKind {
  // With isPopular and isOrderAgain both true the result is "popular", as the later flags are not
  // looked at.
  if (isPopular) return 'popular';
  if (isRecentlyViewed) return 'recentlyViewed';
  if (isOrderAgain) return 'orderAgain';
  return 'latest';
}

function title(kind: ListKind): string {
  if (kind === 'popular') return tr('popular_restaurants');
  if (kind === 'recentlyViewed') return tr('recently_viewed_restaurants');
  if (kind === 'orderAgain') return tr('order_again');
  // The newest list has no title message of its own; it joins a translated phrase with the app's
  // name.
  return `${tr('new_on')} ${AppConstants.appName}`;
}

/** Loads the chosen list; `type` and `notify` only matter to the typed lists. */
function load(
  controller: RestaurantController,
  kind: ListKind,
  reload: boolean,
  type: string,
  notify: boolean,
): Promise<void> {
  // With reload false a popular list already held is shown without a request; with reload true it
  // is fetched afresh.
  if (kind === 'popular') return controller.getPopularRestaurantList(reload, type, notify);
  if (kind === 'recentlyViewed') return controller.getRecentlyViewedRestaurantList(reload, type, notify);
  if (kind === 'orderAgain') return controller.getOrderAgainRestaurantList(reload);
  return controller.getLatestRestaurantList(reload, type, notify);
}

/** Pulling to refresh: the typed lists start over with the chosen type; the order-again list is asked again as it is. */
function refresh(controller: RestaurantController, kind: ListKind): Promise<void> | void {
  // The load starts for every kind; the return value decides only whether the pull gesture has a
  // promise to wait for. For order again the reload argument is false, and for the others true
  // with the type chosen last.
  const reloading = load(controller, kind, kind !== 'orderAgain', controller.type, false);
  // The spinner waits for the popular and newest lists only.
  return kind === 'popular' || kind === 'latest' ? reloading : undefined;
}

/** One of the home feed's restaurant lists on a page of its own, with the food-type filter. */
export function AllRestaurantScreen(props: AllRestaurantScreenProps) {
  const kind = listKind(props);
  const controller = useController(RestaurantController);

  // Runs at opening and again when the flags lead to another kind. It starts from the type "all",
  // whatever was chosen on an earlier visit, and doesn't force a reload. Depending on the kind
  // rather than on the props object avoids a new load at each render.
  useEffect(() => {
    void load(controller, kind, false, 'all', false);
  }, [controller, kind]);

  // The failure flag belongs to the kind on show, so a failed load of another list doesn't put the
  // error view here.
  const failed = controller.isListFailed(kind);
  // Null and empty differ: while the list is null the product view is rendered even if the failure
  // flag is set, and the retry view needs a list that isn't null.
  const list =
    kind === 'popular'
      ? controller.popularRestaurantList
      : kind === 'recentlyViewed'
        ? controller.recentlyViewedRestaurantList
        : kind === 'orderAgain'
          ? controller.orderAgainRestaurantList
          : controller.latestRestaurantList;

  // The food-type filter is left out for order again, because its load takes no type. Both the
  // filter and the retry button force a reload with notify on; the retry keeps the type already
  // chosen.
  return (
    <Box
      data-testid="all-restaurant-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      <CustomAppBarWidget
        title={title(kind)}
        isBackButtonExist
        showCart={false}
        type={controller.type}
        onVegFilterTap={
          kind === 'orderAgain' ? undefined : (type) => void load(controller, kind, true, type, true)
        }
      />
      <PullToRefresh onRefresh={() => refresh(controller, kind)}>
        <FooterViewWidget>
          <WebScreenTitleWidget title={tr('restaurants')} />
          <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
            {failed && list != null ? (
              <LoadErrorView onRetry={() => void load(controller, kind, true, controller.type, true)} />
            ) : (
              <ProductViewWidget isRestaurant restaurants={list} noDataText={tr('no_restaurant_available')} />
            )}
          </Box>
        </FooterViewWidget>
      </PullToRefresh>
    </Box>
  );
}
