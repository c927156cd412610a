/*
 * Draws one review: customer, stars, date and comment, a button with the reviewed food, and the
 * restaurant's reply if it exists. Comment and reply go through the same collapsible text, while
 * food name and comment change places between desktop and narrower layouts. The component keeps no
 * state itself; a tap on the food is passed up to the caller with the food's id.
 */
import { Box, ButtonBase, Divider } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { ReviewModel } from '@/common/models/review_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { linkStyles } from '@/common/widgets/link_styles';
import { ReadMoreText } from '@/common/widgets/read_more_text';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { reviewDate } from '@/helper/review_date';

/**
 * Cuts the text to three lines with a link to unfold it. The translated "show less" gets a leading
 * space so that it does not stick to the last word of the unfolded text.
 */
function CollapsibleText({ text }: { text: string }) {
  const link = linkStyles.bold(useTheme());
  return (
    <ReadMoreText
      text={text}
      lineLimit={3}
      ellipsis="… "
      moreLinkText={tr('show_more')}
      lessLinkText={` ${tr('show_less')}`}
      moreLinkStyle={link}
      lessLinkStyle={link}
      textStyle={{ fontSize: Dimensions.fontSizeSmall }}
    />
  );
}

export interface ReviewWidgetProps {
  review: ReviewModel;
  /**
   * Draws a line below the review; the list passes false for its last row.
   */
  hasDivider: boolean;
  restaurantName: string | null;
  /** Opens the reviewed food. */
  onFoodTap: (foodId: number) => void;
}

/** One customer's review of a food, with the restaurant's reply when there is one. */
export const ReviewWidget = memo(function ReviewWidget({ review, hasDivider, restaurantName, onFoodTap }: ReviewWidgetProps) {
  const isDesktop = useIsDesktop();
  // A missing result leaves out the whole date line, whereas the reply's date below falls back to
  // empty text so that its row keeps its layout.
  const date = reviewDate(review.createdAt);
  // Built once and placed in one of two spots: under the date in the left column on desktop, or
  // across the full width below the food button otherwise.
  const comment = <CollapsibleText text={review.comment ?? ''} />;
  const foodId = review.foodId;
  // Without a food id the button is disabled. The test is against null, not truthiness, so an id
  // of 0 would still open. The image has an empty alt because the button's label already carries
  // the food name. On narrow layouts the name stands before the image in a row; on desktop it
  // stands below it in a fixed 120 by 90 box.
  const food = (
    <ButtonBase
      aria-label={review.foodName ?? ''}
      disabled={foodId == null}
      onClick={() => foodId != null && onFoodTap(foodId)}
      sx={(t: Theme) => ({
        border: `1px solid ${t.palette.divider}`,
        borderRadius: '10px',
        p: '5px',
        gap: '5px',
        flexShrink: 0,
        ...(isDesktop ? { width: 120, height: 90, flexDirection: 'column' } : { flexDirection: 'row' }),
      })}
    >
      {isDesktop ? null : <FoodName name={review.foodName} width={70} />}
      <Box sx={{ borderRadius: '5px', overflow: 'hidden' }}>
        <CustomImageWidget image={review.foodImageFullUrl} width={45} height={45} isFood alt="" />
      </Box>
      {isDesktop ? <FoodName name={review.foodName} width={110} centred /> : null}
    </ButtonBase>
  );
  // The reply block depends on the reply not being null, so an empty string would still draw the
  // block with the restaurant's name and date.
  return (
    <Box data-testid="review-widget" sx={{ py: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ ...robotoMedium }}>{review.customerName ?? ''}</Box>
          <RatingBarWidget rating={review.rating ?? 0} size={18} />
          {date ? <Box sx={(t: Theme) => ({ fontSize: Dimensions.fontSizeSmall, color: t.palette.disabledColor })}>{date}</Box> : null}
          {isDesktop ? <Box sx={{ mt: '5px' }}>{comment}</Box> : null}
        </Box>
        {food}
      </Box>
      {isDesktop ? null : <Box sx={{ mt: '5px' }}>{comment}</Box>}
      {review.reply != null ? (
        <Box data-testid="review-reply" sx={(t: Theme) => ({ mt: '10px', p: '10px', borderRadius: '10px', bgcolor: t.palette.action.hover })}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', fontSize: Dimensions.fontSizeSmall }}>
            <Box component="span" sx={{ ...robotoBold }}>{restaurantName ?? ''}</Box>
            <Box component="span" sx={(t: Theme) => ({ color: t.palette.disabledColor })}>{reviewDate(review.updatedAt) ?? ''}</Box>
          </Box>
          <CollapsibleText text={review.reply} />
        </Box>
      ) : null}
      {hasDivider ? <Divider data-testid="review-divider" sx={{ mt: '10px' }} /> : null}
    </Box>
  );
});

/**
 * Keeps the name on one line of fixed width and ends a longer one with an ellipsis; a null name
 * leaves an empty box of the same width. As a function declaration it is hoisted, so the component
 * above can use it.
 */
function FoodName({ name, width, centred = false }: { name: string | null; width: number; centred?: boolean }) {
  return (
    <Box sx={{ width, maxWidth: width, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: Dimensions.fontSizeExtraSmall, textAlign: centred ? 'center' : 'start' }}>
      {name ?? ''}
    </Box>
  );
}
