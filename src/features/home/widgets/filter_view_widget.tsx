/*
 * Shows a button that opens a menu of restaurant types and hands the chosen type to the restaurant
 * controller. The current type is read from that controller and not kept here, so the marked entry
 * follows the controller's value. The only local state is the element the menu hangs from.
 */
import TuneRounded from '@mui/icons-material/TuneRounded';
import { Box, ButtonBase, Menu, MenuItem } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useState } from 'react';
import { registry } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { RestaurantAccess } from '@/interface/restaurant';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';

/** The restaurant types of the filtered list, in menu order. */
const restaurantTypes = ['all', 'take_away', 'delivery', 'dine_in', 'latest', 'popular'] as const;

/** The restaurant-type menu: the tuning button with its dot, and the six types; a choice reloads the list. */
export function FilterViewWidget() {
  const current = useControllerSelector(RestaurantAccess, (r) => r.restaurantType);
  // One value does two jobs: the element places the menu, and its being non-null means the menu is
  // open, so position and open state cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Each type string is the React key, the message key for its label and the value sent to the
  // controller, so a new type also needs a message.
  return (
    <>
      <ButtonBase
        aria-label={tr('filter')}
        aria-haspopup="menu"
        aria-expanded={anchor != null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={(theme: Theme) => ({
          height: 35,
          px: '10px',
          flex: 'none',
          borderRadius: '5px',
          bgcolor: theme.palette.card,
          border: `1px solid ${alpha(theme.palette.primary.main, 0.3)}`,
        })}
      >
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <TuneRounded sx={{ fontSize: 20, color: 'primary.main' }} />
          <Box
            data-testid="filter-dot"
            sx={(theme: Theme) => ({ position: 'absolute', top: 0, right: 0, width: 6, height: 6, borderRadius: '50%', bgcolor: theme.palette.error.main })}
          />
        </Box>
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor != null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { borderRadius: '5px' } } }}>
        {restaurantTypes.map((type) => (
          <MenuItem
            key={type}
            selected={type === current}
            onClick={() => {
              // Closing comes first and does not depend on the controller: if findLoaded gives
              // nothing, the choice just closes the menu.
              setAnchor(null);
              registry.findLoaded(RestaurantAccess)?.setRestaurantType(type);
            }}
            sx={(theme: Theme) => ({
              minHeight: 48,
              ...robotoMedium,
              fontSize: Dimensions.fontSizeDefault,
              color: type === current ? theme.palette.text.primary : theme.palette.disabledColor,
            })}
          >
            {tr(type)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
