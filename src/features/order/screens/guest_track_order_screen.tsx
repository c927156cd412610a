/*
 * Requests one order by its id and checkout phone when the page opens and draws its progress as a
 * list of steps. The answer itself sets just the failure text. The order shown is read from the
 * controller's `trackModel`, so the request and the drawing meet in the shared `OrderController`.
 * Small helpers turn that order into the extras of single steps: a schedule text, a call button
 * and a map.
 */
import Phone from '@mui/icons-material/Phone';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { openContactLink, telLink } from '@/common/widgets/contact_links';
import { DateConverter } from '@/helper/date_converter';
import { find } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { GuestCustomStepper } from '../widgets/guest_custom_stepper';
import { guestTrackSteps, stepStates } from '../widgets/guest_track_steps';

export interface GuestTrackOrderScreenProps {
  /**
   * Stays text for the tracking request; `viewDetails` parses it to a number for the details
   * route.
   */
  orderId: string;
  /** The phone given at checkout, in international form. */
  number: string | null;
}

/**
 * An absent schedule and a date the converter throws on both give null, so a malformed date costs
 * the first step its subtitle and not the whole render.
 */
function scheduled(order: OrderModel): string | null {
  if (!order.scheduleAt) return null;
  try {
    return DateConverter.dateTimeStringToDateTime(order.scheduleAt);
  } catch {
    return null;
  }
}

/** The call button of the "on the way" step: a delivery man with a phone, the order not handed over yet. */
function callButton(order: OrderModel): ReactNode {
  // A missing delivery man gives undefined here and an empty phone is falsy, so both end in no
  // button.
  const phone = order.deliveryMan?.phone;
  if (!phone || order.orderStatus === 'delivered' || order.orderStatus === 'refund_requested') return null;
  return (
    <IconButton aria-label={tr('call')} data-testid="call-delivery-man" onClick={() => openContactLink(telLink(phone), 'tel:', phone)} sx={{ color: 'primary.main' }}>
      <Phone />
    </IconButton>
  );
}

// The map and its library load only when a trip is shown.
const TrackingMapWidget = lazy(() => import('../widgets/tracking_map_widget'));

/** The trip's map above the last step: a delivery man is on it and the order has not arrived yet. */
function tripMap(order: OrderModel): ReactNode {
  // Returning null before the map element is created also keeps its lazy import from starting.
  if (order.deliveryMan == null || order.orderStatus === 'delivered' || order.orderStatus === 'refund_requested') return null;
  // The boundary stands around the map alone, so the steps stay visible while its code loads, and
  // the 200 pixel fallback holds some room for it.
  return (
    <Box sx={{ pr: '20px', py: '10px', position: 'relative', zIndex: 1 }}>
      <Suspense fallback={<Box sx={{ height: 200 }} />}>
        <TrackingMapWidget track={order} />
      </Suspense>
    </Box>
  );
}

/**
 * The extras go by position: index 0 gets the schedule, index 3 the "coming" text and the call
 * button, index 4 the map. Reordering `guestTrackSteps` therefore means changing these indexes
 * too.
 */
function Steps({ order }: { order: OrderModel }) {
  // Holds one pair per step, reached first and current second, in the order of `guestTrackSteps`;
  // a shorter list would make `states[i][0]` throw.
  const states = stepStates(order.orderStatus);
  return (
    <Box component="ol" data-testid="guest-steps" sx={{ p: 0, m: 0 }}>
      {guestTrackSteps.map((step, i) => (
        <GuestCustomStepper
          key={step.title}
          title={tr(step.title)}
          isReached={states[i][0]}
          isCurrent={states[i][1]}
          showConnector={i > 0}
          subtitle={i === 0 ? scheduled(order) : i === 3 ? tr('your_delivery_man_is_coming') : null}
          imagePath={step.image}
          trailing={i === 3 ? callButton(order) : null}
          overlay={i === 4 ? tripMap(order) : null}
        />
      ))}
    </Box>
  );
}

/** A guest's order progress in five steps, found by its id and the phone given at checkout. */
export function GuestTrackOrderScreen({ orderId, number }: GuestTrackOrderScreenProps) {
  const orders = useController(OrderController);
  const isDesktop = useIsDesktop();
  // A ref and not state, because setting it must not render again. It stays true when React's
  // strict mode runs the mount effect a second time in development.
  const asked = useRef(false);
  // Null covers both a request under way and a success; a string is the message for the error
  // view.
  const [failure, setFailure] = useState<string | null>(null);

  // The fallback text matters beyond its wording: a failure without a message would otherwise
  // leave `failure` null, and the spinner would keep turning.
  const load = useCallback(async () => {
    const answer = await find(OrderController).trackOrder(orderId, null, false, { contactNumber: number });
    // A failed load shows the error view with its message; the message of a refusal was shown already.
    setFailure(answer.isSuccess ? null : (answer.message ?? tr('something_went_wrong')));
  }, [orderId, number]);

  useEffect(() => {
    // One request when the page opens; it does not refresh by itself.
    if (asked.current) return;
    asked.current = true;
    void load();
  }, [load]);

  // Clearing the failure first brings the spinner back while the request runs. It calls `load`
  // directly, since the `asked` guard would stop a second request.
  const retry = () => {
    setFailure(null);
    void load();
  };

  // The button gets this handler once an order is there. An `orderId` of "7001" becomes 7001, and
  // the phone goes along so that the details page can send it with its own requests.
  const viewDetails = () => {
    const target = RouteHelper.getOrderDetailsRoute(Number.parseInt(orderId, 10), {
      contactNumber: number,
      fromGuestTrack: !isDesktop,
    });
    void appNavigator.push(target.route, target.args);
  };

  const order = orders.trackModel;
  // An order wins over a failure: with no order and a message the error view shows, with neither
  // the spinner, and with an order the steps, whatever `failure` holds.
  const content =
    order == null && failure != null ? (
      <LoadErrorView onRetry={retry} message={failure} />
    ) : order == null ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '60px' }}>
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    ) : (
      <Box sx={{ py: '20px' }}>
        {/* On phones the app bar holds the page's top heading. */}
        <Typography component={isDesktop ? 'h1' : 'h2'} sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, textAlign: 'center', mb: '20px' }}>
          {tr('your_order')}{' '}
          <Box component="span" sx={{ color: 'primaryText' }}>
            #{order.id}
          </Box>
        </Typography>
        <Steps order={order} />
      </Box>
    );

  // On phones the details button is fixed over the bottom edge, so 80 pixels of padding keep it
  // from covering the last step. On desktop the button stands in the page's flow and needs none.
  return (
    <Box data-testid="guest-track-order-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: isDesktop ? 0 : '80px' }}>
      <CustomAppBarWidget title={tr('track_order')} />
      <FooterViewWidget minHeight={0.65}>
        {isDesktop ? (
          <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', my: '50px', bgcolor: 'background.default' }}>
            {content}
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '20px' }}>
              <CustomButtonWidget buttonText={tr('view_details')} width={300} onPressed={order ? viewDetails : null} />
            </Box>
          </Box>
        ) : (
          content
        )}
      </FooterViewWidget>
      {isDesktop ? null : (
        <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, p: '15px', pb: 'calc(15px + env(safe-area-inset-bottom))', bgcolor: 'background.paper', zIndex: 2 }}>
          <CustomButtonWidget buttonText={tr('view_details')} onPressed={order ? viewDetails : null} />
        </Box>
      )}
    </Box>
  );
}
