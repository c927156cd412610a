import { Box, CircularProgress } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef } from 'react';
import type { Restaurant } from '../../../common/models/restaurant_model';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { NoDataScreen } from '../../../common/widgets/no_data_screen';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { WebScreenTitleWidget } from '../../../common/widgets/web_screen_title_widget';
import { find } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useSelectedValue } from '../../../helper/use_controller_selector';
import { ProductAccess } from '../../../interface/product';
import { tr } from '../../../util/messages';
import { ReviewController } from '../controllers/review_controller';
import { RatingWidget } from '../widgets/rating_widget';
import { ReviewListWidget } from '../widgets/review_list_widget';

export interface ReviewScreenProps {
  restaurantName: string | null;
  restaurantID: string | null;
  restaurant: Restaurant;
}

/**
 * Opens a reviewed food's item sheet. Only the latest tap's answer opens
 * one, and none once the page has closed.
 */
function useFoodOpener(): (foodId: number) => void {
  const latest = useRef(0);
  useEffect(() => {
    latest.current = 0;
    return () => {
      latest.current = -1;
    };
  }, []);
  return useCallback((foodId: number) => {
    if (latest.current < 0) return;
    const tap = ++latest.current;
    const products = find(ProductAccess);
    void products.getProductDetails(foodId, null).then((food) => {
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
  const list = useSelectedValue(reviews, (c) => c.reviewsOf(restaurantID));
  const cardRef = useRef<HTMLDivElement | null>(null);
  const openFood = useFoodOpener();
  const title = restaurantName ?? tr('restaurant_reviews');

  useEffect(() => {
    void reviews.getRestaurantReviewList(restaurantID);
  }, [reviews, restaurantID]);

  const summary = (
    <RatingWidget
      averageRating={restaurant.avgRating ?? 0}
      ratingCount={restaurant.ratingCount ?? 0}
      reviewCount={restaurant.reviewsCommentsCount ?? 0}
      ratings={restaurant.ratings}
    />
  );
  let body;
  if (list == null) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else if (list.length === 0) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
        <NoDataScreen text={tr('no_review_found')} />
      </Box>
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => reviews.getRestaurantReviewList(restaurantID)}>
        <WebScreenTitleWidget title={title} />
        <FooterViewWidget minHeight={0.65}>
          <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', p: isDesktop ? '20px 0' : '10px' }}>
            {isDesktop ? (
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '20px' }}>
                <Box sx={{ flex: 4, minWidth: 0 }}>{summary}</Box>
                <Box
                  ref={cardRef}
                  data-testid="review-list-card"
                  sx={(t: Theme) => ({ flex: 6, minWidth: 0, height: 600, overflowY: 'auto', bgcolor: t.palette.card, borderRadius: '10px', boxShadow: `0 1px 5px ${t.palette.divider}` })}
                >
                  <ReviewListWidget reviews={list} restaurantName={restaurantName} onFoodTap={openFood} scrollElement={cardRef} />
                </Box>
              </Box>
            ) : (
              <>
                {summary}
                <ReviewListWidget reviews={list} restaurantName={restaurantName} onFoodTap={openFood} />
              </>
            )}
          </Box>
        </FooterViewWidget>
      </PullToRefresh>
    );
  }
  return (
    <Box data-testid="review-screen" sx={(t: Theme) => ({ minHeight: '100dvh', bgcolor: t.palette.background.default })}>
      <CustomAppBarWidget title={title} isBackButtonExist />
      {body}
    </Box>
  );
}
