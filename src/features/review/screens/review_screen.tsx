/*
 * Shows one restaurant's reviews with its rating summary and opens the sheet of a reviewed food
 * when it is tapped. The screen asks the controller to load by restaurant id and reads the outcome
 * from the controller's state for that same id, not from the returned promise. `PagedListView`
 * turns that state into the progress circle, the empty notice, an error with retry or the content.
 * Pull to refresh and retry repeat the same load.
 */
import { Box, CircularProgress } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import type { ReviewModel } from '@/common/models/review_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { ProductAccess } from '@/interface/product';
import { tr } from '@/util/messages';
import { ReviewController } from '../controllers/review_controller';
import { RatingWidget } from '../widgets/rating_widget';
import { ReviewListWidget } from '../widgets/review_list_widget';

export interface ReviewScreenProps {
  restaurantName: string | null;
  restaurantID: string | null;
  /** The restaurant as its page held it; none when the link carried none. */
  restaurant: Restaurant | null;
}

/**
 * Opens a reviewed food's item sheet. Only the latest tap's answer opens
 * one, and none once the page has closed.
 */
function useFoodOpener(): (foodId: number) => void {
  // Number of the latest tap, or -1 once the page has closed.
  const latest = useRef(0);
  useEffect(() => {
    // Needed although the ref starts at 0: strict mode runs the cleanup once and then this effect
    // again, and a leftover -1 would block every tap.
    latest.current = 0;
    return () => {
      latest.current = -1;
    };
  }, []);
  return useCallback((foodId: number) => {
    if (latest.current < 0) return;
    // Each tap takes the next number. If taps 1 and 2 are both waiting, the answer to tap 1 finds
    // 2 here and is dropped, whichever arrives first.
    const tap = ++latest.current;
    const products = find(ProductAccess);
    void products.getProductDetails(foodId, null).then((food) => {
      // Also covers a closed page: the counter is then -1, which no tap number equals.
      if (tap !== latest.current) return;
      if (food == null) showCustomSnackBar(tr('product_is_not_available'));
      else void products.openProductSheet(food, { fromReview: true });
    });
  }, []);
}

/** What customers said about one restaurant: the rating summary and the reviews. */
export function ReviewScreen({ restaurantName, restaurantID: id, restaurant }: ReviewScreenProps) {
  const restaurantID = id ?? '';
  const reviews = find(ReviewController);
  const isDesktop = useIsDesktop();
  // Selects the state by id, so a list the controller still holds for another restaurant does not
  // appear here while this one loads.
  const state = useSelectedValue(reviews, (c) => c.reviewsOf(restaurantID));
  // The desktop card scrolls by itself, so the list is told which element that is; on a phone the
  // page scrolls and no element is passed.
  const cardRef = useRef<HTMLDivElement | null>(null);
  const openFood = useFoodOpener();
  const title = restaurantName ?? tr('restaurant_reviews');

  useEffect(() => {
    // Runs again when the id changes. The promise is ignored because the result comes back through
    // `state`.
    void reviews.getRestaurantReviewList(restaurantID);
  }, [reviews, restaurantID]);

  // The summary's figures travel with the restaurant; a link that carries none opens the reviews alone.
  const summary = restaurant ? (
    <RatingWidget
      averageRating={restaurant.avgRating ?? 0}
      ratingCount={restaurant.ratingCount ?? 0}
      reviewCount={restaurant.reviewsCommentsCount ?? 0}
      ratings={restaurant.ratings}
    />
  ) : null;
  // A function, so the layout is built only from a list that has been loaded.
  const content = (reviewList: readonly ReviewModel[]) => (
    <PullToRefresh onRefresh={() => reviews.getRestaurantReviewList(restaurantID)}>
      <WebScreenTitleWidget title={title} />
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', p: isDesktop ? '20px 0' : '10px' }}>
          {isDesktop ? (
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '20px' }}>
              {summary ? <Box sx={{ flex: 4, minWidth: 0 }}>{summary}</Box> : null}
              <Box
                ref={cardRef}
                data-testid="review-list-card"
                sx={(t: Theme) => ({
                  flex: 6,
                  minWidth: 0,
                  height: 600,
                  overflowY: 'auto',
                  bgcolor: t.palette.card,
                  borderRadius: '10px',
                  boxShadow: `0 1px 5px ${t.palette.divider}`,
                })}
              >
                <ReviewListWidget
                  reviews={reviewList}
                  restaurantName={restaurantName}
                  onFoodTap={openFood}
                  scrollElement={cardRef}
                />
              </Box>
            </Box>
          ) : (
            <>
              {summary}
              <ReviewListWidget reviews={reviewList} restaurantName={restaurantName} onFoodTap={openFood} />
            </>
          )}
        </Box>
      </FooterViewWidget>
    </PullToRefresh>
  );
  // Shared by the progress circle and the empty notice, so both sit in the same place.
  const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' };
  // The reviews come in one answer, so there is no next page: `hasMore` stays false and `onMore`
  // has nothing to do.
  const body = (
    <PagedListView
      state={state}
      hasMore={false}
      onMore={() => undefined}
      onRetry={() => reviews.getRestaurantReviewList(restaurantID)}
      placeholder={
        <Box sx={centred}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      }
      empty={
        <Box sx={centred}>
          <NoDataScreen text={tr('no_review_found')} />
        </Box>
      }
      showBack
      testId="restaurant-reviews"
    >
      {content}
    </PagedListView>
  );
  return (
    <Box
      data-testid="review-screen"
      sx={(t: Theme) => ({ minHeight: '100dvh', bgcolor: t.palette.background.default })}
    >
      <CustomAppBarWidget title={title} isBackButtonExist />
      {body}
    </Box>
  );
}
