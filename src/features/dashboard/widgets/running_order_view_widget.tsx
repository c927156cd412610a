/*
 * Draws the list of running orders as rows, each with a picture and a text for its status. The
 * first row also gets the progress bar and, when there are more orders, a bubble with their number
 * that calls `onMoreTap`; the other rows end in an arrow. A tap on a row pushes the order's
 * details and waits for that page to close before the panel is switched off in the shared order
 * controller. The orders themselves come in from the parent.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { RouteHelper } from '@/helper/route_helper';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { OrderAccess } from '@/interface/order';
import type { OrderModel } from '@/common/models/order_model';

/** The progress step of a running order's status (0: none lit), with its picture and picture box. */
function orderStep(status: string | null): { step: number; picture: string; box: number } {
  // The step is the number of lit segments out of four, and no status here goes beyond 3, so the
  // fourth segment stays unlit. Statuses on the same step can still differ in their picture, as
  // `confirmed` and `processing` do.
  switch (status) {
    case 'pending':
      return { step: 1, picture: 'assets/image/pending.gif', box: 50 };
    case 'accepted':
    case 'confirmed':
      return { step: 2, picture: 'assets/image/processing.gif', box: 60 };
    case 'processing':
      return { step: 2, picture: 'assets/image/cooking.gif', box: 60 };
    case 'handover':
      return { step: 3, picture: 'assets/image/handover.gif', box: 60 };
    case 'picked_up':
      return { step: 3, picture: 'assets/image/on_the_way.gif', box: 60 };
    // Takes in any other status as well as `null`: no segment is lit, and the pending picture is
    // drawn in a box of 60 where a pending order has 50.
    default:
      return { step: 0, picture: 'assets/image/pending.gif', box: 60 };
  }
}

/** One segment of the progress bar. */
function trackView(active: boolean) {
  // The `data-segment` mark carries the state in a form tests can read without looking at colours.
  // `flex: 1` lets the segment fill the wrapper its row gives it, so the four are equally wide.
  return (
    <Box
      data-segment={active ? 'on' : 'off'}
      sx={(theme: Theme) => ({
        flex: 1,
        height: 5,
        borderRadius: '10px',
        bgcolor: active ? theme.palette.primary.main : alpha(theme.palette.disabledColor, 0.5),
      })}
    />
  );
}

/** The circle at a row's end: the more bubble or the arrow. */
const circle = (theme: Theme) => ({
  p: '15px',
  borderRadius: '50%',
  bgcolor: alpha(theme.palette.primary.main, 0.1),
  color: theme.palette.primaryText,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  flexShrink: 0,
});

/** Opens an order's details; back on the shell the panel is gone. */
async function openOrder(order: OrderModel): Promise<void> {
  // Gives both the route and the arguments that travel with it; the two must be pushed together.
  const target = RouteHelper.getOrderDetailsRoute(order.id, { orderModel: order });
  // The wait lasts for the whole visit: the lines below run only once the promise from `push` has
  // resolved, which is when the user is back from the details.
  await appNavigator.push(target.route, target.args);
  // Looked up after the wait, so it is the controller registered at the time of return and not one
  // held since the tap.
  const orders = find(OrderAccess);
  // Called while the panel is shown, `showRunningOrders` leaves `runningOrdersShown` false, in
  // spite of its name. The check matters because the panel may have been hidden during the visit,
  // and then the call must not run.
  if (orders.runningOrdersShown) orders.showRunningOrders();
}

/**
 * `others` is the number of orders besides the first and is the same for each row; only the first
 * row makes use of it.
 */
