/*
 * Draws a restaurant advertisement inside the shared highlight frame. The advertisement's rating
 * and review fields pass through badgeParts, which settles what text the badge may show, and
 * RatingBadge draws just the parts that come back non-null. Cover, logo and title share one open
 * handler, while the heart works on a restaurant object built from the advertised id.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { Restaurant } from '@/common/models/restaurant_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { RestaurantCardHeart } from '@/common/widgets/restaurant_view';
import { Dimensions } from '@/util/dimensions';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import type { AdvertisementModel } from '../domain/models/advertisement_model';
import { HighlightCardFrame } from './highlight_card_frame';
import { openAdvertisedRestaurant } from './open_advertised_restaurant';
import { kitColours } from '@/common/widgets/kit_colours';

/** What the rating badge holds: the average when rating is on and known, the count when review is on and known. */
export function badgeParts(ad: Pick<AdvertisementModel, 'isRatingActive' | 'isReviewActive' | 'averageRating' | 'reviewsCommentsCount'>): {
  /**
   * The average with one decimal, or null when it must not be shown.
   */
  rating: string | null;
  /**
   * The count in brackets, or null when it must not be shown.
   */
  reviews: string | null;
} {
  // The flag must be exactly the number 1. The value is tested against null and not for truth, so
  // an average of 0 still shows, as "0.0"; 4 becomes "4.0".
  const rating = ad.isRatingActive === 1 && ad.averageRating != null ? ad.averageRating.toFixed(1) : null;
  // Decided apart from the rating, so either can show without the other: 12 comments give "(12)",
  // and a count of 0 gives "(0)".
  const reviews = ad.isReviewActive === 1 && ad.reviewsCommentsCount != null ? `(${ad.reviewsCommentsCount})` : null;
  return { rating, reviews };
}

function RatingBadge({ advertisement }: { advertisement: AdvertisementModel }) {
  const { rating, reviews } = badgeParts(advertisement);
  // With both parts null the coloured pill would stand empty on the cover, so nothing is drawn.
  if (rating == null && reviews == null) return null;
  return (
    <Box
      data-testid="highlight-badge"
      sx={(theme: Theme) => ({
        position: 'absolute',
        right: 10,
        bottom: 10,
        display: 'flex',
        alignItems: 'center',
        p: '5px',
        borderRadius: '50px',
        bgcolor: kitColours(theme).fill,
        border: `2px solid ${theme.palette.card}`,
        boxShadow: `0 2px 6px ${alpha(theme.palette.common.black, 0.2)}`,
        color: kitColours(theme).onFill,
      })}
    >
      {rating != null ? (
        <>
          <StarRounded sx={{ fontSize: 15 }} />
          <Box sx={{ width: 5 }} />
          <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }}>
            {rating}
          </Box>
          <Box sx={{ width: 5 }} />
        </>
      ) : null}
      {reviews != null ? (
        <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          {reviews}
        </Box>
      ) : null}
    </Box>
  );
}

/** A restaurant's advertisement: cover with the rating badge, logo, title, description and the heart; a tap opens the restaurant. */
export const HighlightRestaurantWidget = memo(function HighlightRestaurantWidget({ advertisement }: { advertisement: AdvertisementModel }) {
  // The heart needs a Restaurant, but the advertisement supplies only an id here, so the other
  // fields are not filled from it. Memoizing on the id keeps the same object between renders until
  // the id changes.
  const restaurant = useMemo(() => Restaurant.fromJson({ id: advertisement.restaurantId }), [advertisement.restaurantId]);
  const open = () => openAdvertisedRestaurant(advertisement.restaurantId);
  // Cover and logo are taken out of the tab order and hidden from assistive technology, since they
  // repeat the title's action; the title is the one button of the three that is announced. The
  // heart sits beside the title button and not inside it, which keeps one button from being nested
  // in another.
  return (
    <HighlightCardFrame
      testId="highlight-restaurant"
      upper={
        <ButtonBase onClick={open} tabIndex={-1} aria-hidden sx={{ display: 'block', width: '100%', height: '100%' }}>
          <CustomImageWidget image={advertisement.coverImageFullUrl ?? ''} width="100%" height="100%" fit="cover" />
          <RatingBadge advertisement={advertisement} />
        </ButtonBase>
      }
      lower={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', height: '100%' }}>
          <ButtonBase
            onClick={open}
            tabIndex={-1}
            aria-hidden
            sx={(theme: Theme) => ({ width: 60, height: 60, flex: 'none', borderRadius: '50%', overflow: 'hidden', bgcolor: theme.palette.card, border: `2px solid ${alpha(theme.palette.primary.main, 0.1)}` })}
          >
            <CustomImageWidget image={advertisement.profileImageFullUrl ?? ''} width="100%" height="100%" fit="cover" isRestaurant />
          </ButtonBase>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
              <ButtonBase onClick={open} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start' }}>
                <Typography noWrap sx={{ ...robotoMedium, fontWeight: 600, fontSize: Dimensions.fontSizeLarge, minWidth: 0 }}>
                  {advertisement.title ?? ''}
                </Typography>
              </ButtonBase>
              <RestaurantCardHeart restaurant={restaurant} size={25} />
            </Box>
            <Box sx={{ height: 3 }} />
            <Typography
              sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' })}
            >
              {advertisement.description ?? ''}
            </Typography>
          </Box>
        </Box>
      }
    />
  );
});
