import type { CartModel } from '@/common/models/cart_model';
import { ProductController } from '../controllers/product_controller';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { AddressHelper } from '@/core/helper/address_helper';
import { find } from '@/helper/registry';
import { CartAccess } from '@/interface/cart';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import type { Product } from '@/common/models/product_model';
import { sheetCartBody, sheetCartLine, variationWarning } from './product_sheet_order';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';

export interface SheetSubmitProps {
  isCampaign: boolean;
  /** The cart line being edited; none for a new line. */
  cart: CartModel | null;
  /** The sheet's own overlay, the only one the cart closes when the line is in. */
  overlayId: () => number;
}

/**
 * The main button: checks the required groups, then buys a campaign item at
 * once or adds or updates the cart line. `busy` holds while a cart request
 * runs, so a second tap sends nothing.
 */
export async function submitSheetChoice(
  product: Product,
  props: SheetSubmitProps,
  busy: { current: boolean },
): Promise<void> {
  const c = find(ProductController);
  const warning = variationWarning(product, c, props.isCampaign);
  c.setCanAddToCart(warning == null);
  if (warning) {
    showCustomSnackBar(warning);
    return;
  }
  const line = sheetCartLine(product, c, props.isCampaign);
  const body = sheetCartBody(product, c, { isCampaign: props.isCampaign, editedLine: props.cart });
  console.debug('-------checkout online cart body : ', JSON.stringify(body.toJson()));
  console.debug('-------checkout cart : ', JSON.stringify(line.toJson()));
  const cart = find(CartAccess);
  if (!AddressHelper.getAddressFromSharedPref()) {
    overlayManager.closeTopDialog();
    await find(SplashController).navigateToLocationScreen('home');
    return;
  }
  if (props.isCampaign) {
    cart.setNeedExtraPackage();
    overlayManager.close(props.overlayId());
    void appNavigator.push(RouteHelper.getCheckoutRoute('campaign'), { cartList: [line], fromCart: false, fromDineIn: false });
    return;
  }
  if (busy.current) return;
  busy.current = true;
  try {
    const overlayId = props.overlayId();
    if (cart.existAnotherRestaurantProduct(product.restaurantId)) {
      await cart.confirmCartReset(() => cart.addToCartOnline(body, { existCartData: props.cart, overlayId }));
    } else if (props.cart == null && c.cartIndex === -1) {
      await cart.addToCartOnline(body, { overlayId });
    } else {
      const target = props.cart ?? cart.cartList.find((l) => l.id === c.cartId) ?? cart.cartList[c.cartIndex];
      if (target) await cart.updateCartOnline(body, target, { overlayId });
    }
  } finally {
    busy.current = false;
  }
}
