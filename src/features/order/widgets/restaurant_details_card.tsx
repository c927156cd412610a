/*
 * Draws the restaurant part of an order's details: a pressable area with logo, name and address
 * that leads to the restaurant's page, followed by a row of optional controls. Each control
 * appears on its own condition, worked out from the order, the restaurant or the caller's flags,
 * so the row may hold none of them or several. Navigation goes through appNavigator, while
 * directions, chat and calls are passed to helpers. Without restaurant data the same frame holds a
 * short message instead.
 */
import Directions from '@mui/icons-material/Directions';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import type { OrderModel } from '@/common/models/order_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { openContactLink, telLink } from '@/common/widgets/contact_links';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { dineInMapRoute, directionShown, restaurantChat, restaurantChatShown } from '../domain/services/order_contact_rules';
import { openDirections, openOrderChat } from './order_contact_actions';
import { OrderCardFrame } from './order_card_frame';

export interface RestaurantDetailsCardProps {
  order: OrderModel;
  /**
   * Used together with isGuest, and for nothing else than the question whether the chat button
   * appears.
   */
  showChatPermission: boolean;
  isGuest: boolean;
  /**
   * Decided by the caller; the card adds no check of its own before offering the refund request.
   */
  refundShown: boolean;
}

/** The restaurant of the order: its page, and the direction, map, chat, call and refund controls beside it. */
export function RestaurantDetailsCard({ order, showChatPermission, isGuest, refundShown }: RestaurantDetailsCardProps) {
  const restaurant = order.restaurant;
  // Returning here lets the code below read the restaurant's fields without null checks. The frame
  // keeps its title and test id, so the card holds its place on the page.
  if (!restaurant) {
    return (
      <OrderCardFrame title={tr('restaurant_details')} testId="restaurant-card">
        <Typography sx={{ textAlign: 'center', fontSize: Dimensions.fontSizeSmall }}>{tr('no_restaurant_data_found')}</Typography>
      </OrderCardFrame>
    );
  }
  // Two steps: first whether chat is allowed for this order and user, then whom it goes to. A null
  // from either one hides the button, so openOrderChat always gets a target.
  const chat = restaurantChatShown(order, showChatPermission, isGuest) ? restaurantChat(order) : null;
  // Held in a const so that the check before the call button still counts inside its click
  // handler, where TypeScript would forget a narrowed property. Null and an empty string both hide
  // the button.
  const phone = restaurant.phone;
  // A missing slug is sent as an empty string, so the route is built from the id in either case;
  // `void` drops the result of the push.
  const openPage = () => void appNavigator.push(RouteHelper.getRestaurantRoute(restaurant.id, { slug: restaurant.slug ?? '' }));
  // The map pin belongs to dine-in orders; for another order type, or when dineInMapRoute yields
  // nothing, it is left out. The pin depends on this route alone, the direction button on
  // directionShown.
  const mapRoute = order.orderType === 'dine_in' ? dineInMapRoute(order) : null;
  return (
    <OrderCardFrame title={tr('restaurant_details')} testId="restaurant-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <ButtonBase
          onClick={openPage}
          data-testid="restaurant-card-open"
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '10px', justifyContent: 'flex-start', textAlign: 'start' }}
        >
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget image={restaurant.logoFullUrl} width={50} height={50} isRestaurant />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ ...robotoMedium, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{restaurant.name ?? ''}</Typography>
            <Typography sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {restaurant.address ?? ''}
            </Typography>
          </Box>
        </ButtonBase>
        {directionShown(order) ? (
          <Button size="small" startIcon={<Directions />} onClick={() => openDirections(order)} sx={{ textTransform: 'none' }}>
            {tr('direction')}
          </Button>
        ) : null}
        {mapRoute ? (
          <IconButton aria-label={tr('location')} data-testid="dine-in-map" onClick={() => void appNavigator.push(mapRoute)} sx={{ p: '8px' }}>
            <CustomAssetImageWidget image="assets/image/restaurant_icon_merker.png" width={25} height={25} />
          </IconButton>
        ) : null}
        {chat ? (
          <IconButton aria-label={tr('chat')} data-testid="restaurant-chat" onClick={() => void openOrderChat(chat, order)}>
            <CustomAssetImageWidget image="assets/image/chat_image.png" width={25} height={25} />
          </IconButton>
        ) : null}
        {phone ? (
          <IconButton aria-label={tr('call')} data-testid="restaurant-call" onClick={() => openContactLink(telLink(phone), 'tel:', phone)} sx={{ ml: '15px' }}>
            <CustomAssetImageWidget image="assets/image/order_call.png" width={25} height={25} />
          </IconButton>
        ) : null}
        {refundShown ? (
          <Button
            variant="outlined"
            size="small"
            data-testid="request-refund"
            onClick={() => void appNavigator.push(RouteHelper.getRefundRequestRoute(String(order.id ?? '')))}
            sx={{ ml: '15px', borderRadius: '5px', textTransform: 'none', fontSize: Dimensions.fontSizeSmall }}
          >
            {tr('request_for_refund')}
          </Button>
        ) : null}
      </Box>
    </OrderCardFrame>
  );
}
