import AccessTime from '@mui/icons-material/AccessTime';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Skeleton, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { NotLoggedInScreen } from '@/common/widgets/not_logged_in_screen';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { Clock } from '@/helper/clock';
import { PriceConverter } from '@/helper/price_converter';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CheckoutAccess } from '@/interface/checkout';
import type { CartLine } from '@/interface/cart';
import { ProfileAccess } from '@/interface/profile';
import { CouponAccess } from '@/interface/coupon';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { CheckoutController } from '../controllers/checkout_controller';
import { checkoutFigures, couponState } from '../controllers/checkout_pricing';
import { guestSession } from '../controllers/checkout_session';
import type { VisitContact, VisitRoute } from '../controllers/checkout_visit';
import { taxCheckDue } from '../domain/services/checkout_inputs';
import { BottomSectionWidget } from '../widgets/bottom_section_widget';
import { OrderPlaceButton } from '../widgets/order_place_button';
import { PaymentSection } from '../widgets/payment_section';
import { newGuestFields, newGuestFocus, type GuestFields } from '../widgets/guest_fields';
import { openGuestLoginSheet } from '../widgets/guest_login_bottom_sheet';
import { TopSectionWidget } from '../widgets/top_section_widget';
import { cashBackHinter } from '../widgets/cash_back_hint';

export interface CheckoutScreenProps {
  /** The one line of a campaign bought at once; null when opened from the cart. */
  cartList: CartLine[] | null;
  fromCart: boolean;
  fromDineIn: boolean;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Rebuilds the view when the coupon controller announces a change (nothing to follow while it is absent). */
function useCouponVersion(coupon: CouponAccess | null): void {
  const version = useRef(0);
  useSyncExternalStore(
    coupon ? (listener) => coupon.subscribe(() => {
      version.current++;
      listener();
    }) : noSubscription,
    coupon ? () => version.current : noVersion,
    noVersion,
  );
}

/** A signed-in customer's contact, as the start found it, into the contact fields. */
function fillContact(guest: GuestFields, contact: VisitContact | null): void {
  if (!contact) return;
  guest.name.text = contact.name;
  guest.number.text = contact.number;
  guest.email.text = contact.email;
}

/** A card of the placeholder: a title bar over rows shaped as the section's own. */
function ShimmerCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '15px', display: 'grid', gap: '12px' }}>
      <Skeleton variant="rounded" width="40%" height={16} animation="wave" />
      {children}
    </Box>
  );
}

/** A disabled radio row: its mark and a line of text. */
function ShimmerRadioRow() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <RadioButtonUnchecked sx={{ fontSize: 20, color: 'action.disabled' }} />
      <Skeleton variant="rounded" width="55%" height={14} animation="wave" />
    </Box>
  );
}

/** A row of an icon and two lines, as an address or a payment method. */
function ShimmerIconRow({ icon }: { icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', color: 'action.disabled' }}>
      {icon}
      <Box sx={{ flex: 1, display: 'grid', gap: '6px' }}>
        <Skeleton variant="rounded" width="35%" height={12} animation="wave" />
        <Skeleton variant="rounded" width="70%" height={12} animation="wave" />
      </Box>
    </Box>
  );
}

/** The checkout's shape while it loads, at every width: its sections as grey blocks with disabled rows and icons. */
function CheckoutShimmer() {
  const isDesktop = useIsDesktop();
  const lines = (
    <ShimmerCard>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Skeleton variant="rounded" width="30%" height={14} animation="wave" />
          <Skeleton variant="rounded" width="20%" height={14} animation="wave" />
        </Box>
      ))}
    </ShimmerCard>
  );
  const sections = (
    <>
      <ShimmerCard>
        <ShimmerRadioRow />
        <ShimmerRadioRow />
        <ShimmerRadioRow />
      </ShimmerCard>
      <ShimmerCard>
        <ShimmerIconRow icon={<AccessTime sx={{ fontSize: 22 }} />} />
      </ShimmerCard>
      <ShimmerCard>
        <ShimmerIconRow icon={<HomeOutlined sx={{ fontSize: 22 }} />} />
      </ShimmerCard>
      <ShimmerCard>
        <ShimmerIconRow icon={<PaymentsOutlined sx={{ fontSize: 22 }} />} />
      </ShimmerCard>
    </>
  );
  return (
    <Box
      data-testid="checkout-shimmer"
      aria-busy="true"
      sx={{
        maxWidth: 1170,
        mx: 'auto',
        width: '100%',
        p: isDesktop ? '20px 0' : '15px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: isDesktop ? 'row' : 'column',
        gap: isDesktop ? '20px' : '15px',
        alignItems: 'flex-start',
        // The sweep runs from the top left towards the centre right.
        '& .MuiSkeleton-wave::after': { animationDuration: '1.6s', background: (t) => `linear-gradient(110deg, transparent, ${t.palette.action.hover}, transparent)` },
      }}
    >
      <Box sx={{ flex: 6, width: '100%', display: 'grid', gap: '15px' }}>{sections}</Box>
      <Box sx={{ flex: 4, width: '100%', display: 'grid', gap: '15px' }}>{lines}</Box>
    </Box>
  );
}

