import { memo } from 'react';
import { Box, LinearProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { find, registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CheckoutAccess } from '@/interface/checkout';
import { CouponAccess } from '@/interface/coupon';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { CartController, type CartTotals } from '../controllers/cart_controller';
import { CartFigure } from './cart_figure';
import type { CartModel } from '@/common/models/cart_model';
import { useCartRestaurant } from './use_cart_restaurant';

/** How far the sub-total has come towards the platform's free delivery, or null when no such offer applies. */
export function freeDeliveryProgress(
  restaurant: Restaurant | null,
  config: ConfigModel | null,
  subTotal: number,
): { progress: number; remaining: number } | null {
  const offer = config?.adminFreeDelivery;
  if (!restaurant || restaurant.freeDelivery !== false) return null;
  if (!offer || offer.status !== true || offer.type !== 'free_delivery_by_specific_criteria') return null;
  const over = offer.freeDeliveryOver ?? 0;
  if (over <= 0) return null;
  const progress = subTotal / over;
  return progress < 1 ? { progress, remaining: over - subTotal } : null;
}

/** The first check that keeps the cart from the checkout, as its message key; null when the cart may go on. */
export function checkoutBlocker(
  lines: readonly CartModel[],
  availableList: readonly boolean[],
  restaurant: Restaurant | null,
): string | null {
  const availabilityOk = lines[0]?.product?.scheduleOrder === true || !availableList.includes(false);
  if (!availabilityOk) return 'one_or_more_product_unavailable';
  if (restaurant?.freeDelivery == null || restaurant.cutlery == null) return 'restaurant_is_unavailable';
  return null;
}

/** The checkout button's press: the first-time flag, the checks, then the checkout without an applied coupon. */
function processToCheckout(restaurant: Restaurant | null, fromDineIn: boolean): void {
  const cart = find(CartController);
  // The flag of this moment, not of the last drawing: a second tap while a request runs does nothing.
  if (cart.isLoading || restaurant == null) return;
  registry.findLoaded(CheckoutAccess)?.updateFirstTime();
  const blocker = checkoutBlocker(cart.cartList, cart.availableList, restaurant);
  if (blocker) {
    showCustomSnackBar(tr(blocker));
    return;
  }
  registry.findLoaded(CouponAccess)?.removeCouponData({ willUpdate: false });
  void appNavigator.push(RouteHelper.getCheckoutRoute('cart', { fromDineIn }));
}

const subTotalOf = (t: CartTotals) => t.subTotal;

/** How far the sub-total has come towards free delivery, following the sub-total on its own. */
function FreeDeliveryProgress({ restaurant }: { restaurant: Restaurant | null }) {
  const subTotal = useControllerSelector(CartController, (cart) => cart.totals.subTotal);
  const config = useCurrentConfig();
  const progress = freeDeliveryProgress(restaurant, config, subTotal);
  if (!progress) return null;
  return (
    <Box data-testid="free-delivery-progress" sx={{ mb: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px' }}>
        <CustomAssetImageWidget image="assets/image/percent_tag.png" width={20} height={20} />
        <Typography
          component="div"
          sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: 'primaryText' }}
          dir="ltr"
        >
          {PriceConverter.convertAnimationPrice(progress.remaining)}
        </Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          {tr('more_for_free_delivery')}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={progress.progress * 100}
        aria-valuenow={progress.progress * 100}
        sx={(t) => ({ height: 6, borderRadius: 3, bgcolor: alpha(t.palette.primary.main, 0.2) })}
      />
    </Box>
  );
}

/**
 * The free-delivery progress, the sub-total on phones and the button that
 * leads to the checkout. The button follows the loading flag and the
 * figures the sub-total, each on its own, so a tap draws them and not the
 * bar around them.
 */
export const CheckoutButtonWidget = memo(function CheckoutButtonWidget({
  fromDineIn,
}: {
  fromDineIn: boolean;
}) {
  const { restaurant } = useCartRestaurant();
  const isDesktop = useIsDesktop();
  return (
    <Box
      data-testid="checkout-button-view"
      sx={{
        width: '100%',
        maxWidth: 1170,
        mx: 'auto',
        boxSizing: 'border-box',
        bgcolor: isDesktop ? undefined : 'background.paper',
        p: isDesktop ? 0 : '10px 15px',
      }}
    >
      <FreeDeliveryProgress restaurant={restaurant} />
      {!isDesktop ? (
        <Box
          data-testid="checkout-subtotal"
          sx={{ display: 'flex', justifyContent: 'space-between', color: 'primaryText', mb: '8px' }}
        >
          <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
            {tr('subtotal')}
          </Typography>
          <Typography component="div" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
            <CartFigure pick={subTotalOf} />
          </Typography>
        </Box>
      ) : null}
      <CheckoutButton restaurant={restaurant} fromDineIn={fromDineIn} />
      {isDesktop ? <Box sx={{ height: 25 }} /> : null}
    </Box>
  );
});

/** The button itself, off while the cart's request runs or its restaurant is not in. */
const CheckoutButton = memo(function CheckoutButton({
  restaurant,
  fromDineIn,
}: {
  restaurant: Restaurant | null;
  fromDineIn: boolean;
}) {
  const isLoading = useControllerSelector(CartController, (cart) => cart.isLoading);
  const disabled = isLoading || restaurant == null;
  return (
    <CustomButtonWidget
      buttonText={tr('confirm_delivery_details')}
      radius={10}
      onPressed={disabled ? null : () => processToCheckout(restaurant, fromDineIn)}
    />
  );
});
