import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import type { CustomerProfile } from '@/interface/profile';
import { type CheckoutController } from '../controllers/checkout_controller';
import { guestSession } from '../controllers/checkout_session';
import type { PriceFigures } from '../domain/services/price_checkout';
import { OrderNoteField } from './bottom_section_widget';
import { DeliveryManTipsSection } from './delivery_man_tips_section';
import { DeliverySection } from './delivery_section';
import { EstimatedArrivalTimeWidget } from './estimated_arrival_time_widget';
import type { GuestFields, GuestFocus } from './guest_fields';
import { GuestLoginWidget } from './guest_login_widget';
import { guestSignIn } from './guest_sign_in';
import { DeliveryOptionBlock, OrderKindBlock } from './order_type_section';
import { SubscriptionView } from './subscription_view';
import { TimeSlotSection } from './time_slot_section';

export interface TopSectionProps {
  checkoutController: CheckoutController;
  /** This build's price figures. */
  figures: PriceFigures;
  fromCart: boolean;
  todayClosed: boolean;
  tomorrowClosed: boolean;
  signedIn: boolean;
  profile: CustomerProfile | null;
  guestFields: GuestFields;
  guestFocus: GuestFocus;
  /** The national part of a phone number; stores its dial code in the checkout. */
  splitPhone: (phone: string) => Promise<string>;
  /** The coupon section of signed-in customers (placed here on narrow windows only). */
  couponSection: ReactNode;
  /** The payment block (placed here on wide windows only). */
  paymentSection: ReactNode;
  /** The checkout's reload, run after a guest signs in from the invitation. */
  onSignedIn: () => void;
}

/**
 * The checkout's upper column: which blocks show, in their order. A block
 * whose condition fails takes no room.
 */
export function TopSectionWidget(props: TopSectionProps) {
  const { checkoutController: c, figures: f, fromCart, signedIn, guestFields, guestFocus } = props;
  useControllerInstance(c);
  const isDesktop = useIsDesktop();
  const isGuest = guestSession()?.isGuestLoggedIn() ?? false;
  return (
    <Box data-testid="top-section">
      {isGuest ? <GuestLoginWidget onTap={() => void guestSignIn(props.onSignedIn)} /> : null}
      <OrderKindBlock fromCart={fromCart} signedIn={signedIn} subscriptionView={<SubscriptionView checkoutController={c} />} />
      <DeliveryOptionBlock
        figures={f}
        context={{
          signedIn,
          profile: props.profile,
          guestName: guestFields.name,
          guestNumber: guestFields.number,
          guestEmail: guestFields.email,
          splitPhone: props.splitPhone,
        }}
      />
      <EstimatedArrivalTimeWidget checkoutController={c} />
      <TimeSlotSection fromCart={fromCart} checkoutController={c} tomorrowClosed={props.tomorrowClosed} todayClosed={props.todayClosed} />
      <DeliverySection checkoutController={c} fields={guestFields} focus={guestFocus} />
      {!isDesktop ? props.couponSection : null}
      <DeliveryManTipsSection
        isTakeAway={c.orderType === 'take_away'}
        totalPrice={f.total}
        signedIn={signedIn}
        walletBalance={signedIn ? (props.profile?.walletBalance ?? null) : null}
      />
      {isDesktop ? props.paymentSection : null}
      {isDesktop ? <OrderNoteField checkoutController={c} /> : null}
    </Box>
  );
}
