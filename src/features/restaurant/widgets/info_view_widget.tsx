/*
 * Draws the facts block of a restaurant's header and carries out its share, map and review
 * actions. InfoViewWidget turns the collapse fraction into two scales, one for the upper row and
 * one for the row of cells, and passes the taps on to the navigator or to shareRestaurant. The
 * restaurant passed in supplies what is shown, while the controller answers whether it is open and
 * supplies the path of the shared link. The heart follows the favourites on its own, apart from
 * the rest of the block.
 */
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MoneyOff from '@mui/icons-material/MoneyOff';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Star from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import { CustomFavouriteWidget } from '@/common/widgets/custom_favourite_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { PriceConverter } from '@/helper/price_converter';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { FavouriteAccess } from '@/interface/favourite';
import { clipboard } from '@/platform/clipboard';
import { appNavigator } from '@/platform/navigator';
import { share } from '@/platform/share';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { AddressModel } from '@/common/models/address_model';
import type { RestaurantController } from '../controllers/restaurant_controller';

/** The restaurant's link: the customer website and the page's path with only the id. */
function restaurantLink(controller: RestaurantController): string {
  // The two parts are joined with nothing between them, so exactly one of them has to bring the
  // slash. The restaurant is not a parameter: the path rests on the controller alone.
  return `${AppConstants.websiteUrl}${controller.filteringUrl()}`;
}

/**
 * Wide windows copy the link; phones open the share sheet, or copy where
 * there is none. Success is only reported once the clipboard took the text.
 */
export async function shareRestaurant(
  controller: RestaurantController,
  { isDesktop = ResponsiveHelper.isDesktop() } = {},
): Promise<void> {
  // The link is built once, before the branch, so copying and sharing hand out the same text.
  const link = restaurantLink(controller);
  // The clipboard's yes or no is turned into the words that share.shareText answers with, so that
  // one pair of messages serves both ways. When the caller gives no isDesktop, the default is
  // worked out at the time of the call.
  const result = isDesktop
    ? (await clipboard.writeText(link))
      ? 'copied'
      : 'failed'
    : await share.shareText(link);
  // Any other result shows no message, so a share that neither copied nor failed ends quietly
  // here.
  if (result === 'copied') showCustomSnackBar(tr('restaurant_url_copied'), { isError: false });
  else if (result === 'failed') showCustomSnackBar(tr('copy_failed'));
}

/** The map of the restaurant's location. */
function restaurantMapRoute(restaurant: Restaurant): string {
  // The map route takes an address and not a restaurant, so one is put together from the id, the
  // address text and the coordinates. The contact and type fields have no counterpart in a
  // restaurant and are left empty.
  const address = AddressModel.fromJson({
    id: restaurant.id,
    address_type: '',
    contact_person_name: '',
    contact_person_number: '',
    address: restaurant.address,
    latitude: restaurant.latitude,
    longitude: restaurant.longitude,
  });
  // The name travels beside the address, since the address model built above has no place filled
  // with it.
  return RouteHelper.getMapRoute(address, 'restaurant', { restaurantName: restaurant.name });
}

/** The "closed now" band across the bottom of a logo. */
export function ClosedBand({ fontSize }: { fontSize: number }) {
  // Positioned absolutely, so the parent has to be positioned itself or the band would attach to
  // some outer box. The round logo box below is relative and hides its overflow, which also trims
  // the band to the circle.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: 'rgba(0,0,0,0.6)',
        color: '#fff',
        textAlign: 'center',
        ...robotoRegular,
        fontSize,
        py: '2px',
      }}
    >
      {tr('closed_now')}
    </Box>
  );
}

function RestaurantHeart({ restaurant }: { restaurant: Restaurant }) {
  // Selects a single boolean from the favourites, so this small component depends on whether this
  // restaurant is wished and not on the whole list.
  const isWished = useControllerSelector(FavouriteAccess, (favourites) =>
    favourites.isRestaurantWished(restaurant.id),
  );
  return <CustomFavouriteWidget restaurant={restaurant} isRestaurant isWished={isWished} size={24} />;
}

/**
 * One icon above one line of text. Whether it can be pressed follows from onTap alone, so a cell
 * without an action is not announced as a button or reached by the keyboard.
 */
function Cell({
  icon,
  text,
  onTap,
  label,
}: {
  /**
   * May be more than a picture: the rating cell passes a star together with its figure.
   */
  icon: ReactNode;
  text: string;
  onTap?: () => void;
  /**
   * Replaces the name read out for the button, so it has to carry the visible facts itself; it has
   * no effect without onTap. The cells below leave it out.
   */
  label?: string;
}) {
  // Built once and used by both branches, so that pressable and plain cells look alike.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}>
      {icon}
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, whiteSpace: 'nowrap' }}>
        {text}
      </Typography>
    </Box>
  );
  return onTap ? (
    // Named by what it shows (the rating's figure and its count), unless given a name.
    <ButtonBase onClick={onTap} aria-label={label} sx={{ borderRadius: '5px', p: '2px' }}>
      {content}
    </ButtonBase>
  ) : (
    content
  );
}

