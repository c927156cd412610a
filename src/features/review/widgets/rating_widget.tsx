/*
 * Shows a rating summary: the average out of 5 with stars and counts on one side, and a bar for
 * each star count on the other. The raw counts are first turned into percentages, and those feed
 * both the bar lengths and the figures beside them. The parts hold no state of their own; apart
 * from the props, the desktop check alone changes the layout.
 */
import { Box, LinearProgress } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import type { RatingWidgetProps } from '@/interface/review';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';

/**
 * The share of each of the five star counts (five stars first) in percent.
 * Absent or missing counts are 0, so there are always five rows; a total of
 * 0 gives 0 for every row.
 */
export function ratingPercentages(ratings: readonly number[] | null | undefined): number[] {
  // Reading five fixed positions pads a short list and ignores entries past the fifth: [5, 3]
  // becomes [5, 3, 0, 0, 0].
  const five = [0, 1, 2, 3, 4].map((i) => ratings?.[i] ?? 0);
  const total = five.reduce((s, r) => s + r, 0);
  // The total is tested first because 0 / 0 would give NaN. For [5, 3] the total is 8, so the
  // shares are 62.5, 37.5, 0, 0, 0. They are not rounded here, and figures rounded later may not
  // add up to exactly 100: three equal counts show 33.3% each.
  return five.map((r) => (total === 0 ? 0 : (r / total) * 100));
}

/**
 * Takes the same share on two scales: percentage from 0 to 100 for the printed figure, fill from 0
 * to 1 for the bar. LinearProgress expects 0 to 100, hence the multiplication. The figure has a
 * fixed width so the bars end at the same place.
 */
function RatingProgressWidget({ label, percentage, fill }: { label: string; percentage: number; fill: number }) {
  const isDesktop = useIsDesktop();
  return (
    <Box data-testid="rating-progress" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Box component="span" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{label}</Box>
      <LinearProgress variant="determinate" value={fill * 100} aria-label={`${label} ★`} sx={{ flex: 1, height: isDesktop ? 10 : 5, borderRadius: 5 }} />
      <Box component="span" sx={{ width: 50, textAlign: 'right', fontSize: Dimensions.fontSizeSmall }}>{`${percentage.toFixed(1)}%`}</Box>
    </Box>
  );
}

/**
 * On desktop the outer margin is 50px and the inner one 10px, which pulls the two counts towards
 * the middle; isRating picks the wording and also which side is the outer one.
 */
function TotalRatingReviewViewWidget({ isRating, count }: { isRating: boolean; count: number }) {
  const isDesktop = useIsDesktop();
  return (
    <Box sx={{ flex: 1, textAlign: 'center', fontSize: isDesktop ? Dimensions.fontSizeSmall : 8, ...(isDesktop ? (isRating ? { ml: '50px', mr: '10px' } : { ml: '10px', mr: '50px' }) : {}) }}>
      {`${count} ${tr(isRating ? 'ratings' : 'reviews')}`}
    </Box>
  );
}

/** The rating summary: the average, its stars, the two counts and a bar per star. */
export function RatingWidget({ averageRating, ratingCount, reviewCount, ratings }: RatingWidgetProps) {
  const isDesktop = useIsDesktop();
  const percentages = ratingPercentages(ratings);
  const summary = (
    <Box sx={{ flex: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
      <Box>
        <Box component="span" sx={{ ...robotoBold, fontSize: 30 }}>{averageRating.toFixed(1)}</Box>
        <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeOverLarge }}>/5</Box>
      </Box>
      <RatingBarWidget rating={averageRating} size={20} />
      <Box sx={{ display: 'flex', width: '100%' }}>
        <TotalRatingReviewViewWidget isRating count={ratingCount} />
        <TotalRatingReviewViewWidget isRating={false} count={reviewCount} />
      </Box>
    </Box>
  );
  // Position 0 holds the five-star share, so the label is 5 - i: the rows read 5, 4, 3, 2, 1. A
  // share of 50 becomes a fill of 0.5.
  const bars = (
    <Box sx={{ flex: 4, display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {percentages.map((p, i) => (
        <RatingProgressWidget key={i} label={String(5 - i)} percentage={p} fill={p / 100} />
      ))}
    </Box>
  );
  // Desktop stacks summary above bars, while narrower layouts put them side by side with a thin
  // line between; the 3 to 4 split of the two parts then divides the width.
  return (
    <Box data-testid="rating-widget" sx={(t: Theme) => ({ bgcolor: t.palette.card, borderRadius: '10px', p: '10px', display: 'flex', flexDirection: isDesktop ? 'column' : 'row', alignItems: isDesktop ? 'stretch' : 'center', gap: '10px' })}>
      {summary}
      {isDesktop ? null : <Box sx={(t: Theme) => ({ width: '1px', height: 100, bgcolor: t.palette.divider })} />}
      {bars}
    </Box>
  );
}