/**
 * The checkout: its visit starts on entry (the controller's start), and the
 * page shows what the visit and the figures of the state as it stands say.
 * The effects below follow values: the tax check, the cashback hint, the
 * coupon list and the guest's invitation.
 */
export function CheckoutScreen({ cartList: campaignLines, fromCart, fromDineIn }: CheckoutScreenProps) {
  const checkout = useController(CheckoutController);
  const coupon = registry.findLoaded(CouponAccess);
  useCouponVersion(coupon);
  const config = useCurrentConfig();
  const isDesktop = useIsDesktop();
  // The not-signed-in page's sign-in changes what the page shows; nothing else here needs a rebuild of its own.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [guest] = useState(newGuestFields);
  // The contact fields a press can stop at take their focus from the checkout, which moves it there.
  const [guestFocus] = useState(() => ({
    ...newGuestFocus(),
    name: checkout.fieldFocus.guest_name,
    number: checkout.fieldFocus.guest_number,
    email: checkout.fieldFocus.guest_email,
    address: checkout.fieldFocus.delivery_address,
  }));
  // The route of this page: a campaign's line is the one the page was opened with.
  const [firstLines] = useState(campaignLines);
  const route = useMemo<VisitRoute>(() => ({ campaignLines: firstLines, fromCart, fromDineIn }), [firstLines, fromCart, fromDineIn]);

  useEffect(() => {
    void checkout.startVisit(route, { isDesktop: ResponsiveHelper.isDesktop() }).then((contact) => fillContact(guest, contact));
    return () => checkout.leaveVisit(route);
  }, [checkout, route, guest]);
  // The start again after a sign-in from the checkout.
  const reload = useCallback(() => void checkout.reloadVisit().then((contact) => fillContact(guest, contact)), [checkout, guest]);

  const auth = guestSession();
  const signedIn = auth?.isLoggedIn() ?? false;
  const isGuest = auth?.isGuestLoggedIn() ?? false;
  const guestAllowed = isGuest && config?.guestCheckoutStatus === true;
  const visit = checkout.visit?.route === route ? checkout.visit : null;
  // The one computation of this build's figures: every section, the tax and the press read them.
  const figures = visit ? checkoutFigures(checkout, visit) : null;
  const restaurant = checkout.restaurant;
  const profile = registry.findLoaded(ProfileAccess)?.userInfoModel ?? null;
  const couponNow = couponState();

  // The tax is asked on entry and once more after the first coupon with a discount, on the figures with the zone's charges.
  const taxDue =
    figures != null &&
    (signedIn || guestAllowed) &&
    !(visit?.zonePending ?? true) &&
    taxCheckDue(checkout.isFirstTime, couponNow.discount, visit?.taxAskedForCoupon ?? false).ask;
  useEffect(() => (taxDue ? checkout.checkTaxSoon() : undefined), [checkout, taxDue, couponNow.discount]);

  // What the amount to pay earns as cashback, told again whenever it changes.
  const [hintCashBack] = useState(cashBackHinter);
  const cashBackAmount = figures && signedIn ? figures.amountAfterWallet : null;
  useEffect(() => {
    if (cashBackAmount != null) hintCashBack(cashBackAmount);
  }, [hintCashBack, cashBackAmount]);

  // The coupon list, once per page, for a signed-in customer.
  const couponListDue = figures != null && signedIn && figures.price > 0 && coupon != null;
  useEffect(() => {
    if (couponListDue) checkout.askCouponListOnce();
  }, [checkout, couponListDue]);

  // A guest is invited to sign in once per page, when the priced page first shows: only where a guest may check out.
  const inviteDue = figures != null && guestAllowed && isGuest && checkout.isFirstTime;
  useEffect(() => {
    if (inviteDue) checkout.inviteGuestOnce(() => void openGuestLoginSheet(reload));
  }, [checkout, inviteDue, reload]);

  // On narrow windows the priced page is held to the viewport so its content scrolls above the pinned total bar.
  const frame = (body: ReactNode, pinBottomBar = false) => (
    <Box
      data-testid="checkout-screen"
      sx={{ minHeight: '100dvh', ...(pinBottomBar ? { height: '100dvh' } : {}), display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBarWidget title={tr('checkout')} isBackButtonExist showCart={false} />
      {body}
    </Box>
  );

  if (!signedIn && !guestAllowed) {
    return frame(
      <NotLoggedInScreen
        afterSignIn={(now) => {
          if (now) reload();
          rebuild();
        }}
      />,
    );
  }
  if (visit?.loadFailed) return frame(<LoadErrorView onRetry={reload} />);
  if (!visit || !figures || !restaurant) return frame(<CheckoutShimmer />);

  const f = figures;
  const payments = visit.payments;
  const todayClosed = checkout.isRestaurantClosed(Clock.now(), restaurant.active ?? null, restaurant.schedules);
  const tomorrowClosed = checkout.isRestaurantClosed(new Date(Clock.nowMs() + 86400000), restaurant.active ?? null, restaurant.schedules);
  const placeButton = <OrderPlaceButton checkoutController={checkout} guestFields={guest} />;
  const CouponSection = coupon?.CouponSection;
  // The coupon section comes with the coupon views; signed-in customers only.
  const couponSection =
    signedIn && CouponSection ? (
      <Box data-testid="coupon-section-slot">
        <CouponSection
          checkoutController={find(CheckoutAccess)}
          price={f.price}
          discount={f.discount}
          addOns={f.addOns}
          deliveryCharge={f.deliveryCharge}
          calculatedDeliveryCharge={f.calculatedDeliveryCharge}
          total={f.total}
        />
      </Box>
    ) : null;
  // The delivery details, schedule, tips and payment choice take this column as they arrive.
  const paymentSection = (
    <PaymentSection
      isCashOnDeliveryActive={payments.cod}
      isDigitalPaymentActive={payments.digital}
      isOfflinePaymentActive={payments.offline}
      total={f.total}
      checkoutController={checkout}
    />
  );
  const topSection = (
    <TopSectionWidget
      checkoutController={checkout}
      figures={f}
      fromCart={visit.route.fromCart}
      todayClosed={todayClosed}
      tomorrowClosed={tomorrowClosed}
      signedIn={signedIn}
      profile={profile}
      guestFields={guest}
      guestFocus={guestFocus}
      splitPhone={(phone) => checkout.splitPhoneNumber(phone)}
      couponSection={couponSection}
      paymentSection={paymentSection}
      onSignedIn={reload}
    />
  );
  const bottomSection = (
    <BottomSectionWidget
      checkoutController={checkout}
      figures={f}
      isDesktop={isDesktop}
      coupon={couponNow}
      walletBalance={profile?.walletBalance ?? null}
      couponSection={couponSection}
      paymentBlock={isDesktop ? null : paymentSection}
      placeButton={placeButton}
    />
  );
  const shownTotal = checkout.subscriptionOrder && f.subscriptionQty !== 0 ? f.total * f.subscriptionQty : f.total;

  return frame(
    <>
      <WebScreenTitleWidget title={tr('checkout')} />
      <Box data-testid="checkout-scroll" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FooterViewWidget>
          <Box sx={{ maxWidth: 1170, mx: 'auto', width: '100%', p: isDesktop ? '20px 0' : '15px', boxSizing: 'border-box' }}>
            {isDesktop ? (
              <Box sx={{ display: 'flex', gap: '20px', alignItems: 'flex-start' }}>
                <Box sx={{ flex: 6, minWidth: 0 }}>{topSection}</Box>
                <Box sx={{ flex: 4, minWidth: 0 }}>{bottomSection}</Box>
              </Box>
            ) : (
              <>
                {topSection}
                {bottomSection}
              </>
            )}
          </Box>
        </FooterViewWidget>
      </Box>
      {!isDesktop ? (
        <Box data-testid="checkout-bottom-bar" sx={{ bgcolor: 'background.paper', p: '10px 15px', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '8px' }}>
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: 'primaryText' }}>
              {tr('total_amount')}
              {checkout.taxIncluded === 1 ? (
                <Box component="span" sx={{ fontSize: Dimensions.fontSizeExtraSmall }}> {tr('vat_tax_inc')}</Box>
              ) : null}
            </Typography>
            <Typography component="div" dir="ltr" data-testid="checkout-total" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: 'primaryText' }}>
              {PriceConverter.convertAnimationPrice(shownTotal)}
            </Typography>
          </Box>
          {placeButton}
        </Box>
      ) : null}
    </>,
    !isDesktop,
  );
}
