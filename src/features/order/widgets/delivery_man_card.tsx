/*
 * Renders the card of the delivery man assigned to an order, or nothing when none is assigned. The
 * name, picture and rating come straight from the order, the chat button depends on both the guest
 * flag and the contact rules, and the call button is there whenever the card is. A notice is added
 * at the bottom when the delivery man has a restaurant id.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { OrderModel } from '@/common/models/order_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { openContactLink, telLink } from '@/common/widgets/contact_links';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { deliveryManChat } from '../domain/services/order_contact_rules';
import { openOrderChat } from './order_contact_actions';
import { OrderCardFrame } from './order_card_frame';

/** The delivery man of the order, his rating, and chat (signed in only) and call. */
export function DeliveryManCard({ order, isGuest }: { order: OrderModel; isGuest: boolean }) {
  const man = order.deliveryMan;
  // Everything below relies on this check. The function calls no hooks, so returning early is
  // allowed here; a hook added later must go above this line.
  if (!man) return null;
  // Two conditions must hold: the viewer is signed in, and deliveryManChat returns something for
  // this order. The result is also what openOrderChat receives, so the button and the chat it
  // opens rest on the same decision.
  const chat = !isGuest ? deliveryManChat(order) : null;
  // A missing number becomes empty text. The call handler passes it twice, once built into a link
  // by telLink and once as the plain number.
  const phone = man.phone ?? '';
  return (
    <OrderCardFrame title={tr('delivery_man_details')} testId="delivery-man-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box sx={{ width: 35, height: 35, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={man.imageFullUrl} width={35} height={35} placeholder="assets/image/profile_placeholder.svg" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...robotoMedium, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {man.fName ?? ''} {man.lName ?? ''}
          </Typography>
          <RatingBarWidget rating={man.avgRating} ratingCount={man.ratingCount} size={10} />
        </Box>
        {chat ? (
          <IconButton aria-label={tr('chat')} data-testid="delivery-man-chat" onClick={() => void openOrderChat(chat, order)}>
            <CustomAssetImageWidget image="assets/image/chat_image.png" width={25} height={25} />
          </IconButton>
        ) : null}
        <IconButton aria-label={tr('call')} data-testid="delivery-man-call" onClick={() => openContactLink(telLink(phone), 'tel:', phone)} sx={{ ml: '15px' }}>
          <CustomAssetImageWidget image="assets/image/order_call.png" width={25} height={25} />
        </IconButton>
      </Box>
      {man.restaurantId != null ? (
        <Box sx={(theme) => ({ mt: '10px', p: '8px', borderRadius: '5px', bgcolor: alpha(theme.palette.text.disabled, 0.2) })}>
          <Typography sx={{ fontSize: Dimensions.fontSizeSmall }}>{tr('this_delivery_man_is_restaurant_delivery_man')}</Typography>
        </Box>
      ) : null}
    </OrderCardFrame>
  );
}
