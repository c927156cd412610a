/*
 * Shows a food's reviews in a bottom sheet: a close control, the name and review count, a rating
 * summary and one row per review. showProductReviewBottomSheet first loads the review feature,
 * then opens the sheet and notes the id of its overlay entry. The close control uses that id to
 * remove the overlay and then calls reopen. The summary widget comes from the registry, while the
 * rows are drawn here.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { Product, Reviews } from '@/common/models/product_model';
import { showCustomBottomSheet } from '@/common/widgets/dialogs';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { linkStyles } from '@/common/widgets/link_styles';
import { ReadMoreText } from '@/common/widgets/read_more_text';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { reviewDate } from '@/helper/review_date';
import { ReviewAccess } from '@/interface/review';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';

/**
 * A missing name or comment is shown as empty text, and the date line is left out when reviewDate
 * gives nothing to show. Comments are limited to three lines until the reader expands them.
 */
function ReviewRow({ review }: { review: Reviews }) {
  const theme = useTheme();
  const date = reviewDate(review.createdAt);
  return (
    <Box data-testid="review-row" sx={{ py: '10px' }}>
      <Box sx={{ ...robotoMedium, fontWeight: 600 }}>{review.userName ?? ''}</Box>
      <RatingBarWidget rating={review.rating} size={15} />
      {date ? <Box sx={(t: Theme) => ({ fontSize: Dimensions.fontSizeSmall, color: t.palette.disabledColor })}>{date}</Box> : null}
      <ReadMoreText
        text={review.comment ?? ''}
        lineLimit={3}
        ellipsis="… "
        moreLinkText={tr('show_more')}
        lessLinkText={` ${tr('show_less')}`}
        moreLinkStyle={linkStyles.bold(theme)}
        lessLinkStyle={linkStyles.bold(theme)}
        textStyle={{ color: alpha(theme.palette.text.primary, 0.7) }}
      />
    </Box>
  );
}

export function ProductReviewBottomSheet({ product, onClose }: { product: Product; onClose: () => void }) {
  const isDesktop = useIsDesktop();
  // The lookup happens during render and cannot wait, so ReviewAccess has to be loaded before this
  // component is mounted; showProductReviewBottomSheet awaits that load first.
  const { RatingWidget } = registry.find(ReviewAccess);
  // The ratings are copied before they are reversed, because reverse works in place and would
  // otherwise flip the product's own array on each render.
  return (
    <Box data-testid="product-review-sheet" sx={{ width: isDesktop ? 550 : '100vw', maxWidth: '100vw', mx: 'auto', display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', position: 'relative', py: '8px' }}>
        <Box sx={(t: Theme) => ({ width: 35, height: 4, borderRadius: 2, bgcolor: t.palette.disabledColor })} />
        <IconButton aria-label={tr('close')} onClick={onClose} sx={{ position: 'absolute', right: 4, top: 0 }}>
          <Close fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ overflow: 'auto', px: '20px', pb: '20px' }}>
        <Box component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, m: 0 }}>{product.name ?? ''}</Box>
        <Box sx={(t: Theme) => ({ ...robotoMedium, color: t.palette.disabledColor, mb: '10px' })}>
          {`${product.reviewCount ?? 0} ${tr('reviews')}`}
        </Box>
        <RatingWidget
          averageRating={product.avgRating ?? 0}
          ratingCount={product.ratingCount ?? 0}
          reviewCount={product.reviewCount ?? 0}
          ratings={product.ratings ? [...product.ratings].reverse() : null}
        />
        {(product.reviews ?? []).map((r, i) => (
          <ReviewRow key={i} review={r} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Shows the food's reviews; only the close control dismisses them, and then
 * `reopen` brings back the food's sheet.
 */
export async function showProductReviewBottomSheet(product: Product, reopen: () => void): Promise<unknown> {
  // The rating summary is the review feature's view.
  await registry.load(ReviewAccess);
  // The close callback has to exist before the sheet does, so it reads id when it is clicked, not
  // when it is created. Until the entry is known, id is -1.
  let id = -1;
  const close = () => {
    overlayManager.close(id);
    reopen();
  };
  const shown = showCustomBottomSheet(<ProductReviewBottomSheet product={product} onClose={close} />, {
    isDismissible: false,
    enableDrag: false,
  });
  // The new sheet is taken to be the last overlay entry, so this must run right after the call
  // above, with no await between them; another overlay opened meanwhile would be closed instead.
  // With no entries, id stays -1.
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return shown;
}
