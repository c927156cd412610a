/*
 * Draws the card that tells where one order stands. It holds no state: the texts come from the
 * order passed in, taps on chat and directions go back to the caller, and the call button opens
 * the phone link itself. The estimate block is built first because both layouts use it. A delivery
 * order without a delivery man ends there; otherwise one take-away flag decides whether the
 * restaurant or the delivery man fills the same name, picture, rating and phone.
 */
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { OrderModel } from '@/common/models/order_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { openContactLink, telLink } from '@/common/widgets/contact_links';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { isFinished, rangeText, remainingMinutes, shownDateTime } from '../domain/services/order_info_rules';
import { deliveryDistanceText } from '../domain/services/tracking_markers';
import { AddressDetailsWidget } from './address_details_widget';

export interface TrackDetailsViewProps {
  track: OrderModel;
  /** Opens the chat with the other end of the trip; none where the chat is not offered. */
  onChat: (() => void) | null;
  /** Opens the directions to the restaurant (take-away orders). */
  onDirections: () => void;
}

/**
 * Base style of the small texts. Lines that need a colour or a line clamp spread it and add their
 * own keys after it, so the later keys win.
 */
const small = { ...robotoRegular, fontSize: Dimensions.fontSizeSmall };

/**
 * Marks one end of the trip. Without flexShrink 0 a long address beside it would squeeze the
 * circle into an oval, and the top margin lowers it towards the middle of the first text line.
 */
function Dot({ primary }: { primary: boolean }) {
  return <Box sx={{ width: 10, height: 10, borderRadius: '50%', flexShrink: 0, mt: '4px', bgcolor: primary ? 'primary.main' : 'disabledColor' }} />;
}

/** The tracking card: the estimate, the distance or the directions, the two ends of the trip and the other party with chat and call. */
export function TrackDetailsView({ track, onChat, onDirections }: TrackDetailsViewProps) {
  // Only this exact text selects the take-away layout; any other order type, a null one included,
  // is laid out as a delivery.
  const takeAway = track.orderType === 'take_away';
  const man = track.deliveryMan;
  const restaurant = track.restaurant;
  // A finished order has no delivery time ahead: it says how it ended instead.
  const deliveredAt = track.orderStatus === 'delivered' ? shownDateTime(track.delivered) : '';
  // Built ahead of the early return so that both layouts show the same block. A finished order
  // gets its status as text, and the time line is added only for 'delivered' with a date to show,
  // since an empty deliveredAt is dropped. Any other order gets its minutes, kept left to right so
  // that a range such as 10 - 20 is not turned round on a right-to-left page.
  const estimate = isFinished(track) ? (
    <Box data-testid="track-outcome" sx={{ textAlign: 'center' }}>
      <Typography sx={{ ...small, color: 'disabledColor' }}>{tr('your_order_is')}</Typography>
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>{tr(track.orderStatus ?? '')}</Typography>
      {deliveredAt ? <Typography sx={small}>{`${tr('delivered_at')} ${deliveredAt}`}</Typography> : null}
    </Box>
  ) : (
    <>
      <Typography sx={{ ...small, textAlign: 'center', color: 'disabledColor' }}>{tr('estimate_delivery_time')}</Typography>
      <Box dir="ltr" data-testid="track-estimate" sx={{ display: 'flex', justifyContent: 'center', gap: '6px', ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>
        <span>{rangeText(remainingMinutes(track))}</span>
        <span>{tr('min')}</span>
      </Box>
    </>
  );
  // Only a delivery waits for its man; a take-away order goes on even without restaurant data.
  // TypeScript does not tie this check to the takeAway flag, which is why the lines below still
  // read man with a question mark.
  if (!takeAway && !man) {
    return (
      <Box data-testid="track-details" sx={{ p: '15px' }}>
        {estimate}
      </Box>
    );
  }
  // Null for take-away, where the directions button takes this place. A delivery whose distance
  // text is empty shows neither of the two.
  const distance = takeAway ? null : deliveryDistanceText(track);
  const phone = takeAway ? (restaurant?.phone ?? '') : (man?.phone ?? '');
  // A missing restaurant and a nameless one differ: the first shows the 'no data' message, the
  // second an empty name. For a delivery man a missing part becomes an empty text, so a first name
  // alone ends in a blank, which the browser does not draw.
  const name = takeAway ? (restaurant ? (restaurant.name ?? '') : tr('no_restaurant_data_found')) : `${man?.fName ?? ''} ${man?.lName ?? ''}`;
  const image = takeAway ? (restaurant?.logoFullUrl ?? '') : (man?.imageFullUrl ?? '');
  // Only null or undefined falls back to 0, so the rating bar gets a number in both layouts.
  const rating = takeAway ? (restaurant?.avgRating ?? 0) : (man?.avgRating ?? 0);
  const ratingCount = takeAway ? (restaurant?.ratingCount ?? 0) : (man?.ratingCount ?? 0);
  // The two dots read from top to bottom, and the coloured one is where the trip ends. For a
  // delivery that is from the man's location to the delivery address; for take-away it is from the
  // customer's address to the restaurant. The thin line between them has margins of -8px against
  // the column gap of 10px, which leaves 2px free at both of its ends; its left margin of 5px puts
  // it under the middle of the 10px dots.
  return (
    <Box data-testid="track-details" sx={{ p: '15px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'disabledColor', opacity: 0.5, mx: 'auto' }} />
      {estimate}
      <Divider />
      {takeAway ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <IconButton aria-label={tr('direction')} data-testid="track-directions" onClick={onDirections} sx={{ color: 'primary.main' }}>
            <DirectionsOutlined />
          </IconButton>
          <Typography sx={small}>{tr('direction')}</Typography>
        </Box>
      ) : distance ? (
        <Box data-testid="track-distance" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
          <CustomAssetImageWidget image="assets/image/route.png" width={24} height={24} color="primary.main" />
          <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{distance}</Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <Dot primary={false} />
        <Typography noWrap sx={{ ...small, minWidth: 0 }}>
          {takeAway ? (track.deliveryAddress?.address ?? '') : (man?.location ?? '')}
        </Typography>
      </Box>
      <Box sx={{ width: '1px', height: 20, bgcolor: 'disabledColor', ml: '5px', mt: '-8px', mb: '-8px' }} />
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
        <Dot primary />
        {takeAway ? (
          <Typography sx={{ ...small, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{restaurant?.address ?? ''}</Typography>
        ) : track.deliveryAddress ? (
          <AddressDetailsWidget addressDetails={track.deliveryAddress} />
        ) : null}
      </Box>
      <Box sx={(t) => ({ bgcolor: alpha(t.palette.primary.main, 0.1), borderRadius: '10px', p: '10px' })}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, mb: '8px' }}>{tr(takeAway ? 'restaurant_details' : 'delivery_man_details')}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box sx={{ width: 35, height: 35, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget image={image} width={35} height={35} fit="cover" isRestaurant={takeAway} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap data-testid="track-party-name" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
              {name}
            </Typography>
            <RatingBarWidget rating={rating} ratingCount={ratingCount} size={15} />
          </Box>
          {onChat ? (
            <IconButton aria-label={tr('chat')} data-testid="track-chat" onClick={onChat}>
              <CustomAssetImageWidget image="assets/image/chat_image.png" width={25} height={25} />
            </IconButton>
          ) : null}
          <IconButton aria-label={tr('call')} data-testid="track-call" onClick={() => openContactLink(telLink(phone), 'tel:', phone)}>
            <CustomAssetImageWidget image="assets/image/order_call.png" width={25} height={25} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
