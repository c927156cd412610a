import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { tr } from '@/util/messages';
import { linkStyles } from './link_styles';

/**
 * The whole stars and the tenths of the partial star of a rating. The tenths
 * are taken after rounding away floating-point noise, so 4.2 gives 2 tenths
 * (not 3) and 4.9 gives 9 (not a full fifth star).
 */
export function ratingStars(rating: number | null | undefined): { whole: number; tenths: number } {
  const value = rating ?? 0;
  const whole = Math.floor(value);
  const raw = (value - whole) * 10;
  const tenths = Math.ceil(Math.round(raw * 1e6) / 1e6);
  return { whole, tenths };
}

export interface RatingBarProps {
  rating: number | null | undefined;
  ratingCount?: number | null;
  size: number;
  reviewCount?: number | null;
}

/** Five stars filled to the rating in tenths, with the rating count and optionally the review count. */
export function RatingBarWidget({ rating, ratingCount, size, reviewCount }: RatingBarProps) {
  const { whole, tenths } = ratingStars(rating);
  const star = (color: string) => <StarRounded sx={{ fontSize: size, color, display: 'block' }} />;
  return (
    <Box
      data-testid="rating-bar"
      role="img"
      aria-label={`${rating ?? 0} / 5`}
      sx={{ display: 'inline-flex', alignItems: 'center', width: 'fit-content' }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        if (i < whole) {
          return (
            <Box key={i} data-star="full">
              {star('primary.main')}
            </Box>
          );
        }
        if (i === whole) {
          return (
            <Box key={i} data-star="partial" data-tenths={tenths} sx={{ position: 'relative', width: size, height: size }}>
              {star('primary.main')}
              <Box sx={{ position: 'absolute', inset: 0, clipPath: `inset(0 0 0 ${tenths * 10}%)` }}>{star('grey.500')}</Box>
            </Box>
          );
        }
        return (
          <Box key={i} data-star="empty">
            {star('grey.500')}
          </Box>
        );
      })}
      {ratingCount != null && (
        <Box component="span" dir="ltr" sx={(theme) => ({ ml: '5px', fontSize: size * 0.8, color: theme.palette.hint })}>
          ({ratingCount})
        </Box>
      )}
      {reviewCount != null && reviewCount > 0 && (
        <Box
          component="span"
          dir="ltr"
          sx={(theme) => ({ ml: '5px', fontSize: size * 0.8, ...linkStyles.underlined(theme) })}
        >
          ({reviewCount}) {tr('reviews')}
        </Box>
      )}
    </Box>
  );
}