function OrderRow({ order, first, others, onMoreTap }: { order: OrderModel; first: boolean; others: number; onMoreTap: () => void }) {
  // The picture and its box are used in each row, the step only in the first, which alone has the
  // progress bar. With step 2, segments 1 and 2 are lit because the bar tests `step >= k`.
  const { step, picture, box } = orderStep(order.orderStatus);
  // With three orders `others` is 2, so the first row shows +2 and the rest show arrows. With a
  // single order it is 0 and the first row has an arrow too.
  const more = first && others > 0;
  // The row opens the order; the more bubble is a control of its own beside the row's title.
  return (
    <Box data-testid="running-order">
      <TappableCardWidget onTap={() => void openOrder(order)} padding="10px 15px 5px" style={{ display: 'flex', alignItems: 'center', textAlign: 'start' }}>
        <Box sx={{ width: box, height: box, m: '8px', flexShrink: 0, display: 'flex' }} data-testid="order-picture" data-box={box}>
          <CustomAssetImageWidget image={picture} width={box} height={box} fit="fill" />
        </Box>
        {first ? null : <Box sx={{ width: 10, flexShrink: 0 }} />}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: first ? 'center' : 'flex-start' }}>
          <TappableCardTitle>
            <Box component="span" sx={{ display: 'flex', flexDirection: 'column', alignItems: first ? 'center' : 'flex-start', minWidth: 0, maxWidth: '100%' }}>
              <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault }}>
                {tr('your_order_is')}{' '}
                <Box component="span" sx={(theme: Theme) => ({ color: theme.palette.primaryText })}>
                  {tr(order.orderStatus ?? '')}
                </Box>
              </Box>
              <Box
                component="span"
                sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, mt: '5px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
              >
                {tr('order')} #{order.id}
              </Box>
            </Box>
          </TappableCardTitle>
          {first ? (
            <Box data-testid="order-progress" sx={{ display: 'flex', gap: '5px', width: '100%', px: '15px', py: '10px', boxSizing: 'border-box' }}>
              {[1, 2, 3, 4].map((k) => (
                <Box key={k} sx={{ flex: 1, display: 'flex' }}>
                  {trackView(step >= k)}
                </Box>
              ))}
            </Box>
          ) : null}
        </Box>
        {more ? (
          <ButtonBase data-testid="more-orders" onClick={onMoreTap} sx={circle}>
            <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, lineHeight: 1 }}>
              +{others}
            </Box>
            {/* Not drawn between the two lines, but read: "+2 More". */}{' '}
            <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall }}>
              {tr('more')}
            </Box>
          </ButtonBase>
        ) : (
          <Box data-testid="order-arrow" sx={circle}>
            <ArrowForward sx={{ fontSize: 18 }} />
          </Box>
        )}
      </TappableCardWidget>
    </Box>
  );
}

/** The signed-in user's running orders, with a four-step progress bar for the first. */
export function RunningOrderViewWidget({ orderList, onMoreTap }: { orderList: OrderModel[]; onMoreTap: () => void }) {
  // The returned controller is not used, since the rows are drawn from `orderList`. As a hook, the
  // call has to stay at the top level of the component.
  useController(OrderAccess);
  // An empty list leaves just the small handle bar. An order without an id gets its position as
  // the key, for example `at-0`, so that two such orders do not share one.
  return (
    <Box
      data-testid="running-order-view"
      sx={(theme: Theme) => ({
        bgcolor: theme.palette.card,
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        boxShadow: `0 1px 10px 1px ${alpha('#9E9E9E', 0.1)}`,
      })}
    >
      {/* The handle stays in sight while a tall panel scrolls in its sheet. */}
      <Box sx={(theme: Theme) => ({ display: 'flex', justifyContent: 'center', pt: '15px', position: 'sticky', top: 0, zIndex: 1, bgcolor: theme.palette.card })}>
        <Box sx={(theme: Theme) => ({ width: 40, height: 3, borderRadius: '5px', bgcolor: theme.palette.action.hover })} />
      </Box>
      {orderList.map((order, i) => (
        <OrderRow key={order.id ?? `at-${i}`} order={order} first={i === 0} others={orderList.length - 1} onMoreTap={onMoreTap} />
      ))}
    </Box>
  );
}
