/*
 * Loads one order, then its items, and draws both in a phone or a desktop layout. `load` waits for
 * the tracking request and then starts the cancel reasons, the items and the repeated refresh.
 * Their results land in the shared `OrderController`, from which the render reads, while local
 * state holds which of the two loads failed. Hiding the application cancels the refresh and
 * showing it starts it again. Unmounting sets `closed`, which late answers check before they go
 * on.
 */
import { Box, CircularProgress, Fab, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { OrderModel } from '@/common/models/order_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { ColorConverter } from '@/helper/color_converter';
import { find, registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CheckoutAccess } from '@/interface/checkout';
import { appLifecycle } from '@/platform/lifecycle';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import {
  backGoesHome,
  orderDetailsValues,
  scheduleTexts,
  statusLine,
  trackShown,
} from '../domain/services/order_details_values';
import { BottomViewWidget, trackAction } from '../widgets/bottom_view_widget';
import { OrderInfoSection } from '../widgets/order_info_section';
import { OrderPricingSection } from '../widgets/order_pricing_section';
import { readableColour } from '../widgets/readable_colour';

export interface OrderDetailsScreenProps {
  orderId: number;
  /** The listed order, when the opener holds it. */
  orderModel?: unknown;
  contactNumber?: string | null;
  /**
   * This flag and `fromDineIn` ask for the order-placed dialog; this one, `fromGuestTrack` and
   * `fromNotification` also feed the rule for where back leads.
   */
  fromOfflinePayment?: boolean;
  fromGuestTrack?: boolean;
  fromNotification?: boolean;
  fromDineIn?: boolean;
}

/** How long after the order arrives the order-placed confirmation opens. */
const confirmationDelayMs = 2000;

/** One order in detail: its information, items and prices and its actions, kept fresh while it runs. */
export function OrderDetailsScreen({
  orderId,
  orderModel = null,
  contactNumber: givenContact = null,
  fromOfflinePayment = false,
  fromGuestTrack = false,
  fromNotification = false,
  fromDineIn = false,
}: OrderDetailsScreenProps) {
  const orders = useController(OrderController);
  const isDesktop = useIsDesktop();
  // The check lets real `OrderModel` instances through. A plain object with the same fields counts
  // as no record, since it lacks the class behind it.
  const record = orderModel instanceof OrderModel ? orderModel : null;
  // A null written into a URL comes back as the text "null". That text and an empty one mean no
  // phone here; otherwise they would be sent as a contact number.
  const contactNumber = givenContact === 'null' || givenContact === '' ? null : givenContact;
  const id = String(orderId);
  const [orderFailed, setOrderFailed] = useState(false);
  const [itemsFailed, setItemsFailed] = useState(false);
  const loaded = useRef(false);
  // A ref, so that code waiting on a request reads the value of the moment; a state value would
  // stay as it was when the request began.
  const closed = useRef(false);

  const goesHome = backGoesHome({
    hasRecord: record != null,
    fromOffline: fromOfflinePayment,
    fromGuestTrack,
    fromNotification,
  });
  const back = () => {
    if (goesHome) appNavigator.replaceAll(RouteHelper.home);
    else appNavigator.backOr(RouteHelper.home);
  };

  // The items are read from the controller's `orderDetails`; the returned value just tells a
  // failure, which is null. Clearing the flag first turns the error view back into the spinner on
  // a retry.
  const loadItems = async () => {
    setItemsFailed(false);
    const items = await find(OrderController).getOrderDetails(id);
    if (!closed.current && items == null) setItemsFailed(true);
  };

  // The first load passes the handed-over record on to `trackOrder`. A retry passes null, as there
  // is no order to show by then.
  const load = async (withRecord: OrderModel | null) => {
    setOrderFailed(false);
    const controller = find(OrderController);
    const answer = await controller.trackOrder(id, withRecord, false, { contactNumber });
    // The screen may have closed during the wait. Going on would start a refresh after the cleanup
    // had already cancelled the timer, and nothing here would stop it.
    if (closed.current) return;
    // An offline payment gives false as the dine-in flag and a dine-in order alone gives true;
    // with both set, the offline payment wins. `closed` is checked again inside, because the
    // screen can be left during the delay.
    if (fromOfflinePayment || fromDineIn) {
      setTimeout(() => {
        if (!closed.current) find(CheckoutAccess).openOfflineSuccessDialog(id, !fromOfflinePayment);
      }, confirmationDelayMs);
    }
    // Neither call is awaited, so the reasons, the items and the refresh run side by side and a
    // slow one holds up none of the others.
    void controller.getOrderCancelReasons();
    void loadItems();
    // The refresh needs an order to start from, so the controller's order decides and not the
    // answer: a failed answer with an order still held keeps refreshing, and the error shows when
    // there is none.
    if (controller.trackModel) controller.callTrackOrderApi(id, controller.trackModel, { contactNumber });
    else if (!answer.isSuccess) setOrderFailed(true);
  };

  // The first load goes with the record the screen was handed.
  const loadFirst = useEffectEvent(() => void load(record));
  useEffect(() => {
    // The cleanup of an earlier run leaves this true; without the reset a remounted screen would
    // drop its own answers.
    closed.current = false;
    // Created once: a second run of the effect (a remount in development) only re-attaches the observers.
    if (!loaded.current) {
      loaded.current = true;
      loadFirst();
    }
    // Every state but 'paused' restarts the refresh if an order is there. Before the first order
    // arrives nothing happens here, since `load` starts the refresh itself.
    const stopObserving = appLifecycle().onChange((state) => {
      const controller = find(OrderController);
      if (state === 'paused') controller.cancelTimer();
      else if (controller.trackModel)
        controller.callTrackOrderApi(id, controller.trackModel, { contactNumber });
    });
    return () => {
      closed.current = true;
      stopObserving();
      // The `?.` covers a registry that holds no controller at this point.
      registry.findLoaded(OrderController)?.cancelTimer();
    };
  }, [id, contactNumber]);

  // Back leads home where the rule says so, also by the browser's own back.
  useEffect(() => {
    if (!goesHome) return;
    appNavigator.addHistoryMarker(() => appNavigator.replaceAll(RouteHelper.home));
  }, [goesHome]);

  const order = orders.trackModel;
  const items = orders.orderDetails;
  const values = orderDetailsValues(order, items);
  const texts = scheduleTexts(order, orders.schedules);
  const isSubscription = values.isSubscription;
  const floating = order != null && trackShown(order);

  // A handed-over record names the order before anything has loaded.
  const titled = order ?? record;
  // The loaded order comes first, then the record, then the bare id from the props. A record with
  // id 7001 and no subscription gives the order word followed by "# 7001".
  const titleLine = `${tr((titled?.subscription ?? null) != null ? 'subscription' : 'order')} # ${titled?.id ?? orderId}`;
  // The phone's two-line title: the order number as the page heading, its status under it.
  const phoneTitle = (
    <Box sx={{ textAlign: 'center', py: '8px', bgcolor: 'background.paper' }}>
      <Box
        component="h1"
        data-testid="order-details-title"
        sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, m: 0 }}
      >
        {titled ? titleLine : ''}
      </Box>
      {order ? (
        <Box
          data-testid="order-details-status"
          sx={(t) => ({
            fontSize: Dimensions.fontSizeSmall,
            color: readableColour(t, ColorConverter.getStatusColor(order.orderStatus ?? '')),
          })}
        >
          {statusLine(order)}
        </Box>
      ) : null}
    </Box>
  );

  let body;
  // The order, or its items, did not come: their retry asks again for what is missing.
  const missing = orderFailed && !order ? 'order' : itemsFailed && order && !items ? 'items' : null;
  // A failure flag counts just while its data is absent, so an order or items that arrive later
  // remove the error view even though the flag is still set.
  if (missing) {
    // A missing order runs the whole `load`, which asks for the items as well. Missing items
    // repeat their own request and leave the running refresh alone.
    const retry = () => void (missing === 'order' ? load(null) : loadItems());
    body = (
      <Box data-testid="order-details-failed">
        <LoadErrorView onRetry={retry} onBack={back} />
      </Box>
    );
  } else if (!order || !items) {
    // One half is absent without a known failure, so a load is still under way; the sections below
    // need both the order and its items.
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '80px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    // This section and `pricing` are built once and placed by the layout: side by side at 6 to 4
    // on desktop, one under the other on phones.
    const info = (
      <OrderInfoSection
        order={order}
        orderController={orders}
        scheduleTexts={texts}
        showChatPermission={values.showChatPermission}
        contactNumber={contactNumber}
        totalAmount={values.totalAmount}
      />
    );
    const pricing = (
      <OrderPricingSection
        values={values}
        order={order}
        orderController={orders}
        orderId={orderId}
        contactNumber={contactNumber}
      />
    );
    body = isDesktop ? (
      <>
        <WebScreenTitleWidget title={tr(isSubscription ? 'subscription_details' : 'order_details')} />
        <Box
          sx={{
            width: 1170,
            maxWidth: '100%',
            mx: 'auto',
            py: '20px',
            display: 'flex',
            gap: '20px',
            alignItems: 'flex-start',
          }}
        >
          <Box sx={{ flex: 6, minWidth: 0 }}>
            {isSubscription ? (
              <Box sx={{ mb: '10px' }}>
                <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
                  {titleLine}
                </Typography>
                <Typography>
                  {tr('your_order_is')}{' '}
                  <Box component="span" sx={{ color: 'primaryText' }}>
                    {order.orderStatus ?? ''}
                  </Box>
                </Typography>
              </Box>
            ) : null}
            {info}
          </Box>
          <Box sx={{ flex: 4, minWidth: 0 }}>{pricing}</Box>
        </Box>
      </>
    ) : (
      <Box sx={{ maxWidth: 1170, mx: 'auto' }}>
        {info}
        <Box sx={{ height: 10 }} />
        {pricing}
      </Box>
    );
  }

  // The bar is fixed and takes no room in the page, so the root's 160 pixels of bottom padding
  // keep the last content clear of it. The floating button sits above it at 180, with the higher
  // `zIndex`.
  const bar =
    !isDesktop && order && items ? (
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 2,
          pb: 'env(safe-area-inset-bottom)',
          bgcolor: 'background.paper',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
        }}
      >
        <BottomViewWidget
          orderController={orders}
          order={order}
          orderId={orderId}
          totalAmount={values.totalAmount}
          contactNumber={contactNumber}
        />
      </Box>
    ) : null;

  return (
    <Box
      data-testid="order-details-screen"
      sx={{ minHeight: '100dvh', bgcolor: 'background.paper', pb: isDesktop ? 0 : '160px' }}
    >
      {/* On phones the page's own two-line heading stands under the bar. */}
      <CustomAppBarWidget
        title={isDesktop ? tr(isSubscription ? 'subscription_details' : 'order_details') : ''}
        onBackPressed={back}
      />
      {!isDesktop ? phoneTitle : null}
      <FooterViewWidget minHeight={0.65}>{body}</FooterViewWidget>
      {bar}
      {floating ? (
        <Fab
          aria-label={tr(isSubscription ? 'track_subscription' : 'track_order')}
          data-testid="floating-track"
          onClick={() => void trackAction(orderId, order, contactNumber)}
          sx={{
            position: 'fixed',
            right: 20,
            bottom: isDesktop ? 30 : 180,
            zIndex: 3,
            // The icon is drawn in white: it shows only on the deep orange fill.
            bgcolor: 'primaryFill.main',
            '&:hover': { bgcolor: 'primaryFill.dark' },
          }}
        >
          <CustomAssetImageWidget image="assets/image/track_location_icon.png" width={30} height={30} />
        </Fab>
      ) : null}
    </Box>
  );
}
