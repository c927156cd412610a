/*
 * Shows a switch for cutlery when the restaurant offers it, and nothing otherwise. The state lives
 * in CartController: the selector reads the flag, the switch calls updateCutlery, and the drawing
 * follows once the selector reports a new value. The model type is imported under another name
 * because the icon is also called Restaurant.
 */
import Restaurant from '@mui/icons-material/Restaurant';
import { Box, Switch, Typography } from '@mui/material';
import type { Restaurant as RestaurantModel } from '@/common/models/restaurant_model';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { find } from '@/helper/registry';
import { CartController } from '../controllers/cart_controller';
import { cartCardSx } from './cart_card_style';

/** The cutlery choice, offered only by a restaurant that hands out cutlery. */
export function CutleryViewWidget({ restaurant }: { restaurant: RestaurantModel | null }) {
  // The choice alone: a quantity change elsewhere in the cart draws nothing here.
  const addCutlery = useControllerSelector(CartController, (c) => c.addCutlery);
  // Both hooks stand above the early return, so their order stays the same when the restaurant
  // changes from null to loaded.
  const isDesktop = useIsDesktop();
  // Only an explicit true passes; a null restaurant, a missing value and false all draw nothing.
  if (restaurant?.cutlery !== true) return null;
  // The switch keeps no state of its own, and its handler passes no value along, so the controller
  // alone decides what the next state is.
  return (
    <Box
      data-testid="cutlery-view"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        ...cartCardSx,
        p: '10px',
        mb: '10px',
      }}
    >
      <Restaurant sx={{ fontSize: isDesktop ? 30 : 25, color: 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: 'primaryText' }}>
          {tr('add_cutlery')}
        </Typography>
        <Typography
          sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: (t) => t.palette.disabledColor }}
        >
          {tr('do_not_have_cutlery')}
        </Typography>
      </Box>
      <Switch
        checked={addCutlery}
        onChange={() => find(CartController).updateCutlery()}
        slotProps={{ input: { 'aria-label': tr('add_cutlery') } }}
        sx={{ transform: 'scale(0.7)' }}
      />
    </Box>
  );
}
