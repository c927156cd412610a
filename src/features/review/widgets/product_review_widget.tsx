/*
 * Lists the items of an order as cards, where the customer rates and reviews one item at a time.
 * Ratings, texts, loading flags and submitted flags sit in parallel lists in the shared
 * ReviewController, and an item's position in the list is its index in all of them. A card writes
 * stars and text to the controller as they change. Its button then reads them back from there,
 * sends them and shows the answer's message in a snack bar.
 */
import { Box, CircularProgress, Divider } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { memo } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { MyTextFieldWidget } from '@/common/widgets/my_text_field_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { shallowEqual } from '@/helper/shallow_equal';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { ReviewController } from '../controllers/review_controller';
import { ReviewBodyModel } from '../domain/models/review_body_model';
import type { RatedOrderItem } from '../domain/models/rate_review_payload';
import { StarRowWidget } from './star_row_widget';

/**
 * Blurs whatever element has the focus, which also closes an on-screen keyboard; nothing happens
 * when no HTML element is active.
 */
function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Sends item `index`'s review; a submitted item, or one without stars, sends nothing. */
async function submitItemReview(index: number, item: RatedOrderItem): Promise<void> {
  const reviews = find(ReviewController);
  // Checked against the controller's current lists, not the card's rendered values, so a press
  // handled before the card redraws cannot start a second request for an index already marked as
  // loading or submitted.
  if (reviews.submitList[index] || reviews.loadingList[index]) return;
  // An index without an entry counts as 0 stars, the same as an item not yet rated, and ends with
  // the message below.
  const rating = reviews.ratingList[index] ?? 0;
  if (rating === 0) {
    showCustomSnackBar(tr('give_a_rating'));
    return;
  }
  closeKeyboard();
  // Rating and ids go out as text, so 4 stars become '4'. An item whose text was never touched has
  // no list entry and sends an empty comment; unlike the stars, the comment is not required here.
  const body = new ReviewBodyModel({
    foodId: String(item.foodDetails?.id),
    comment: reviews.reviewList[index] ?? '',
    rating: String(rating),
    orderId: String(item.orderId),
  });
  const response = await reviews.submitReview(index, body);
  if (response.isSuccess) {
    showCustomSnackBar(response.message, { isError: false });
    // Empties the text held for this index after a success. On failure the stored text stays, so
    // pressing submit again sends the same comment.
    reviews.setReview(index, '');
  } else {
    showCustomSnackBar(response.message);
  }
}

/**
 * Memoised on item and index, so a redraw of the list skips cards whose props are unchanged.
 * Changes to its own rating or flags still reach the card through the selection below.
 */
const ItemReviewCard = memo(function ItemReviewCard({ item, index }: { item: RatedOrderItem; index: number }) {
  const reviews = find(ReviewController);
  // The selector builds a new tuple on each run, so the tuples are compared entry by entry. When
  // item 0 gets a star, the tuple of item 1 still holds equal values and its card need not redraw.
  // The fallbacks cover an index the lists do not hold yet.
  const [rating, loading, submitted] = useSelectedValue(
    reviews,
    (c) => [c.ratingList[index] ?? 0, c.loadingList[index] ?? false, c.submitList[index] ?? false] as const,
    shallowEqual,
  );
  const food = item.foodDetails;
  const image = food?.imageFullUrl;
  return (
    <Box
      data-testid="item-review-card"
      sx={(t: Theme) => ({ bgcolor: t.palette.card, borderRadius: '10px', boxShadow: `0 1px 5px ${t.palette.divider}`, p: '10px', mb: '10px' })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {image ? (
          <Box sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget image={image} width={85} height={70} isFood alt={food?.name ?? ''} />
          </Box>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {food?.name ?? ''}
          </Box>
          <Box sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall, mt: '5px' }}>{PriceConverter.convertPrice(food?.price ?? 0)}</Box>
        </Box>
        <Box sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall, flexShrink: 0 }}>{`${tr('quantity')}: ${item.quantity ?? 0}`}</Box>
      </Box>
      <Divider sx={{ my: '10px' }} />
      <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, textAlign: 'center', mb: '5px' }}>{tr('rate_the_food')}</Box>
      <StarRowWidget rating={rating} label={`${tr('rate_the_food')}: ${food?.name ?? ''}`} onRate={submitted ? null : (stars) => reviews.setRating(index, stars)} />
      <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, my: '10px' }}>{tr('share_your_opinion')}</Box>
      <MyTextFieldWidget
        hintText={tr('write_your_review_here')}
        maxLines={3}
        isEnabled={!submitted}
        fillColor="rgba(128, 128, 128, 0.1)"
        onChanged={(text) => reviews.setReview(index, text)}
      />
      <Box sx={{ mt: '10px' }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : (
          <CustomButtonWidget
            buttonText={tr(submitted ? 'submitted' : 'submit')}
            onPressed={submitted ? null : () => void submitItemReview(index, item)}
          />
        )}
      </Box>
    </Box>
  );
});

/** A review card per ordered item. */
export function ProductReviewWidget({ items }: { items: readonly RatedOrderItem[] }) {
  // The index is both the React key and the place in the controller's lists, so items must keep
  // their order while reviews are being written; a reordered list would show one item's stars on
  // another's card.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 1170, mx: 'auto', p: '10px' }}>
        {items.map((item, i) => (
          <ItemReviewCard key={i} item={item} index={i} />
        ))}
      </Box>
    </Box>
  );
}
