import { Box, Typography } from '@mui/material';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { useEffect, useRef, type ReactNode } from 'react';
import { prefersReducedMotion } from '@/platform/motion_preference';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { CheckoutController } from '../controllers/checkout_controller';
import type { OrderType } from '@/interface/checkout';
import { chooseDeliveryOption, chooseRegular, chooseSubscription, type DeliveryOptionContext } from '../controllers/order_type_choice';
import type { PriceFigures } from '../domain/services/price_checkout';
import { DeliveryOptionButton } from './delivery_option_button';
import { OrderTypeWidget } from './order_type_widget';

const title = (text: string) => (
  <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, mb: '10px' }}>{text}</Typography>
);

const card = { bgcolor: 'background.paper', borderRadius: '10px', p: '15px', mb: '15px', boxShadow: '0 1px 6px rgba(0,0,0,0.05)' };

export interface OrderKindBlockProps {
  fromCart: boolean;
  signedIn: boolean;
  /** The subscription schedule, shown under the cards while a subscription is chosen. */
  subscriptionView?: ReactNode;
}

/** "regular" or "subscription": offered to signed-in customers ordering from the cart of a restaurant that takes subscriptions. */
export function OrderKindBlock({ fromCart, signedIn, subscriptionView }: OrderKindBlockProps) {
  const c = useController(CheckoutController);
  const config = useCurrentConfig();
  if (!(config?.cashOnDelivery === true && c.restaurant?.orderSubscriptionActive === true && fromCart && signedIn)) return null;
  return (
    <Box data-testid="order-kind-block" sx={card}>
      {title(tr('order_type'))}
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <OrderTypeWidget title={tr('regular')} icon={<ShoppingBagOutlined />} isSelected={!c.subscriptionOrder} onTap={() => chooseRegular(c)} />
        <OrderTypeWidget title={tr('subscription')} icon={<EventRepeatOutlined />} isSelected={c.subscriptionOrder} onTap={() => chooseSubscription(c)} />
      </Box>
      {c.subscriptionOrder ? subscriptionView : null}
    </Box>
  );
}

/** Scrolls a row to its end in `ms` with an ease-out, at once under reduced motion; answers its cancel. */
function scrollRowToEnd(row: HTMLElement, ms: number): () => void {
  const from = row.scrollLeft;
  const distance = row.scrollWidth - row.clientWidth - from;
  if (distance <= 0) return () => {};
  if (prefersReducedMotion()) {
    row.scrollLeft = from + distance;
    return () => {};
  }
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    row.scrollLeft = from + distance * (1 - (1 - t) ** 3);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * The delivery charge as the delivery card shows it: "free" when a home
 * delivery would cost nothing (the restaurant's free delivery, or another
 * waiver the summary applies), "calculating" while the charge is not known,
 * else the charge. Only an amount is a charge added to the order.
 */
function deliveryFee(c: Pick<CheckoutController, 'distance'>, f: PriceFigures): { text: string; isAmount: boolean } {
  if (f.deliveryWaived || f.calculatedDeliveryCharge === 0) return { text: tr('free'), isAmount: false };
  if (c.distance === -1 || f.calculatedDeliveryCharge < 0) return { text: tr('calculating'), isAmount: false };
  return { text: PriceConverter.convertPrice(f.calculatedDeliveryCharge), isAmount: true };
}

export interface DeliveryOptionBlockProps {
  figures: PriceFigures;
  context: Omit<DeliveryOptionContext, 'total' | 'deliveryCharge'>;
}

/** The options the configuration and the restaurant allow, in a row that scrolls sideways. */
export function DeliveryOptionBlock({ figures: f, context }: DeliveryOptionBlockProps) {
  const c = useController(CheckoutController);
  const config = useCurrentConfig();
  const r = c.restaurant;
  if (!r) return null;
  const options: { value: OrderType; label: string; offered: boolean }[] = [
    { value: 'delivery', label: 'home_delivery', offered: config?.homeDelivery === true && r.delivery === true },
    { value: 'take_away', label: 'take_away', offered: config?.takeAway === true && r.takeAway === true && !c.subscriptionOrder },
    { value: 'dine_in', label: 'dine_in', offered: config?.dineInOrderOption === true && r.isDineInActive === true && !c.subscriptionOrder },
  ];
  const fee = deliveryFee(c, f);
  return (
    <Box data-testid="delivery-option-block" sx={card}>
      {title(tr('delivery_option'))}
      <DeliveryOptionRow toEnd={c.deliveryRowToEnd}>
        {options
          .filter((o) => o.offered)
          .map((o) => (
            <DeliveryOptionButton
              key={o.value}
              value={o.value}
              title={tr(o.label)}
              deliveryFeeText={fee.text}
              deliveryFeeIsAmount={fee.isAmount}
              increasedFeeAmount={f.increasedFeeAmount}
              vehicleExtraCharge={f.vehicleExtraCharge}
              onTap={() =>
                void chooseDeliveryOption(c, o.value, {
                  ...context,
                  total: f.total,
                  deliveryCharge: o.value === 'delivery' ? f.calculatedDeliveryCharge : f.deliveryCharge,
                })
              }
            />
          ))}
      </DeliveryOptionRow>
    </Box>
  );
}

/** The row of delivery options, scrolling sideways; each new `toEnd` brings its end into view. */
function DeliveryOptionRow({ toEnd, children }: { toEnd: number; children: ReactNode }) {
  const row = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (toEnd === 0 || !row.current) return;
    return scrollRowToEnd(row.current, 500);
  }, [toEnd]);
  return (
    <Box ref={row} data-testid="delivery-option-row" sx={{ display: 'flex', gap: '10px', overflowX: 'auto', pb: '2px' }}>
      {children}
    </Box>
  );
}
