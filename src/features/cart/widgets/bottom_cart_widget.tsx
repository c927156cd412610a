import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { shallowEqual } from '@/helper/shallow_equal';
import { useControllerSelector } from '@/helper/use_controller_selector';
import type { BottomCartBarProps } from '@/interface/cart';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { Restaurant } from '@/common/models/restaurant_model';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CartController } from '../controllers/cart_controller';
import { useCartRestaurant } from './use_cart_restaurant';

/**
 * Opens the cart and, when it closes, drops the held restaurant and fetches
 * the page's own again: the cart may have loaded another restaurant meanwhile.
 */
async function openCartFromBar({ restaurantId = null, fromDineIn = false }: BottomCartBarProps): Promise<void> {
  await appNavigator.push(RouteHelper.getCartRoute({ fromDineIn }));
  const restaurants = registry.findLoaded(RestaurantAccess);
  if (!restaurants) return;
  restaurants.makeEmptyRestaurant();
  if (restaurantId != null) void restaurants.getRestaurantDetails(new Restaurant({ id: restaurantId }));
}

/** The bar at a phone page's foot while the cart holds lines: their count, the total and "view_cart". */
export function BottomCartWidget(props: BottomCartBarProps) {
  // Follows the line count and the total only, not every change of the cart; and the restaurant, whose rules the total applies.
  useCartRestaurant();
  const { count, total } = useControllerSelector(
    CartController,
    (cart) => ({ count: cart.cartList.length, total: cart.cartList.length > 0 ? cart.subTotal : 0 }),
    shallowEqual,
  );
  const isDesktop = useIsDesktop();
  if (isDesktop || count === 0) return null;
  return (
    <Box
      data-testid="bottom-cart-bar"
      sx={(t: Theme) => ({
        position: 'sticky',
        bottom: 0,
        zIndex: 2,
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: t.palette.card,
        boxShadow: '0 -2px 10px rgba(0,0,0,0.1)',
        p: '10px 20px',
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '10px',
      })}
    >
      <Box>
        <Box data-testid="bottom-cart-count" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
          {`${tr('item')}: ${count}`}
        </Box>
        <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{`${tr('total')}: ${PriceConverter.convertPrice(total)}`}</Box>
      </Box>
      <Box sx={{ width: 140 }}>
        <CustomButtonWidget buttonText={tr('view_cart')} onPressed={() => void openCartFromBar(props)} />
      </Box>
    </Box>
  );
}
