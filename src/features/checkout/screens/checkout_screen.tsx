import { Box, Skeleton, Typography } from '@mui/material';
import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '../../../common/widgets/footer_view_widget';
import { NotLoggedInScreen } from '../../../common/widgets/not_logged_in_screen';
import { useCurrentConfig } from '../../../common/widgets/use_current_config';
import { WebScreenTitleWidget } from '../../../common/widgets/web_screen_title_widget';
import { AddressHelper } from '../../../core/helper/address_helper';
import { couponOrderAmount } from '../../../helper/coupon_order_amount';
import { Clock } from '../../../helper/clock';
import { currentConfig } from '../../../core/helper/current_config';
import { CustomValidator } from '../../../helper/custom_validator';
import { PriceConverter } from '../../../helper/price_converter';
import { find, registry } from '../../../helper/registry';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { useController } from '../../../helper/use_controller';
import { CheckoutAccess } from '../../../interface/checkout';
import { CartAccess, type CartLine } from '../../../interface/cart';
import { AddressAccess } from '../../../interface/address';
import { LocationAccess } from '../../../interface/location';
import { ProfileAccess } from '../../../interface/profile';
import { CouponAccess } from '../../../interface/coupon';
import { appNavigator } from '../../../platform/navigator';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium } from '../../../util/styles';
import { CheckoutController, guestIdForRequest, guestSession } from '../controllers/checkout_controller';
import { buildTaxBody, notAvailableNote, taxCheckDue, zoneChargesOf } from '../domain/services/checkout_inputs';
import { priceCheckout, type PriceFigures } from '../domain/services/price_checkout';
import type { PlacementInputs } from '../domain/services/order_placement';
import { tipList } from '../domain/services/checkout_service';
import { BottomSectionWidget } from '../widgets/bottom_section_widget';
import { OrderPlaceButton } from '../widgets/order_place_button';
import { PaymentSection } from '../widgets/payment_section';
import { newGuestFields, newGuestFocus } from '../widgets/guest_fields';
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

/** The national number of a phone, setting the checkout's dial code from it ("+" alone when it does not parse). */
async function splitPhoneNumber(checkout: CheckoutController, phone: string): Promise<string> {
  const result = await CustomValidator.isPhoneValid(phone);
  const code = `+${result.countryCode}`;
  checkout.countryDialCode = code;
  return result.phone.replace(code, '');
}

/** A guest's delivery point: the location controller's current position with the zone of its last look-up. */
function guestPointOf(location: LocationAccess | null): { latitude: number; longitude: number; zoneId: number | null } | null {
  if (!location) return null;
  const { latitude, longitude } = location.position;
  return { latitude, longitude, zoneId: location.zoneID };
}

function CheckoutShimmer() {
  return (
    <Box data-testid="checkout-shimmer" sx={{ maxWidth: 1170, mx: 'auto', width: '100%', p: '20px', display: 'grid', gap: '15px' }}>
      {[120, 80, 160, 100].map((h, i) => (
        <Skeleton key={i} variant="rounded" height={h} animation="wave" />
      ))}
    </Box>
  );
}

/**
 * The checkout: resets and loads the checkout state on entry, prices the
 * order on every build and lays out the sections with the place button.
 */
