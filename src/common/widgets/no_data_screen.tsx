/*
 * Fills the place of an empty list with a picture, a text and, for the address flow, a second text
 * and a button that opens the add-address route. The kind flags choose the picture through
 * `noDataPicture`, while `fromAddress`, the window's height and the desktop check decide the
 * spacing and sizes. Most gaps are fractions of the window's height, so the layout scales with it.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { appNavigator } from '@/platform/navigator';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { useWindowHeight } from './use_window_height';
import { kitColours } from './kit_colours';
import { RouteHelper } from '@/helper/route_helper';

export interface NoDataScreenProps {
  text: string;
  /**
   * Turns on the extra text and the add button, and aligns the content to the top. It does not
   * choose the picture; that takes `isAddress` as well.
   */
  fromAddress?: boolean;
  /**
   * Besides choosing the picture, fixes the gap above the button at 30 pixels instead of 5% of the
   * window's height, which would be 40 at a height of 800.
   */
  isAddress?: boolean;
  isCart?: boolean;
  isOrder?: boolean;
  isCoupon?: boolean;
  isNotification?: boolean;
  isRestaurant?: boolean;
  isSearchFood?: boolean;
  isTransaction?: boolean;
  isWishList?: boolean;
}

/** The empty-state picture: the first kind that is set, in this order; the food picture when none is. */
export function noDataPicture(flags: Omit<NoDataScreenProps, 'text' | 'fromAddress'>): string {
  // The flags are independent, so several may be set and the order of these checks settles it:
  // with both `isCart` and `isOrder` the cart picture is returned.
  if (flags.isAddress) return 'assets/image/empty_address.svg';
  if (flags.isCart) return 'assets/image/empty_cart.svg';
  if (flags.isOrder) return 'assets/image/empty_order.svg';
  if (flags.isCoupon) return 'assets/image/empty_coupon.svg';
  if (flags.isNotification) return 'assets/image/empty_notification.svg';
  if (flags.isRestaurant) return 'assets/image/empty_restaurant.svg';
  if (flags.isSearchFood) return 'assets/image/empty_serch_food.svg';
  if (flags.isTransaction) return 'assets/image/empty_transaction.svg';
  if (flags.isWishList) return 'assets/image/empty_wishlist.svg';
  return 'assets/image/empty_food.svg';
}

/** The view of an empty list: a picture for the kind of list and a text; for addresses, a button to add one. */
export function NoDataScreen(props: NoDataScreenProps) {
  // Only the flags that affect the layout are taken out here; the whole `props` object goes on to
  // `noDataPicture`, which reads the rest.
  const { text, fromAddress = false, isAddress = false, isCoupon = false, isTransaction = false } = props;
  const isDesktop = useIsDesktop();
  const h = useWindowHeight();
  // `fromAddress` is tested first and so outranks the transaction and coupon case. At a window
  // height of 800 it gives 80 on desktop and 200 otherwise; transactions and coupons get 120 on
  // both; every other list gets 160 on desktop and 240 otherwise.
  const topSpace = fromAddress
    ? (isDesktop ? 0.1 : 0.25) * h
    : isTransaction || isCoupon
      ? 0.15 * h
      : (isDesktop ? 0.2 : 0.3) * h;
  const pictureSize = isDesktop ? 130 : 80;
  return (
    <Box
      data-testid="no-data-screen"
      sx={{
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: fromAddress ? 'flex-start' : 'center',
        height: '100%',
      }}
    >
      <Box sx={{ height: topSpace, flexShrink: 0 }} />
      <CustomAssetImageWidget
        image={noDataPicture(props)}
        width={pictureSize}
        height={pictureSize}
        fit="cover"
      />
      <Box sx={{ height: 10 }} />
      <Typography
        sx={(theme) => ({
          ...robotoMedium,
          textAlign: 'center',
          color: fromAddress ? theme.palette.text.primary : kitColours(theme).disabled,
        })}
      >
        {text}
      </Typography>
      <Box sx={{ height: fromAddress ? 10 : 0.03 * h, flexShrink: 0 }} />
      {fromAddress ? (
        <Typography
          sx={(theme) => ({ ...robotoRegular, textAlign: 'center', color: kitColours(theme).disabled })}
        >
          {tr('please_add_your_address_for_your_better_experience')}
        </Typography>
      ) : null}
      <Box sx={{ height: isAddress ? 30 : 0.05 * h, flexShrink: 0 }} data-testid="no-data-button-gap" />
      {fromAddress ? (
        <ButtonBase
          onClick={() => void appNavigator.push(RouteHelper.getAddAddressRoute(false, 0))}
          sx={(theme) => ({
            bgcolor: kitColours(theme).fill,
            borderRadius: '10px',
            px: '35px',
            py: '15px',
            gap: '10px',
            color: kitColours(theme).onFill,
          })}
        >
          <AddCircleOutline sx={{ fontSize: 18 }} />
          <Box component="span" sx={{ ...robotoBold }}>
            {tr('add_address')}
          </Box>
        </ButtonBase>
      ) : null}
    </Box>
  );
}
