import Storefront from '@mui/icons-material/Storefront';
import { Box, Button, Typography } from '@mui/material';
import { alpha, darken } from '@mui/material/styles';
import { memo, useRef, useState } from 'react';
import type { OrderModel } from '../../../common/models/order_model';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { TappableCardTitle, TappableCardWidget } from '../../../common/widgets/tappable_card_widget';
import { useCurrentConfig } from '../../../common/widgets/use_current_config';
import { ColorConverter } from '../../../helper/color_converter';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { find } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { routeBuilt } from '../../../helper/built_routes';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { appNavigator } from '../../../platform/navigator';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '../../../util/styles';
import { OrderController } from '../controllers/order_controller';
import { RateReviewModel } from '../domain/models/rate_review_model';
import { badgeKey, cardButtons, itemsKey, type OrderTab } from './order_card_rules';

function createdAt(text: string | null): string {
  if (!text) return '';
  try {
    return DateConverter.dateTimeStringToDateTimeToLines(text);
  } catch {
    return text;
  }
}

/** A status badge: the status colour on a 15 % ground of it. */
export function OrderStatusBadge({ order }: { order: OrderModel }) {
  const colour = ColorConverter.getStatusColor(order.orderStatus);
  return (
    <Box
      data-testid="order-status-badge"
      data-colour={colour}
      sx={(t) => ({
        ...robotoMedium,
        fontSize: Dimensions.fontSizeExtraSmall,
        // On a light page the status colour is deepened so that the text stays readable (4.5:1) on its tint.
        color: t.palette.mode === 'light' ? darken(colour, 0.5) : colour,
        bgcolor: alpha(colour, 0.15),
        borderRadius: '5px',
        px: '8px',
        py: '2px',
        whiteSpace: 'nowrap',
      })}
    >
      {tr(badgeKey(order))}
    </Box>
  );
}

function openDetails(order: OrderModel): void {
  const target = RouteHelper.getOrderDetailsRoute(order.id, { orderModel: order });
  void appNavigator.push(target.route, target.args);
}

async function giveReview(order: OrderModel): Promise<void> {
  const orders = find(OrderController);
  const id = String(order.id);
  const items = await orders.getOrderDetails(id);
  if (!items) return;
  orders.cancelTimer();
  const payload = RateReviewModel.forOrder(items, order.deliveryMan);
  await appNavigator.push(RouteHelper.getReviewRoute(payload), payload);
  orders.callTrackOrderApi(id, order, { contactNumber: order.deliveryAddress?.contactPersonNumber ?? null });
}

/** Waits for the order's items, then starts the reorder without waiting for it. */
async function buyAgain(order: OrderModel): Promise<void> {
  const orders = find(OrderController);
  const items = await orders.getOrderDetails(String(order.id));
  if (!items) return;
  void orders.reOrder(orders.orderDetails ?? items, order.restaurant?.zoneId ?? null);
}

function CardButton({ label, filled, onPress }: { label: string; filled: boolean; onPress: () => Promise<void> | void }) {
  const busy = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const press = async () => {
    // A second tap while the first runs does nothing.
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      await onPress();
    } finally {
      busy.current = false;
      setBusy(false);
    }
  };
  return (
    <Button
      size="small"
      disableElevation
      variant="contained"
      aria-busy={isBusy}
      onClick={() => void press()}
      sx={(t) => ({
        ...robotoMedium,
        fontSize: Dimensions.fontSizeSmall,
        textTransform: 'none',
        borderRadius: '5px',
        whiteSpace: 'nowrap',
        ...(filled
          ? { bgcolor: 'primaryFill.main', color: 'primaryFill.contrastText' }
          : { bgcolor: alpha(t.palette.disabledColor, 0.2), color: 'text.primary', '&:hover': { bgcolor: alpha(t.palette.disabledColor, 0.3) } }),
      })}
    >
      {tr(label)}
    </Button>
  );
}

export interface OrderCardProps {
  order: OrderModel;
  tab: OrderTab;
}

/** One order of a list: the whole card opens its details; its buttons suit its tab. */
export const OrderCardWidget = memo(function OrderCardWidget({ order, tab }: OrderCardProps) {
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  const buttons = cardButtons(tab, order, {
    repeatOrderOption: config?.repeatOrderOption === true,
    canTrack: routeBuilt('/track-order'),
    canReview: routeBuilt('/rate-and-review'),
    canRepeat: true,
  });
  const actions: Record<string, () => Promise<void> | void> = {
    track_order: () => {
      const target = RouteHelper.getOrderTrackingRoute(order.id);
      void appNavigator.push(target.route, target.args);
    },
    give_review: () => giveReview(order),
    buy_again: () => buyAgain(order),
  };
  return (
    <Box data-testid="order-card" data-order-id={order.id ?? ''} sx={{ height: isDesktop ? 195 : 175, bgcolor: 'background.paper', borderRadius: '10px', boxShadow: (t) => `0 0 10px ${alpha(t.palette.text.primary, 0.08)}`, overflow: 'hidden' }}>
      <TappableCardWidget onTap={() => openDetails(order)} radius={10}>
        <Box sx={{ height: isDesktop ? 195 : 175, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', p: '10px' }}>
            <Box sx={{ width: 40, height: 40, borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
              <CustomImageWidget image={order.restaurant?.logoFullUrl ?? ''} width={40} height={40} fit="cover" isRestaurant alt="" />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TappableCardTitle>
                <Typography component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault }}>
                  {tr('order')} # {order.id}
                </Typography>
              </TappableCardTitle>
              <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'disabledColor', whiteSpace: 'pre-line' }}>
                {createdAt(order.createdAt)}
              </Typography>
            </Box>
            <OrderStatusBadge order={order} />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '10px', flex: 1 }}>
            <Box sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, bgcolor: (t) => alpha(t.palette.primary.main, 0.1), borderRadius: '5px', px: '8px', py: '2px', whiteSpace: 'nowrap' }}>
              {order.detailsCount ?? 0} {tr(itemsKey(order.detailsCount))}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: '5px' }}>
              <Storefront sx={{ fontSize: 16, color: 'disabledColor' }} />
              <Typography noWrap sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
                {order.restaurant?.name ?? ''}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', p: '10px', bgcolor: (t) => alpha(t.palette.disabledColor, 0.07) }}>
            <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{PriceConverter.convertPrice(order.orderAmount ?? 0)}</Typography>
            <Box data-testid="order-card-buttons" sx={{ display: 'flex', gap: '10px' }}>
              {buttons.map((key) => (
                <CardButton key={key} label={key} filled={key !== 'give_review'} onPress={actions[key] ?? (() => {})} />
              ))}
            </Box>
          </Box>
        </Box>
      </TappableCardWidget>
    </Box>
  );
});