export function CheckoutScreen({ cartList: campaignLines, fromCart, fromDineIn }: CheckoutScreenProps) {
  const checkout = useController(CheckoutController);
  const coupon = registry.findLoaded(CouponAccess);
  useCouponVersion(coupon);
  const config = useCurrentConfig();
  const isDesktop = useIsDesktop();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [lines, setLines] = useState<CartLine[] | null>(null);
  const [guest] = useState(newGuestFields);
  const [guestFocus] = useState(newGuestFocus);
  // The load routine of this visit, run again after a sign-in from the checkout.
  const reload = useRef<() => void>(() => {});
  const guestSheet = useRef({ opened: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const screen = useRef({ loadCouponList: true, taxAskedForCoupon: false, loaded: false, zonePending: false });
  const payment = useRef({ cod: false, digital: false, offline: false, wallet: false });

  const auth = guestSession();
  const signedIn = auth?.isLoggedIn() ?? false;
  const guestAllowed = (auth?.isGuestLoggedIn() ?? false) && config?.guestCheckoutStatus === true;

  useEffect(() => {
    let open = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void) => timers.push(setTimeout(() => open && run(), ms));

    const initCall = async () => {
      const c = find(CheckoutController);
      const wasSignedIn = guestSession()?.isLoggedIn() ?? false;
      const stored = AddressHelper.getAddressFromSharedPref();
      const extra = (stored?.toJson() ?? {}) as Record<string, unknown>;
      const text = (k: string) => (typeof extra[k] === 'string' ? (extra[k] as string) : '');
      c.roadController.text = text('road');
      c.houseController.text = text('house');
      c.floorController.text = text('floor');
      c.couponController.clear();
      c.clearPrevData();
      void c.getDmTipMostTapped();
      c.setPreferenceTimeForView('', false, { isUpdate: false });
      c.customDate = null;
      void c.getOfflineMethodList();
      c.initDineInSetup();
      c.bringChangeAmount = 0;
      c.isExpanded = isDesktop;
      // The stored address may carry its zone without the zone's charges: the delivery fee and the cash limit read them.
      const location = registry.findLoaded(LocationAccess);
      if (location && stored) {
        screen.current.zonePending = true;
        void location.refreshStoredZone().finally(() => {
          screen.current.zonePending = false;
          if (open) rebuild();
        });
      }
      // A reload (after a sign-in here) empties the lines while the cart loads again: that is no empty checkout.
      screen.current.loaded = false;
      setLines([]);
      const cart = registry.findLoaded(CartAccess);
      await cart?.getCartDataOnline();
      if (!open) return;
      const ordered = fromCart ? [...(cart?.cartList ?? [])] : (campaignLines ?? []);
      setLines(ordered);
      screen.current.loaded = true;
      const profile = registry.findLoaded(ProfileAccess);
      if (wasSignedIn && profile && profile.userInfoModel == null) void profile.getUserInfo();
      // The saved addresses for the address sheet. Loaded without clearing the order's address: the stored copy can
      // arrive after the delivery details have set it, and the page would show an address the order no longer has.
      const addresses = registry.findLoaded(AddressAccess);
      if (wasSignedIn && addresses && addresses.addressList == null) void addresses.getAddressList();
      const restaurantId = ordered[0]?.product?.restaurantId ?? null;
      if (ordered.length > 0) {
        void c.setRestaurantDetails(restaurantId).then(() =>
          c.initCheckoutData(restaurantId).then(() => {
            // Until the delivery details choose one, the order goes to the stored address.
            if (open && c.address == null) c.insertAddresses(AddressHelper.getAddressFromSharedPref(), { notify: true });
          }),
        );
      }
      c.stopLoader({ isUpdate: false });
      const cfg = currentConfig();
      payment.current = {
        cod: cfg?.cashOnDelivery === true,
        digital: cfg?.digitalPayment === true,
        offline: cfg?.offlinePaymentStatus === true,
        wallet: cfg?.customerWalletStatus === true,
      };
      if (payment.current.cod) c.setPaymentMethod(0, { willUpdate: false });
      const saved = Number(c.getDmTipIndex() || '0');
      c.updateTips(Number.isInteger(saved) && saved >= 0 && saved < tipList.length ? saved : 0, { notify: false });
      c.tipController.text = c.selectedTips === -1 ? '' : tipList[c.selectedTips];
      const gateways = cfg?.activePaymentMethodList ?? [];
      if (!payment.current.cod && payment.current.digital && gateways.length === 1 && !payment.current.wallet) {
        c.setPaymentMethod(2, { willUpdate: false });
        c.changeDigitalPaymentName(gateways[0].gateway ?? null);
      }
      later(500, () => {
        const now = currentConfig();
        if (now?.homeDelivery === false && now.takeAway === true) c.setOrderType('take_away');
        if (c.isPartialPay) c.changePartialPayment({ isUpdate: false });
        if (fromDineIn) {
          const selectDineIn = (delay: number) =>
            later(delay, () => {
              if (c.restaurant && c.distance != null) c.setOrderType('dine_in');
              else selectDineIn(3000);
            });
          later(800, () => {
            c.setOrderType('dine_in');
            selectDineIn(500);
          });
        }
      });
      if (guestSession()?.isLoggedIn()) {
        const info = registry.findLoaded(ProfileAccess)?.userInfoModel ?? null;
        const national = await splitPhoneNumber(c, info?.phone ?? '');
        if (!open) return;
        guest.name.text = `${info?.fName ?? ''} ${info?.lName ?? ''}`;
        guest.number.text = national;
        guest.email.text = info?.email ?? '';
      }
      rebuild();
    };
    reload.current = () => void initCall();
    void initCall();
    return () => {
      open = false;
      timers.forEach(clearTimeout);
    };
    // initCall runs once per visit; its inputs are the route's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A checkout left without lines has nothing to order: back to the cart.
  useEffect(() => {
    if (screen.current.loaded && lines != null && lines.length === 0) appNavigator.replace(RouteHelper.getCartRoute());
  }, [lines]);

  const ready = checkout.restaurant != null && checkout.distance != null && lines != null && lines.length > 0;
  const restaurant = checkout.restaurant;
  const stored = ready ? AddressHelper.getAddressFromSharedPref() : null;
  const profile = registry.findLoaded(ProfileAccess)?.userInfoModel ?? null;
  const cart = registry.findLoaded(CartAccess);
  const couponState = {
    discount: coupon?.discount ?? 0,
    applied: coupon?.coupon ?? null,
    freeDelivery: coupon?.freeDelivery ?? false,
  };

  let figures: PriceFigures | null = null;
  if (ready) {
    figures = priceCheckout({
      lines,
      restaurant,
      distance: checkout.distance,
      extraCharge: checkout.extraCharge,
      orderType: checkout.orderType,
      subscriptionOrder: checkout.subscriptionOrder,
      subscriptionType: checkout.subscriptionType,
      subscriptionRange: checkout.subscriptionRange,
      selectedDays: checkout.selectedDays,
      isPartialPay: checkout.isPartialPay,
      tips: checkout.tips,
      orderTax: checkout.orderTax,
      taxIncluded: checkout.taxIncluded,
      zone: zoneChargesOf(stored, restaurant?.zoneId ?? null),
      dmTipsStatus: config?.dmTipsStatus ?? null,
      additionalChargeStatus: config?.additionalChargeStatus === true,
      additionalCharge: config?.additionalCharge ?? 0,
      adminFreeDelivery: config?.adminFreeDelivery ?? null,
      couponDiscount: couponState.discount,
      freeDeliveryCoupon: couponState.freeDelivery,
      needExtraPackage: cart?.needExtraPackage ?? false,
      profile: signedIn ? profile : null,
      canSubscribe: restaurant?.orderSubscriptionActive === true && fromCart,
    });
    // The one figure kept in the controller: what is left to pay after the wallet.
    checkout.amountAfterWallet = figures.amountAfterWallet;
  }

  // The tax is asked on entry and once more after the first coupon with a discount.
  useEffect(() => {
    // The tax is asked on the figures with the zone's charges.
    if (!ready || !figures || !(signedIn || guestAllowed) || screen.current.zonePending) return;
    const timer = setTimeout(() => {
      const due = taxCheckDue(checkout.isFirstTime, couponState.discount, screen.current.taxAskedForCoupon);
      screen.current.taxAskedForCoupon = due.askedForCoupon;
      if (!due.ask) return;
      void checkout.getOrderTax(
        buildTaxBody({
          checkout,
          lines,
          fromCart,
          figures: figures!,
          coupon: couponState,
          needExtraPackage: cart?.needExtraPackage ?? false,
          addCutlery: cart?.addCutlery ?? false,
          unavailableNote: notAvailableNote(cart?.notAvailableList ?? [], cart?.notAvailableIndex ?? -1),
          guestId: guestIdForRequest(),
          extraPackagingAmount: restaurant?.extraPackagingAmount ?? 0,
        }),
      );
    }, 100);
    return () => clearTimeout(timer);
  });

  // What the amount to pay earns as cashback, told again whenever it changes.
  const [hintCashBack] = useState(cashBackHinter);
  useEffect(() => {
    if (figures && signedIn && checkout.distance != null) hintCashBack(checkout.amountAfterWallet);
  });

  // The coupon list, once per visit, for a signed-in customer.
  useEffect(() => {
    if (!figures || !signedIn || !screen.current.loadCouponList || figures.price <= 0 || !coupon) return;
    screen.current.loadCouponList = false;
    void coupon.getCouponList({ orderRestaurantId: lines?.[0]?.product?.restaurantId ?? null, orderAmount: couponOrderAmount(figures) });
  });

  // A guest is invited to sign in once per visit, when the priced page first shows (not on every build until the tax answers).
  useEffect(() => {
    // Only where a guest may check out at all: otherwise the page is the not-signed-in page, with nothing to invite to.
    if (!figures || !guestAllowed || guestSheet.current.opened || !checkout.isFirstTime || !(guestSession()?.isGuestLoggedIn() ?? false)) return;
    guestSheet.current.opened = true;
    guestSheet.current.timer = setTimeout(() => void openGuestLoginSheet(() => reload.current()), 300);
  });
  useEffect(() => {
    const sheet = guestSheet.current;
    return () => clearTimeout(sheet.timer);
  }, []);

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
          if (now) reload.current();
          rebuild();
        }}
      />,
    );
  }
  if (!ready || !figures || !restaurant) return frame(<CheckoutShimmer />);

  const f = figures;
  const todayClosed = checkout.isRestaurantClosed(Clock.now(), restaurant.active ?? null, restaurant.schedules);
  const tomorrowClosed = checkout.isRestaurantClosed(new Date(Clock.nowMs() + 86400000), restaurant.active ?? null, restaurant.schedules);
  const placementInputs = (): Omit<PlacementInputs, 'checkout'> => ({
    restaurant,
    todayClosed,
    tomorrowClosed,
    isOpenAt: (moment) => checkout.isRestaurantOpenAt(moment),
    orderAmount: f.orderAmount,
    deliveryCharge: f.deliveryCharge,
    tax: checkout.orderTax,
    discount: f.discount,
    total: f.total,
    maxCodOrderAmount: f.maxCodOrderAmount,
    subscriptionQty: f.subscriptionQty,
    cartList: lines,
    isCashOnDeliveryActive: payment.current.cod,
    isDigitalPaymentActive: payment.current.digital,
    isOfflinePaymentActive: payment.current.offline,
    isWalletActive: payment.current.wallet,
    fromCart,
    extraPackagingCharge: f.extraPackagingCharge,
    tipsEnabled: f.tipsEnabled,
    guest: {
      name: guest.name.text,
      number: guest.number.text,
      email: guest.email.text,
      address: guest.address.text,
      road: guest.road.text,
      house: guest.house.text,
      floor: guest.floor.text,
    },
    isGuest: guestSession()?.isGuestLoggedIn() ?? false,
    guestId: guestIdForRequest(),
    config: {
      instantOrder: currentConfig()?.instantOrder ?? null,
      cashOnDelivery: currentConfig()?.cashOnDelivery ?? null,
      homeDelivery: currentConfig()?.homeDelivery ?? null,
    },
    profile: signedIn ? (registry.findLoaded(ProfileAccess)?.userInfoModel ?? null) : null,
    storedAddress: AddressHelper.getAddressFromSharedPref(),
    guestPoint: guestPointOf(registry.findLoaded(LocationAccess)),
    coupon: couponState,
    cartChoices: { addCutlery: cart?.addCutlery ?? false, unavailableNote: notAvailableNote(cart?.notAvailableList ?? [], cart?.notAvailableIndex ?? -1) },
  });
  const placeButton = <OrderPlaceButton checkoutController={checkout} inputs={placementInputs} />;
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
      isCashOnDeliveryActive={payment.current.cod}
      isDigitalPaymentActive={payment.current.digital}
      isOfflinePaymentActive={payment.current.offline}
      total={f.total}
      checkoutController={checkout}
    />
  );
  const topSection = (
    <TopSectionWidget
      checkoutController={checkout}
      figures={f}
      fromCart={fromCart}
      todayClosed={todayClosed}
      tomorrowClosed={tomorrowClosed}
      freeDeliveryCoupon={couponState.freeDelivery}
      signedIn={signedIn}
      profile={profile}
      guestFields={guest}
      guestFocus={guestFocus}
      splitPhone={(phone) => splitPhoneNumber(checkout, phone)}
      couponSection={couponSection}
      paymentSection={paymentSection}
      onSignedIn={() => reload.current()}
    />
  );
  const bottomSection = (
    <BottomSectionWidget
      checkoutController={checkout}
      figures={f}
      isDesktop={isDesktop}
      coupon={couponState}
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
