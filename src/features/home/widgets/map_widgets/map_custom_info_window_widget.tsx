/*
 * Fills the small window over a map marker from one of two sources, with the restaurant taking
 * precedence over the customer. The title is worked out by a separate function, while the image
 * and the rating row are chosen in the component. With neither source the window still renders,
 * with the guest title and a null image.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import type { CustomerProfile } from '@/interface/profile';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';

export interface MapCustomInfoWindowWidgetProps {
  restaurant?: Restaurant | null;
  /** The signed-in customer; none for a guest. */
  userInfo?: Pick<CustomerProfile, 'fName' | 'lName' | 'imageFullUrl'> | null;
}

/** The title of the window: the restaurant's name, else the customer's name, else "guest_user". */
function infoWindowTitle({ restaurant, userInfo }: MapCustomInfoWindowWidgetProps): string {
  // A nameless restaurant falls back to the customer's first name alone, so Ann Lee appears as
  // "Ann" here. Only null or undefined falls through; an empty name is kept as it is.
  if (restaurant) return restaurant.name ?? userInfo?.fName ?? tr('guest_user');
  // The space is there even when a part is missing: a customer with only the first name Ann gives
  // "Ann " with a trailing space.
  if (userInfo) return `${userInfo.fName ?? ''} ${userInfo.lName ?? ''}`;
  return tr('guest_user');
}

/** What the info window over a marker shows: a restaurant with its rating, or the customer. */
export function MapCustomInfoWindowWidget({ restaurant = null, userInfo = null }: MapCustomInfoWindowWidgetProps) {
  const theme = useTheme();
  const colours = kitColours(theme);
  // The choice depends on the restaurant being present, not on its logo. A restaurant without a
  // logo passes on its own missing value and does not borrow the customer's picture.
  const image = restaurant ? restaurant.logoFullUrl : (userInfo?.imageFullUrl ?? null);
  // The window fills its parent, so the caller sets its size, and a long title is cut with an
  // ellipsis. In the rating row an average of 4.26 reads "4.3"; a missing average leaves the
  // number blank, while a missing count reads "(0)".
  return (
    <Box
      data-testid="map-custom-info-window"
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        bgcolor: colours.card,
        borderRadius: '10px',
        border: `0.1px solid ${theme.palette.primary.main}`,
        p: '5px',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        boxShadow: 1,
      }}
    >
      <Box sx={{ flex: 'none', width: 30, height: 30, borderRadius: '50%', overflow: 'hidden' }}>
        <CustomImageWidget image={image} width={30} height={30} fit="cover" alt="" />
      </Box>
      <Box sx={{ ml: '5px', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box
          component="span"
          sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {infoWindowTitle({ restaurant, userInfo })}
        </Box>
        {restaurant && (
          <Box data-testid="info-window-rating" sx={{ mt: '2px', display: 'flex', alignItems: 'center' }}>
            <StarRounded sx={{ fontSize: 12, color: theme.palette.primary.main }} />
            <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall }}>
              {restaurant.avgRating != null ? restaurant.avgRating.toFixed(1) : ''}
            </Box>
            <Box component="span" sx={{ ml: '5px', ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: colours.disabled }}>
              {`(${restaurant.ratingCount ?? 0})`}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
