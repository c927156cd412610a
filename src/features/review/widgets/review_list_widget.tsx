/*
 * Feeds a restaurant's reviews to a windowed list, which gets a function that draws one review row
 * and tells it whether a divider follows.
 */
import { Box } from '@mui/material';
import { useCallback, type RefObject } from 'react';
import type { ReviewModel } from '@/common/models/review_model';
import { WindowedList } from '@/common/widgets/windowed_list';
import { useIsDesktop } from '@/helper/responsive_helper';
import { ReviewWidget } from './review_widget';

export interface ReviewListWidgetProps {
  reviews: readonly ReviewModel[];
  restaurantName: string | null;
  onFoodTap: (foodId: number) => void;
  /** The box the list scrolls in; the page when absent. */
  scrollElement?: RefObject<HTMLElement | null> | null;
}

/** A restaurant's reviews in the order received, a divider between two. */
export function ReviewListWidget({ reviews, restaurantName, onFoodTap, scrollElement = null }: ReviewListWidgetProps) {
  const isDesktop = useIsDesktop();
  // For an empty list this is -1, which matches no row.
  const last = reviews.length - 1;
  // Keeps its identity until a listed value changes, so callers should pass a stable onFoodTap.
  // The last index must be listed: when 10 reviews grow to 20, row 9 then gains its divider.
  const renderItem = useCallback(
    (review: ReviewModel, index: number) => (
      <ReviewWidget review={review} hasDivider={index !== last} restaurantName={restaurantName} onFoodTap={onFoodTap} />
    ),
    [last, restaurantName, onFoodTap],
  );
  return (
    <Box data-testid="review-list" sx={{ px: isDesktop ? '40px' : 0 }}>
      <WindowedList items={reviews} itemId={(r) => r.id} renderItem={renderItem} rowHeight={140} scrollElement={scrollElement} />
    </Box>
  );
}
