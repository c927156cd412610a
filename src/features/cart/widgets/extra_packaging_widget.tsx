/*
 * Shows a checkbox with the price of extra packaging when the restaurant leaves that choice open.
 * The restaurant comes from the parent, while the tick is held in CartController and changed
 * through toggleExtraPackage, so it outlives this widget's drawing.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import type { Restaurant } from '@/common/models/restaurant_model';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CartController } from '../controllers/cart_controller';
import { cartCardSx } from './cart_card_style';

/** Whether the restaurant leaves extra packaging to the customer (a restaurant that always packs offers no choice). */
function offersExtraPackaging(restaurant: Restaurant | null): boolean {
  // All four conditions must hold. An active offer with amount 5 and a status of false or missing
  // is shown; an amount of 0 or none hides it, as there would be no price to choose.
  return (
    restaurant != null &&
    restaurant.isExtraPackagingActive === true &&
    (restaurant.extraPackagingAmount ?? 0) !== 0 &&
    restaurant.extraPackagingStatus !== true
  );
}

export function ExtraPackagingWidget({ restaurant }: { restaurant: Restaurant | null }) {
  // Read before the early return, since a hook must run on every drawing, including those that
  // show nothing.
  const needExtraPackage = useControllerSelector(CartController, (c) => c.needExtraPackage);
  // The helper refuses null too, but it returns a plain boolean; the separate test is what lets
  // the compiler accept restaurant.extraPackagingAmount below.
  if (!restaurant || !offersExtraPackaging(restaurant)) return null;
  return (
    <Box
      data-testid="extra-packaging"
      sx={{
        display: 'flex',
        alignItems: 'center',
        ...cartCardSx,
        px: '8px',
        py: '4px',
        mb: '10px',
      }}
    >
      <Checkbox
        checked={needExtraPackage}
        onChange={() => find(CartController).toggleExtraPackage()}
        slotProps={{ input: { 'aria-label': tr('need_extra_packaging') } }}
        size="small"
      />
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, flex: 1 }}>
        {tr('need_extra_packaging')}
      </Typography>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault }} dir="ltr">
        {PriceConverter.convertPrice(restaurant.extraPackagingAmount ?? 0)}
      </Typography>
    </Box>
  );
}
