/*
 * Loads one order, shows it on a map with a card, and keeps both current by polling. On mount the
 * effect first looks for the customer's position, then loads the order, and a success hands over
 * to timerTrackOrder, which owns the single interval held in a ref. Pausing the app, closing the
 * screen or leaving the route ends that interval; resuming or returning from the chat starts it
 * again. The order itself lives in the OrderController, so callbacks read it there when they run,
 * and the closed ref guards the steps that follow an await.
 */
import MyLocation from '@mui/icons-material/MyLocationOutlined';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { AddressHelper } from '@/core/helper/address_helper';
import { SessionController } from '@/core/session/controllers/session_controller';
import { directionsUrl } from '@/helper/directions_url';
import { find, registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { LocationAccess } from '@/interface/location';
import { appLifecycle } from '@/platform/lifecycle';
import { MapView } from '@/platform/map/map_view';
import { appNavigator } from '@/platform/navigator';
import { urlLauncher } from '@/platform/url_launcher';
import { tr } from '@/util/messages';
import { OrderController, trackingIntervalMs } from '../controllers/order_controller';
import { chatRouteOf, deliveryManChat, restaurantChat } from '../domain/services/order_contact_rules';
import { destinationOf, pointOf } from '../domain/services/tracking_markers';
import { DineInRestaurantsCardWidget } from '../widgets/dine_in_restaurants_card_widget';
import { TrackDetailsView } from '../widgets/track_details_view';
import { TrackingSheet } from '../widgets/tracking_sheet';
import { useTripMap } from '../widgets/use_trip_map';

export interface OrderTrackingScreenProps {
  orderID: string | null;
  contactNumber?: string | null;
}

/**
 * With one of these statuses the order is refreshed once and no interval is started. Another
 * status, or none yet, gets the interval.
 */
const finished = new Set(['delivered', 'failed', 'canceled']);
/** The first camera's zoom, at the delivery address. */
const firstZoom = 16;

/** Where the order goes, with the customer's own position for a take-away order. */
function destinationNow(order: OrderModel) {
  // findLoaded returns the location service just when it has been loaded already, so drawing
  // markers does not wait for it. Without it the destination comes from the order alone.
  const location = registry.findLoaded(LocationAccess);
  return destinationOf(order, location ? { position: location.position, address: location.address } : null);
}

/**
 * Gathers what the markers need in one object. Without an order its three parts are null, so
 * callers can pass the controller's model unchecked.
 */
function tripOf(order: OrderModel | null) {
  return {
    restaurant: order?.restaurant ?? null,
    deliveryMan: order?.deliveryMan ?? null,
    address: order ? destinationNow(order) : null,
  };
}

/** One order followed live on a map, with its tracking card, refreshed every 10 seconds while it runs. */
export function OrderTrackingScreen({ orderID, contactNumber: given = null }: OrderTrackingScreenProps) {
  const orders = useController(OrderController);
  const isDesktop = useIsDesktop();
  const id = orderID ?? '';
  // A missing number can arrive as the text "null" or as an empty string; both become null here,
  // before the value reaches a request.
  const contactNumber = given === 'null' || given === '' ? null : given;
  const trip = useTripMap(3.5);
  const refreshTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const closed = useRef(false);
  const loaded = useRef(false);
  const ready = useRef(false);
  const [failed, setFailed] = useState(false);
  // Taken out of the trip so that the callbacks below depend on these two functions and not on the
  // whole object.
  const { updateMarker, setMarker } = trip;

  const stopRefresh = useCallback(() => {
    if (refreshTimer.current != null) clearInterval(refreshTimer.current);
    refreshTimer.current = null;
  }, []);

  // The one refresh while the screen shows: a refresh at once and, for a running order, every 10 seconds.
  const timerTrackOrder = useCallback(() => {
    const controller = find(OrderController);
    void controller.timerTrackOrder(id, contactNumber);
    // Clearing before setting keeps at most one interval alive, even when a resume and a return
    // from the chat both call this.
    stopRefresh();
    // The status read here is the one known before the request just started has answered, so a
    // first load that brings "delivered" leads to exactly one refresh.
    if (closed.current || finished.has(controller.trackModel?.orderStatus ?? '')) return;
    refreshTimer.current = setInterval(() => {
      // The interval ends itself once another page is on top, without sending a request in that
      // tick.
      const route = appNavigator.currentRoute;
      if (!route.includes('/order-details') && !route.includes('/track-order')) {
        stopRefresh();
        return;
      }
      const current = find(OrderController);
      void current.timerTrackOrder(id, contactNumber);
      // The model is read while the new request is still under way, so the markers show the answer
      // of the previous refresh and trail the card by up to one interval.
      void updateMarker(tripOf(current.trackModel));
    }, trackingIntervalMs);
  }, [id, contactNumber, stopRefresh, updateMarker]);

  // The order's first load; a failure shows the error view, whose retry loads again, and refreshes nothing meanwhile.
  const loadOrder = useCallback(async () => {
    setFailed(false);
    const answer = await find(OrderController).trackOrder(id, null, true, { contactNumber });
    // Marks the first load as over, also after a failure, so that a repeated effect run may resume
    // the refresh.
    ready.current = true;
    if (closed.current) return;
    // A failed answer leads to the error view just when no order is at hand; with one already held
    // the screen shows it and goes on refreshing.
    if (!answer.isSuccess && find(OrderController).trackModel == null) {
      setFailed(true);
      return;
    }
    timerTrackOrder();
  }, [id, contactNumber, timerTrackOrder]);

  useEffect(() => {
    // The cleanup sets this to true, so a remount must reset it or the load still under way would
    // stop at its closed checks.
    closed.current = false;
    const loadData = async () => {
      const stored = AddressHelper.getAddressFromSharedPref();
      const fallback = {
        latitude: Number(stored?.latitude ?? '0') || 0,
        longitude: Number(stored?.longitude ?? '0') || 0,
      };
      try {
        const location = await registry.load(LocationAccess);
        await location.getCurrentLocation({ picked: false, notify: false, defaultLatLng: fallback });
      } catch (error) {
        console.debug('No current position for the tracking map:', error);
      }
      if (closed.current) return;
      await loadOrder();
    };
    // Loaded once: a second run of the effect (a remount in development) only re-attaches the observers.
    if (!loaded.current) {
      loaded.current = true;
      void loadData();
    } else if (ready.current && refreshTimer.current == null) {
      timerTrackOrder();
    }
    // Pausing stops two timers, the screen's interval and the controller's own. A change to
    // another state refreshes at once and starts the interval anew.
    const stopObserving = appLifecycle().onChange((state) => {
      if (state === 'paused') {
        stopRefresh();
        registry.findLoaded(OrderController)?.cancelTimer();
      } else {
        timerTrackOrder();
      }
    });
    return () => {
      // The page below restarts the order's own refresh when this one closes; it is left running.
      closed.current = true;
      stopObserving();
      stopRefresh();
    };
    // The screen's parameters are fixed for its life: this runs once per mount.
  }, [loadOrder, timerTrackOrder, stopRefresh]);

  const order = orders.trackModel;
  const signedIn = find(SessionController).isLoggedIn();

  const openChat = async () => {
    const current = find(OrderController).trackModel;
    if (!current) return;
    // A take-away order has no rider to write to, so its chat goes to the restaurant. Without a
    // target nothing happens and the refresh is left untouched.
    const target = current.orderType === 'take_away' ? restaurantChat(current) : deliveryManChat(current);
    if (!target) return;
    find(OrderController).cancelTimer();
    const route = chatRouteOf(target);
    await appNavigator.push(route.route, route.args);
    // Runs once the push has settled; if the screen was closed meanwhile, a new interval would
    // have no owner to clear it.
    if (!closed.current) timerTrackOrder();
  };

  const openDirections = () => {
    const restaurant = find(OrderController).trackModel?.restaurant;
    const url = directionsUrl(restaurant?.latitude ?? '0', restaurant?.longitude ?? '0');
    // Limited to https addresses. A missing address and a failed launch both end in the same
    // message.
    if (!url || !urlLauncher.launch(url, { schemes: ['https:'] })) {
      showCustomSnackBar(tr('unable_to_launch_google_map'));
      return;
    }
    // The screen's own refresh goes on; coming back from the other window resumes it.
    find(OrderController).cancelTimer();
  };

  const myLocation = () => {
    const location = registry.findLoaded(LocationAccess);
    if (!location) return;
    void location.checkPermission(() => {
      void (async () => {
        const current = await location.getCurrentLocation({ picked: true, mapController: trip.map.current });
        // Finding the position takes time, and the screen may have closed by then. The marker set
        // below lasts until the next refresh tick redraws the destination.
        if (closed.current) return;
        await setMarker(tripOf(find(OrderController).trackModel), {
          currentAddress: current,
          fromCurrentLocation: true,
        });
      })();
    });
  };

  let body;
  // An order at hand wins over the failed flag, so the map stays once there is something to show;
  // the spinner covers the time before the first answer.
  if (!order && failed) {
    body = <LoadErrorView onRetry={() => void loadOrder()} />;
  } else if (!order) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, py: '80px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
  } else {
    // Used for the first camera alone. Without usable delivery coordinates the map opens at 0, 0
    // until the markers are set.
    const start = pointOf(order.deliveryAddress?.latitude, order.deliveryAddress?.longitude) ?? {
      latitude: 0,
      longitude: 0,
    };
    const chat = signedIn ? () => void openChat() : null;
    body = (
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
          <MapView
            initialPosition={start}
            initialZoom={firstZoom}
            markers={trip.markers}
            label={tr('track_order')}
            onCreated={(handle) => {
              trip.created(handle);
              // Reads the model anew from the controller, as the map may report ready later than
              // the render that created this callback.
              void setMarker(tripOf(find(OrderController).trackModel));
            }}
          >
            {trip.mapLoading ? (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  zIndex: 1000,
                }}
              >
                <CircularProgress aria-label={tr('loading')} />
              </Box>
            ) : null}
          </MapView>
          <IconButton
            aria-label={tr('my_location')}
            data-testid="tracking-my-location"
            onClick={myLocation}
            sx={{
              position: 'absolute',
              right: 15,
              bottom: isDesktop ? 190 : 150,
              zIndex: 1000,
              bgcolor: '#fff',
              color: 'primary.main',
              boxShadow: 2,
              '&:hover': { bgcolor: '#fff' },
            }}
          >
            <MyLocation />
          </IconButton>
        </Box>
        <TrackingSheet label={tr('order')}>
          {order.orderType === 'dine_in' && order.restaurant ? (
            <Box sx={{ p: '15px' }}>
              <DineInRestaurantsCardWidget restaurant={order.restaurant} />
            </Box>
          ) : (
            <TrackDetailsView track={order} onChat={chat} onDirections={openDirections} />
          )}
        </TrackingSheet>
      </Box>
    );
  }

  return (
    <Box
      data-testid="order-tracking-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}
    >
      <CustomAppBarWidget title={`${tr('order')} #${id}`} showCart={false} />
      {/* Wide windows show the menu bar in place of the app bar: the page names itself under it. */}
      {isDesktop ? <WebScreenTitleWidget title={`${tr('order')} #${id}`} /> : null}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: 1170,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
