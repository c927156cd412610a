/*
 * Turns one coupon into its card. Small pure functions choose the picture and build the discount,
 * place and validity lines from the coupon's type, discount type and restaurant, and the component
 * lays them out over a background image. It keeps no state: the tooltip shows when its user says
 * so, and isUnavailable overrides that and switches the colours to the greyed look. The card fills
 * its parent's height, so whoever places it has to give it a shape.
 */
import { Box, Tooltip, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import ContentCopy from '@mui/icons-material/ContentCopy';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { discountAmountText } from '@/common/widgets/discount_tag_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import type { Coupon } from '../domain/models/customer_coupon_model';

/** The picture at the head of a card: percent, free delivery or an amount. */
export function couponIcon(coupon: Coupon): string {
  // The order decides when both conditions hold: a percent coupon of type free_delivery gets the
  // percent picture.
  if (coupon.discountType === 'percent') return 'assets/image/percent_offer.png';
  if (coupon.couponType === 'free_delivery') return 'assets/image/free_delivery.png';
  return 'assets/image/money.png';
}

/** "10% off", "$ 50.00 off" (the discount as the kit's labels write it), or the free-delivery text alone. */
export function couponDiscountLine(coupon: Coupon): string {
  // Here the coupon type is asked first, the reverse of couponIcon, so a free_delivery coupon does
  // not show its discount number.
  if (coupon.couponType !== 'free_delivery') {
    return `${discountAmountText(coupon.discount, coupon.discountType)} ${tr('off')}`;
  }
  // The space at the end is part of the result, and the tests compare against it.
  return `${coupon.discountType === 'percent' ? '%' : tr('free_delivery')} `;
}

/** Where the coupon holds: its restaurant's name, the restaurants it names, or every restaurant. */
export function couponRestaurantLine(coupon: Coupon): string {
  const restaurant = coupon.restaurant;
  // The loose comparison takes undefined as null. Without a restaurant, a restaurant_wise coupon
  // prints its data text, so "North, South" follows the word for "on"; other types are shown as
  // valid in every store.
  if (restaurant == null) {
    return coupon.couponType === 'restaurant_wise' ? `${tr('on')} ${coupon.data ?? ''}` : tr('on_all_store');
  }
  // With a restaurant, the two listed types show its name, or nothing if the name is missing.
  // Another type, such as first_order, gives an empty line.
  return coupon.couponType === 'default' || coupon.couponType === 'restaurant_wise' ? (restaurant.name ?? '') : '';
}

/**
 * A missing date becomes an empty string. The converter's exception is caught here because this
 * runs during render, where an uncaught one would take the card down with it.
 */
function couponDate(text: string | null): string {
  if (text == null) return '';
  try {
    return DateConverter.stringDateTimeToDate(text);
  } catch {
    // A date in another shape is shown as sent.
    return text;
  }
}

/** "05 Mar 2024 to 05 Apr 2024". */
export function couponValidity(coupon: Coupon): string {
  // The joining word stays when a date is missing: without a start date the line is " to 31 Jan
  // 2027".
  return `${couponDate(coupon.startDate)} ${tr('to')} ${couponDate(coupon.expireDate)}`;
}

export interface CouponCardWidgetProps {
  coupon: Coupon;
  /** The cannot-be-used look: greyed, no shadow, no copy tooltip. */
  isUnavailable: boolean;
  /** Whether the card's "code copied" tooltip shows; its user shows and hides it. */
  tooltipOpen?: boolean;
}

/**
 * Cuts text after the given number of lines. The -webkit-box display, the vertical orientation and
 * the line count work only together, with overflow hidden to hide the rest. The word break keeps
 * one long word from running out of the column.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  wordBreak: 'break-word' as const,
});

/**
 * The ellipsis appears only when the element's width is limited, which is why uses in a centred
 * column add maxWidth 100%; otherwise the text would grow past the column.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * One coupon as the coupon screen and the checkout's coupon sheet show it:
 * discount, where it holds, the code in a dashed box, validity and minimum
 * purchase. It has no actions of its own; its user adds taps. Every text of
 * the coupon is drawn as text.
 */
export function CouponCardWidget({ coupon, isUnavailable, tooltipOpen = false }: CouponCardWidgetProps) {
  // Sets the width of the left column: 150 on desktop, else 0.3 of the window, so 120 for a window
  // 400 wide. The share is of the window and not of the card.
  const isDesktop = useIsDesktop();
  const width = useWindowWidth();
  // Gives a finished colour string, because it is written into the SVG text of the dashed border
  // as well as used for the copy icon. That SVG goes through encodeURIComponent, since a plain #
  // from a hex colour would end the data URL early.
  const outline = (theme: Theme) =>
    isUnavailable ? alpha(theme.palette.primary.main, 0.5) : theme.palette.primary.main;
  // Undefined means "no override": callers fall back on text.primary with ??, so a usable card
  // keeps the normal text colour.
  const hint = (theme: Theme) => (isUnavailable ? alpha(kitColours(theme).hint, 0.8) : undefined);

  // The background box is absolutely placed and comes first; the columns after it are position
  // relative so that they paint above it. It is a separate layer so that right-to-left pages can
  // turn the picture without turning the text. The tooltip's own hover, focus and touch listeners
  // are off, leaving the open prop in charge. Amounts are marked ltr to keep sign and number in
  // order. The place line may take two lines without a restaurant, as it can then list several
  // names.
  return (
    <Box
      data-testid="coupon-card"
      data-unavailable={isUnavailable || undefined}
      sx={(theme) => ({
        position: 'relative',
        height: '100%',
        borderRadius: '5px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        boxShadow: isUnavailable
          ? 'none'
          : `0 1px 10px 1px ${theme.palette.mode === 'dark' ? 'rgba(0,0,0,0.2)' : alpha('#9E9E9E', 0.1)}`,
      })}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(/assets/image/${theme.palette.mode === 'dark' ? 'coupon_bg_dark' : 'coupon_bg_light'}.png)`,
          backgroundSize: 'cover',
          backgroundPosition: 'left center',
          '[dir="rtl"] &': { transform: 'rotate(180deg)' },
          '&::after': isUnavailable
            ? { content: '""', position: 'absolute', inset: 0, bgcolor: alpha(kitColours(theme).disabled, 0.07) }
            : undefined,
        })}
      />
      <Box
        sx={{
          position: 'relative',
          width: isDesktop ? 150 : 0.3 * width,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: '4px',
        }}
      >
        <CustomAssetImageWidget image={couponIcon(coupon)} width={25} height={25} fit="contain" />
        <Typography
          dir="ltr"
          sx={(theme) => ({
            ...robotoBold,
            fontSize: Dimensions.fontSizeLarge,
            color: hint(theme) ?? 'text.primary',
            textAlign: 'center',
            ...oneLine,
            maxWidth: '100%',
          })}
        >
          {couponDiscountLine(coupon)}
        </Typography>
        <Typography
          sx={(theme) => ({
            ...robotoRegular,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: kitColours(theme).disabled,
            textAlign: 'center',
            maxWidth: '100%',
            ...(coupon.restaurant == null ? clamp(2) : oneLine),
          })}
        >
          {couponRestaurantLine(coupon)}
        </Typography>
      </Box>
      <Box sx={{ position: 'relative', width: isDesktop ? 10 : 20, flexShrink: 0 }} />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pr: '4px',
        }}
      >
        <Tooltip
          open={tooltipOpen && !isUnavailable}
          title={isUnavailable ? '' : `${tr('code_copied')} !`}
          // The copied note describes the code box while it shows; the card keeps its code as its name.
          describeChild
          placement="top"
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slotProps={{ tooltip: { sx: { p: '8px' } } }}
        >
          <Box
            data-testid="coupon-code-box"
            data-copied={(tooltipOpen && !isUnavailable) || undefined}
            sx={(theme) => ({
              display: 'flex',
              alignItems: 'center',
              maxWidth: '100%',
              px: '15px',
              py: '5px',
              borderRadius: '50px',
              // Dashes of 5 with gaps of 5, one wide.
              backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(
                `<svg xmlns='http://www.w3.org/2000/svg'><rect x='.5' y='.5' width='99.8%' height='99%' rx='14' fill='none' stroke='${outline(theme)}' stroke-width='1' stroke-dasharray='5 5'/></svg>`,
              )}")`,
              backgroundRepeat: 'no-repeat',
              backgroundSize: '100% 100%',
            })}
          >
            <Typography
              sx={(theme) => ({
                ...robotoMedium,
                fontSize: Dimensions.fontSizeSmall,
                color: isUnavailable ? kitColours(theme).disabled : 'text.primary',
                ...oneLine,
              })}
            >
              {coupon.code ?? ''}
            </Typography>
            <Box sx={{ width: 10, flexShrink: 0 }} />
            <ContentCopy aria-hidden sx={(theme) => ({ fontSize: 20, color: outline(theme), flexShrink: 0 })} />
          </Box>
        </Tooltip>
        <Box sx={{ height: 10 }} />
        <Typography
          sx={(theme) => ({
            ...robotoMedium,
            fontSize: Dimensions.fontSizeSmall,
            color: hint(theme) ?? 'text.primary',
            ...oneLine,
            maxWidth: '100%',
          })}
        >
          {couponValidity(coupon)}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Box
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: kitColours(theme).disabled,
          })}
        >
          <Typography
            component="span"
            sx={(theme) => ({
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: isUnavailable ? kitColours(theme).disabled : theme.palette.error.main,
            })}
          >
            *
          </Typography>
          <Typography
            component="span"
            // Keeps the space before the amount, which a flex row would drop.
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'inherit', whiteSpace: 'pre' }}
          >
            {`${tr('min_purchase')} `}
          </Typography>
          <Typography
            component="span"
            dir="ltr"
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'inherit', ...oneLine }}
          >
            {PriceConverter.convertPrice(coupon.minPurchase)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
