/*
 * Shows a small coloured label telling how a restaurant delivers, once a postal code is chosen.
 * The widget subscribes to the location feature through the registry, picks a kind from the
 * restaurant's fields, and turns that kind into an icon, a text and a colour. The kind is also
 * written to `data-kind`, which the tests read.
 */
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import LocalShipping from '@mui/icons-material/LocalShipping';
import LocationOff from '@mui/icons-material/LocationOff';
import { Box } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Restaurant } from '../models/restaurant_model';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { useCurrentConfig } from './use_current_config';

/**
 * Kept outside the hook so its identity is stable: React subscribes again whenever it is given a
 * different subscribe function.
 */
const noSubscription = () => () => {};
const unchosen = () => false;

/** Whether a postal code is chosen; never while the location feature is not registered, so the badge stays hidden. */
function useHasSelectedPostalCode(): boolean {
  // Looked up on each render, so a feature registered later is noticed only when something else
  // renders the badge again.
  const location = registry.findLoaded(LocationAccess);
  const chosen = location ? () => location.hasSelectedPostalCode : unchosen;
  // The snapshot is a plain boolean, so a notification that leaves it unchanged causes no
  // re-render. `subscribe` is passed on its own and must work without being called as a method.
  return useSyncExternalStore(location?.subscribe ?? noSubscription, chosen, chosen);
}

export type DeliveryBadgeKind = 'out_of_range' | 'free_delivery' | 'fee' | 'delivers_to_you';

/** Which badge a restaurant gets: the first rule that holds. */
function deliveryBadgeKind(restaurant: Pick<Restaurant, 'delivery' | 'freeDelivery' | 'deliveryFee'>): DeliveryBadgeKind {
  // Only an explicit false means out of range; null or undefined counts as delivering.
  if ((restaurant.delivery ?? true) === false) return 'out_of_range';
  if (restaurant.freeDelivery === true) return 'free_delivery';
  // A fee of 0 or null falls through to the last rule, so 3.5 gives "fee" while 0 gives
  // "delivers_to_you".
  if (restaurant.deliveryFee != null && restaurant.deliveryFee > 0) return 'fee';
  return 'delivers_to_you';
}

/** Whether, for the chosen postal code, the restaurant delivers there, at what fee, or for free. */
export function DeliveryBadgeWidget({ restaurant }: { restaurant: Restaurant }) {
  const selected = useHasSelectedPostalCode();
  // The fee follows the configured currency.
  useCurrentConfig();
  const theme = useTheme();
  // This return stays below the hooks: React needs the same hooks to run on every render, hidden
  // or not.
  if (!selected) return null;
  const kind = deliveryBadgeKind(restaurant);
  let icon: ReactNode;
  let text: string;
  // Must be a format `alpha` can parse, since the background (10 %) and border (30 %) are derived
  // from it.
  let color: string;
  const iconSx = { fontSize: 12 };
  switch (kind) {
    case 'out_of_range':
      icon = <LocationOff sx={iconSx} />;
      text = tr('out_of_range');
      color = '#D32F2F';
      break;
    case 'free_delivery':
      icon = <LocalShipping sx={iconSx} />;
      text = tr('free_delivery');
      color = '#388E3C';
      break;
    case 'fee':
      icon = <LocalShipping sx={iconSx} />;
      // The fallback only satisfies the type: this kind is chosen only for a fee above 0.
      text = PriceConverter.convertPrice(restaurant.deliveryFee ?? 0);
      color = theme.palette.primary.main;
      break;
    default:
      icon = <CheckCircleOutlineOutlined sx={iconSx} />;
      text = tr('delivers_to_you');
      color = '#1976D2';
  }
  return (
    <Box
      data-testid="delivery-badge"
      data-kind={kind}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        width: 'fit-content',
        px: '5px',
        py: '2px',
        color,
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
        borderRadius: '5px',
        ...robotoRegular,
        fontSize: Dimensions.fontSizeOverSmall,
      }}
    >
      {icon}
      <span>{text}</span>
    </Box>
  );
}
