/*
 * Shows the current restaurant's coupons as a looping carousel of cards with a row of dots below,
 * and lets the customer copy a code. The list and the current index live in the shared coupon
 * controller: a slide change in Embla writes the index there, and the dots are drawn from it. The
 * index flows one way, so changing it in the controller marks another dot but does not move the
 * carousel. The header's collapse fraction runs from 0 (open) to 1 (collapsed) and sets the height
 * of the slides and the sizes inside the cards.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { format } from 'date-fns';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef } from 'react';
import type { CouponModel } from '@/common/models/coupon_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { useCarouselAutoplay } from '@/helper/use_carousel_autoplay';
import { useCarouselSlideScale } from '@/helper/use_carousel_slide_scale';
import { useController } from '@/helper/use_controller';
import { CouponAccess } from '@/interface/coupon';
import { clipboard } from '@/platform/clipboard';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';

/** How often the carousel moves on by itself. */
const couponAdvanceMs = 7000;

/** The dot to mark: an index outside the list marks the first. */
export function markedDot(index: number, count: number): number {
  // With 3 coupons, index 2 marks the last dot, while 3 or -1 marks the first. An empty list also
  // gives 0, so the result is a real position only when count is above zero.
  return index >= 0 && index < count ? index : 0;
}

/** Copies the code; success is only reported once the clipboard took it. */
export async function copyCouponCode(code: string | null): Promise<void> {
  // Relies on writeText answering with a truthy value for success and a falsy one for failure.
  // Only the success message turns the error look off.
  if (await clipboard.writeText(code ?? '')) showCustomSnackBar(tr('coupon_code_copied'), { isError: false });
  else showCustomSnackBar(tr('copy_failed'));
}

/** "dd MMMM, yyyy"; a date without a time is that day wherever the customer is. */
function readableDate(text: string | null): string {
  // A missing date becomes an empty text, so the card's date line still has its "to" in the
  // middle.
  if (text == null) return '';
  // Anchored at both ends, so only a bare date matches; a text with a time after the day goes to
  // DateConverter instead.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  try {
    // Built from parts, the date is local midnight. Parsing "2024-03-05" directly would give
    // midnight UTC, which is still 4 March west of Greenwich. Months count from 0, so 03 becomes 2
    // and the text reads "05 March, 2024".
    if (day) return format(new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])), 'dd MMMM, yyyy');
    return DateConverter.stringToReadableString(text);
  } catch {
    // This runs during rendering, so a date that cannot be read is shown as it came instead of
    // letting the error take down the card.
    return text;
  }
}

function CouponCard({ coupon, t }: { coupon: CouponModel; t: number }) {
  // Halves the sizes at most: at t = 0 the picture is 50 pixels and the vertical padding 8, at t =
  // 0.5 they are 37.5 and 6, at t = 1 they are 25 and 4. The copy icon is not scaled and stays at
  // 16.
  const shrink = 1 - 0.5 * t;
  // The card fills the height its slide gives it. The zero minimum widths let the text column
  // shrink below its content, without which a long title would push the picture out instead of
  // being cut with an ellipsis. The price is held left to right so that its sign and digits keep
  // their order in right-to-left languages.
  return (
    <Box
      data-testid="coupon-card"
      role="group"
      aria-label={coupon.code ?? ''}
      sx={(theme: Theme) => ({
        height: '100%',
        borderRadius: '10px',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '12px',
        py: `${8 * shrink}px`,
      })}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <Typography
            noWrap
            sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault * shrink, minWidth: 0 }}
          >
            {`"${coupon.title ?? ''}"`}
          </Typography>
          <IconButton
            size="small"
            aria-label={`${tr('copy_coupon_code')} ${coupon.code ?? ''}`.trim()}
            onClick={() => void copyCouponCode(coupon.code)}
            sx={{ color: 'primary.main' }}
          >
            <ContentCopy sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
        <Typography
          sx={(theme: Theme) => ({
            ...robotoRegular,
            fontSize: Dimensions.fontSizeSmall * shrink,
            color: theme.palette.hint,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          })}
        >
          {`${readableDate(coupon.startDate)} ${tr('to')} ${readableDate(coupon.expireDate)}`}
        </Typography>
        <Box sx={{ display: 'flex', gap: '4px', alignItems: 'center' }}>
          <Typography
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall * shrink }}
          >{`${tr('min_purchase')} `}</Typography>
          <Typography dir="ltr" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall * shrink }}>
            {PriceConverter.convertPrice(coupon.minPurchase ?? 0)}
          </Typography>
        </Box>
      </Box>
      <Box
        component="img"
        src="/assets/image/restaurant_coupon.png"
        alt=""
        sx={{ height: 50 * shrink, width: 50 * shrink, objectFit: 'contain' }}
      />
    </Box>
  );
}

/**
 * The current restaurant's coupons, one card at a time, wrapping round and
 * moving on every 7 seconds unless held; the dots follow the coupon
 * controller's index. The timer stops while the page is hidden or the carousel is
 * scrolled away, and when the view goes.
 */
export function CouponViewWidget({ collapseFraction: t }: { collapseFraction: number }) {
  const couponController = useController(CouponAccess);
  const coupons = couponController.restaurantCouponList;
  // The duration is Embla's own measure for the scroll movement, not milliseconds like
  // couponAdvanceMs.
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration: 30 });
  const box = useRef<HTMLDivElement>(null);
  // The ref covers the slides and the dots together, so the autoplay hook is given the whole view
  // and not just the moving strip.
  useCarouselAutoplay(emblaApi, box, couponAdvanceMs, true);
  useCarouselSlideScale(emblaApi);

  // There is no Embla instance until the carousel is in the page, so the first run may do nothing
  // and the effect runs again once there is one. The cleanup must pass the same function that was
  // added, or the old listener would stay.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => couponController.setCurrentIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, couponController]);

  // Must stay below the hooks: React needs them called in the same order on every render, also
  // while the list is null or empty.
  if (coupons == null || coupons.length === 0) return null;
  // The index belongs to the shared controller and may have been left by a longer list, hence the
  // range check.
  const marked = markedDot(couponController.currentIndex, coupons.length);

  // Slides take the full width, so one coupon is one snap point and the snap index can serve as
  // the coupon's index. Their height goes from 90 pixels when open through 75 at half to 60 when
  // collapsed.
  return (
    <Box
      ref={box}
      data-testid="coupon-view"
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '6px' }}
    >
      <Box ref={emblaRef} sx={{ overflow: 'hidden' }} aria-roledescription="carousel">
        <Box sx={{ display: 'flex' }}>
          {coupons.map((coupon, i) => (
            <Box key={coupon.id ?? i} sx={{ flex: '0 0 100%', minWidth: 0, height: 90 - 30 * t }}>
              <CouponCard coupon={coupon} t={t} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '4px' }} data-testid="coupon-dots">
        {coupons.map((coupon, i) => (
          <Box
            key={coupon.id ?? i}
            data-active={i === marked}
            sx={(theme: Theme) => ({
              width: i === marked ? 10 : 6,
              height: i === marked ? 10 : 6,
              borderRadius: '50%',
              bgcolor: i === marked ? theme.palette.primary.main : alpha(theme.palette.primary.main, 0.5),
            })}
          />
        ))}
      </Box>
    </Box>
  );
}