/**
 * The restaurant's logo (phones), name, address and starting price, its
 * heart and share button, then delivery time, location, rating and free
 * delivery; everything shrinks as the header collapses (`collapseFraction`).
 */
export function InfoViewWidget({
  restaurant,
  restaurantController,
  collapseFraction: t,
}: {
  restaurant: Restaurant;
  /**
   * Used for the opening check and for the shared link; the texts on display come from the
   * restaurant.
   */
  restaurantController: RestaurantController;
  /**
   * Goes from 0 for the open header to 1 for the collapsed one.
   */
  collapseFraction: number;
}) {
  const isDesktop = useIsDesktop();
  // Wide windows lose at most a tenth of the size, phones up to four tenths. At t = 0.5 that gives
  // 0.95 and 0.8.
  const shrink = isDesktop ? 1 - 0.1 * t : 1 - 0.4 * t;
  // Needed only for the band over the logo, so wide windows, which draw no logo here, do not show
  // the closed state in this block.
  const open = restaurantController.isRestaurantOpenNow(restaurant.active, restaurant.schedules);
  // On a phone the logo goes from 60 pixels when open through 48 at half to 36 when collapsed.
  const logoSize = 60 * shrink;
  // The cells fade out faster than the rest: on a phone at t = 0.5 they are at half size while the
  // row above is still at 0.8. The floor of 0 keeps a fraction above 1 from giving a negative
  // scale, which would flip the row over.
  const bottomScale = isDesktop ? 1 : Math.max(0, 1 - t);

  // A CSS scale changes only how the cells look, not the room they take, so they are removed
  // outright once the scale is 0.05 or less, as at t = 0.96 on a phone; that frees their space.
  // Wide windows keep them at full size throughout. A missing rating shows as 0.0, a missing count
  // or price as 0, and an average of 4.67 as 4.7. Free delivery needs both flags to be exactly
  // true, so a null in either leaves the cell out.
  return (
    <Box
      data-testid="info-view"
      sx={{ display: 'flex', flexDirection: 'column', gap: `${10 * shrink}px`, width: '100%' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        {!isDesktop ? (
          <Box
            sx={{
              position: 'relative',
              width: logoSize,
              height: logoSize,
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            <CustomImageWidget
              image={restaurant.logoFullUrl}
              height={logoSize}
              width={logoSize}
              fit="cover"
              alt={restaurant.name ?? ''}
            />
            {!open ? <ClosedBand fontSize={Dimensions.fontSizeOverSmall} /> : null}
          </Box>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            noWrap
            sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge * shrink }}
          >
            {restaurant.name}
          </Typography>
          <Typography
            noWrap
            sx={(theme: Theme) => ({
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall * shrink,
              color: theme.palette.hint,
            })}
          >
            {restaurant.address ?? ''}
          </Typography>
          <Box sx={{ display: 'flex', gap: '4px', alignItems: 'center' }}>
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall * shrink }}>
              {tr('start_from')}
            </Typography>
            <Typography
              dir="ltr"
              sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall * shrink, color: 'primaryText' }}
            >
              {PriceConverter.convertPrice(restaurant.priceStartsFrom ?? 0)}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <RestaurantHeart restaurant={restaurant} />
          <IconButton
            aria-label={tr('share')}
            onClick={() => void shareRestaurant(restaurantController, { isDesktop })}
            size="small"
          >
            <ShareOutlined sx={{ fontSize: 22 * shrink, color: 'primary.main' }} />
          </IconButton>
        </Box>
      </Box>
      {bottomScale > 0.05 ? (
        <Box
          data-testid="info-cells"
          sx={{
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            transform: `scale(${bottomScale})`,
            transformOrigin: 'top',
          }}
        >
          <Cell
            icon={<AccessTime sx={{ fontSize: 20, color: 'primary.main' }} />}
            text={restaurant.deliveryTime ?? ''}
          />
          <Cell
            icon={<LocationOnOutlined sx={{ fontSize: 20, color: 'primary.main' }} />}
            text={tr('location')}
            onTap={() => void appNavigator.push(restaurantMapRoute(restaurant))}
          />
          <Cell
            icon={
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px' }}>
                <Star sx={{ fontSize: 18, color: 'primary.main' }} />
                <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
                  {(restaurant.avgRating ?? 0).toFixed(1)}
                </Typography>
              </Box>
            }
            text={`${restaurant.ratingCount ?? 0} + ${tr('ratings')}`}
            onTap={() =>
              void appNavigator.push(
                RouteHelper.getRestaurantReviewRoute(restaurant.id, restaurant.name, restaurant),
              )
            }
          />
          {restaurant.delivery === true && restaurant.freeDelivery === true ? (
            <Cell
              icon={<MoneyOff sx={{ fontSize: 20, color: 'primary.main' }} />}
              text={tr('free_delivery')}
            />
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
