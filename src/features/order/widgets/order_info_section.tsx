/*
 * Lays out the details page of one order from the order itself and the items its controller has
 * loaded. The outer section works out the facts that concern the whole page, such as width, login,
 * finished state and refund, and hands them down as props. The order type and the presence of a
 * subscription decide which rows exist, while the status picks pictures, messages and notes.
 * Wording and time arithmetic come from the rule modules, and taps go to the dialog openers. The
 * pieces defined here keep no state of their own, so a change shows only when they are rendered
 * again.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomCard } from '@/common/widgets/custom_card';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { SessionController } from '@/core/session/controllers/session_controller';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop, useWindowWidth } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import type { OrderController } from '../controllers/order_controller';
import { statusLine } from '../domain/services/order_details_values';
import {
  chipLines,
  deliveredText,
  handoverAwayText,
  headerShown,
  isFinished,
  itemStatusText,
  minutesToDineIn,
  paymentLabel,
  rangeText,
  remainingMinutes,
  shownDateTime,
  shownMonthDay,
  statusDot,
} from '../domain/services/order_info_rules';
import { refundShown } from '../domain/services/order_contact_rules';
import { DashedFrame } from './dashed_frame';
import { DeliveryDetailsCard } from './delivery_details_card';
import { DeliveryManCard } from './delivery_man_card';
import { openCommentDialog, openDialog, openImageDialog, openLogSheet } from './order_dialog_openers';
import { OrderItemsCard } from './order_items_card';
import { PaymentCard } from './payment_card';
import { RestaurantDetailsCard } from './restaurant_details_card';
import { readableColour } from './readable_colour';
import { hasTokenOrTable, TokenTableCard } from './token_table_card';

/**
 * The schedule texts and the total matter only to a subscription order, where they feed the
 * schedule chips and the delivery log. The contact number is passed on to the payment card, and
 * the chat permission to the restaurant card.
 */
export interface OrderInfoSectionProps {
  order: OrderModel;
  orderController: OrderController;
  scheduleTexts: readonly string[];
  showChatPermission: boolean;
  contactNumber: string | null;
  totalAmount: number;
}

const small = { fontSize: Dimensions.fontSizeSmall } as const;

/**
 * Puts a label at the start and an optional value at the end. The value is compared with null, so
 * an empty string still gets its cell, as with a missing verification code, while null leaves the
 * label alone. Both cells are drawn as div because a paragraph may not contain block elements.
 */
function Row({ label, end, testId }: { label: ReactNode; end?: ReactNode; testId?: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
      <Typography component="div" sx={small}>
        {label}
      </Typography>
      {end != null ? (
        <Typography component="div" sx={{ ...small, textAlign: 'end' }}>
          {end}
        </Typography>
      ) : null}
    </Box>
  );
}

/**
 * Half of the height goes above the line and half below: 25 gives 12.5px on each side. Odd heights
 * are therefore fine.
 */
const Gap = ({ h }: { h: number }) => <Divider sx={{ my: `${h / 2}px` }} />;

/** A text of the backend, cut at two lines; a tap shows it whole. */
function NoteText({ text, testId }: { text: string | null; testId: string }) {
  // The cut needs the box display, the vertical orient, the line clamp and the hidden overflow
  // together; dropping one of them shows the full text. A null text is drawn as an empty line and
  // opens the dialog with an empty comment.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={() => void openCommentDialog(text)}
      sx={{ display: 'block', textAlign: 'start', width: '100%', mt: '10px' }}
    >
      <Typography sx={{ ...small, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {text ?? ''}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The four statuses in the map have a picture each. Any other value, including the empty string
 * used for a missing status, gets the served picture, so a new earlier stage has to be added to
 * the map.
 */
function dineInPicture(status: string): string {
  const pictures: Record<string, string> = {
    pending: 'assets/image/pending_dine_in.gif',
    confirmed: 'assets/image/confirm_dine_in.gif',
    processing: 'assets/image/cooking_gif.gif',
    handover: 'assets/image/preparing_food.gif',
  };
  return pictures[status] ?? 'assets/image/served_dine_in.gif';
}

/**
 * Confirmed, processing and handover share the kitchen picture here, unlike for dine-in.
 * Everything that is not listed falls through to the delivery man, an empty status included.
 */
function deliveryPicture(status: string): string {
  if (status === 'pending') return 'assets/image/pending_for_all.gif';
  if (status === 'confirmed' || status === 'processing' || status === 'handover') return 'assets/image/preparing_food.gif';
  return 'assets/image/delivery-man.gif';
}

/**
 * Picks one message by status, tested in turn. Processing adds the minutes left, confirmed adds
 * the scheduled time, and handover adds how far away the guest's time is. A status that matches
 * none of the tests ends at the closing wish, so a new status needs its own branch to avoid that
 * text.
 */
function DineInMessage({ order }: { order: OrderModel }) {
  const status = order.orderStatus ?? '';
  const centred = { ...small, textAlign: 'center' } as const;
  if (status === 'pending') return <Typography sx={centred}>{tr('your_order_is_pending_please_wait_for_restaurant_confirmation')}</Typography>;
  // The range is marked left to right so that its lower number stays first on a right-to-left
  // page, where 25 - 30 could otherwise appear reversed.
  if (status === 'processing') {
    return (
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={centred}>{tr('your_food_is_almost_ready')}</Typography>
        <Typography dir="ltr" sx={{ ...robotoBold, color: 'primaryText' }}>
          {rangeText(remainingMinutes(order, { dineIn: true }))} {tr('min')}
        </Typography>
      </Box>
    );
  }
  if (status === 'confirmed') {
    return (
      <Typography sx={centred}>
        {tr('your_dine_in_order_is_confirmed_please_make_sure_to_arrive_on_time')} - {shownDateTime(order.scheduleAt)}
      </Typography>
    );
  }
  if (status === 'handover') {
    // Null means there is no time left to name, and the guest is only told that the food is ready.
    // Otherwise the text stands between two sentences: 125 minutes give two hours and five minutes
    // with a leading space, which whiteSpace pre keeps.
    const away = handoverAwayText(minutesToDineIn(order));
    if (away == null) return <Typography sx={centred}>{tr('your_food_is_ready_to_serve_hurry_up')}</Typography>;
    return (
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={centred}>{tr('your_food_is_ready_to_serve_you_are')}</Typography>
        <Typography data-testid="handover-away" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, whiteSpace: 'pre' }}>
          {away}
        </Typography>
        <Typography sx={centred}>{tr('away_from_restaurant_hurry_up')}</Typography>
      </Box>
    );
  }
  return <Typography sx={centred}>{tr('enjoy_your_meal')}</Typography>;
}

/**
 * Shows a picture with a message for dine-in and with the remaining minutes for other orders. It
 * has no empty form of its own, so the caller must ask headerShown first.
 */
function StatusHeader({ order, wide }: { order: OrderModel; wide: boolean }) {
  const status = order.orderStatus ?? '';
  // Dine-in returns early because its text depends on the status and not on a delivery time. On a
  // wide window it also carries the order number and status line.
  if (order.orderType === 'dine_in') {
    return (
      <Box data-testid="status-header" sx={{ bgcolor: 'background.paper', p: '10px' }}>
        {wide ? (
          <Box sx={{ mb: '10px' }}>
            <Typography sx={small}>{tr('general_info')}</Typography>
            <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
              {tr('order')} # {order.id}
            </Typography>
            <Typography sx={{ color: 'primaryText' }}>{statusLine(order)}</Typography>
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Box sx={{ width: 100, height: 100, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
            <CustomAssetImageWidget image={dineInPicture(status)} width={100} height={100} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <DineInMessage order={order} />
          </Box>
        </Box>
      </Box>
    );
  }
  // Only the range is marked left to right; the word for minutes stays outside the span and
  // follows the direction of the page.
  return (
    <CustomCard isBorder={false} borderRadius={0}>
      <Box data-testid="status-header" sx={{ display: 'flex', alignItems: 'center', gap: '15px', p: '10px' }}>
        <Box sx={{ width: 100, height: 100, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomAssetImageWidget image={deliveryPicture(status)} width={100} height={100} />
        </Box>
        <Box>
          <Typography sx={{ color: 'text.secondary' }}>{tr('your_food_will_delivered_within')}</Typography>
          <Typography data-testid="remaining-range" sx={{ ...robotoBold, color: 'primaryText', fontSize: Dimensions.fontSizeLarge }}>
            <span dir="ltr">{rangeText(remainingMinutes(order))}</span> {tr('min')}
          </Typography>
        </Box>
      </Box>
    </CustomCard>
  );
}

/**
 * The colour is given as a function of the theme, so a caller can name a palette entry without
 * holding the theme itself. One colour serves both parts: a tenth of its strength for the ground,
 * and a version adjusted by readableColour for the text on it.
 */
function Badge({ text, colour, testId }: { text: string; colour: (t: Theme) => string; testId?: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={(theme) => ({ ...robotoBold, ...small, color: readableColour(theme, colour(theme)), bgcolor: alpha(colour(theme), 0.1), borderRadius: '5px', px: '8px', py: '3px' })}
    >
      {text}
    </Box>
  );
}

/**
 * Draws one schedule text in a dashed frame, either whole or split in two by chipLines. The chip
 * does not shrink, so a full row scrolls sideways instead of squeezing its chips. Beyond 140px a
 * line ends in an ellipsis.
 */
function Chip({ text, twoLines }: { text: string; twoLines: boolean }) {
  const [first, second] = chipLines(text);
  return (
    <DashedFrame
      testId="schedule-chip"
      dash={3}
      gap={3}
      radius={5}
      sx={{ bgcolor: 'background.paper', px: '8px', py: '4px', flexShrink: 0, maxWidth: 140 }}
    >
      {twoLines ? (
        <>
          <Typography sx={{ ...small, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{first}</Typography>
          <Typography sx={{ ...small, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{second}</Typography>
        </>
      ) : (
        <Typography sx={{ ...small, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</Typography>
      )}
    </DashedFrame>
  );
}

function SubscriptionBlock({ order, scheduleTexts, totalAmount, wide }: { order: OrderModel; scheduleTexts: readonly string[]; totalAmount: number; wide: boolean }) {
  // The assertion relies on the caller: GeneralInfoCard draws this block only when the order has a
  // subscription. Drawing it anywhere else needs the same check first.
  const subscription = order.subscription!;
  // Decides where the chips go. A single text sits beside the heading as one line, while two or
  // more move to a scrolling row underneath with two lines each. With no texts the small box
  // beside the heading is drawn empty.
  const several = scheduleTexts.length > 1;
  // Both log buttons hand over the total, but the opener passes it on only for the delivery log
  // and leaves it undefined for the pause log.
  return (
    <Box data-testid="subscription-block">
      <Row
        label={tr('type')}
        end={
          <Box component="span" sx={{ color: 'text.secondary' }}>
            {tr(subscription.type ?? '')} ({shownMonthDay(subscription.startAt)} - {shownMonthDay(subscription.endAt)})
          </Box>
        }
      />
      <Gap h={25} />
      <Box sx={(theme) => ({ bgcolor: alpha(theme.palette.text.disabled, 0.1), borderRadius: '10px', p: '10px' })}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '10px' }}>
          <Box>
            <Typography sx={{ ...small, ...robotoMedium }}>{tr('subscription_schedule')}:</Typography>
            <Typography sx={{ ...small, color: 'text.secondary' }}>{tr('you_will_get_your_order_daily_at')}</Typography>
          </Box>
          {!several ? (
            <Box sx={{ width: 88, height: 35, display: 'flex', overflowX: 'auto' }}>
              {scheduleTexts.map((t, i) => (
                <Chip key={i} text={t} twoLines={false} />
              ))}
            </Box>
          ) : null}
        </Box>
        {several ? (
          <Box sx={{ mt: '15px', height: wide ? 50 : 45, display: 'flex', gap: '10px', overflowX: 'auto' }}>
            {scheduleTexts.map((t, i) => (
              <Chip key={i} text={t} twoLines />
            ))}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', gap: '20px', mt: '25px' }}>
        <ButtonBase
          onClick={() => void openLogSheet(order, true, totalAmount)}
          sx={{ flex: 1, py: '8px', borderRadius: '5px', border: 1, borderColor: 'primary.main', color: 'primaryText', bgcolor: 'background.paper' }}
        >
          {tr('delivery_log')}
        </ButtonBase>
        <ButtonBase onClick={() => void openLogSheet(order, false, totalAmount)} sx={{ flex: 1, py: '8px', borderRadius: '5px', border: 1, borderColor: 'text.secondary', bgcolor: 'background.paper' }}>
          {tr('pause_log')}
        </ButtonBase>
      </Box>
      <Box sx={{ height: 5 }} />
      <Gap h={20} />
    </Box>
  );
}

/**
 * Builds the main card as a sequence of rows in which most optional rows bring their own gap, so a
 * hidden row leaves no double divider. When a row is moved or added, its gap has to move with it.
 * The props type drops the chat permission and the contact number because no row uses them.
 */
function GeneralInfoCard({ order, orderController, scheduleTexts, totalAmount, wide }: Omit<OrderInfoSectionProps, 'showChatPermission' | 'contactNumber'> & { wide: boolean }) {
  const config = useCurrentConfig();
  // Needed only for the proof pictures further down, which stand five to a row on a tablet width
  // and three otherwise.
  const isTab = ResponsiveHelper.isTab(useWindowWidth());
  const status = order.orderStatus ?? '';
  const dineIn = order.orderType === 'dine_in';
  // The subscription object decides and not the subscription's id, because the status badge and
  // the subscription block read their values from that object.
  const isSubscription = order.subscription != null;
  // Until the items are loaded the list is empty and the items row shows 0.
  const items = orderController.orderDetails ?? [];
  const refund = order.refund;
  // The order of the tests matters. A cancelled or expired subscription is red even if the order
  // also asks for a refund. An active one whose order has the status refund_requested gets the
  // warning colour, and everything else is green.
  const subscriptionColour = (t: Theme) =>
    order.subscription?.status === 'canceled' || order.subscription?.status === 'expired' ? t.palette.error.main : status === 'refund_requested' ? t.palette.warning.main : t.palette.success.main;
  // This is the name of a palette entry, not a colour. The dot appends .main to it, so a value of
  // error would become error.main, and statusDot must keep to names that have a main shade.
  const dotColour = statusDot(status);
  // A null list becomes an empty one, so the length test below is enough to hide the proof block.
  const proofs = order.orderProofFullUrl ?? [];
  // Optional rows have differing conditions. The scheduled row needs the number 1, the code row
  // depends on the config, and the change row needs an amount above zero. The unavailable-item
  // note and the delivery instruction appear only for delivery orders, and cancellation texts only
  // while the status is canceled. For a requested refund the list's length is checked before its
  // first picture is used. The token card is drawn here only on a narrow window, since the outer
  // section places it on a wide one.
  return (
    <CustomCard isBorder={false} borderRadius={0}>
      <Box data-testid="general-info" sx={{ p: '15px' }}>
        <Typography component="h2" sx={{ ...robotoMedium, mb: '20px' }}>
          {tr(isSubscription ? 'subscription_details' : 'general_info')}
        </Typography>
        {isSubscription ? (
          <Row label={tr('order_created')} end={shownDateTime(order.createdAt)} />
        ) : (
          <Row
            label={
              <>
                {tr('order_id')}: {order.id}
              </>
            }
            end={
              dineIn ? null : (
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}>
                  <AccessTime sx={{ fontSize: 17 }} />
                  {shownDateTime(order.createdAt)}
                </Box>
              )
            }
          />
        )}
        <Gap h={20} />
        {isSubscription ? (
          <Row
            label={tr('status')}
            end={
              <Badge
                testId="subscription-status"
                colour={subscriptionColour}
                text={status === 'delivered' ? deliveredText(order) : tr(order.subscription?.status ?? '')}
              />
            }
          />
        ) : null}
        {dineIn ? (
          <>
            <Row label={`${tr('order_date')}:`} end={shownDateTime(order.createdAt)} />
            <Gap h={25} />
            <Row label={`${tr('dine_in_date')}:`} end={shownDateTime(order.scheduleAt)} />
            <Gap h={25} />
          </>
        ) : null}
        {isSubscription ? <Gap h={25} /> : null}
        {order.scheduled === 1 ? (
          <>
            <Row label={`${tr('scheduled_at')}:`} end={shownDateTime(order.scheduleAt)} />
            <Gap h={20} />
          </>
        ) : null}
        {config?.orderDeliveryVerification ? (
          <>
            <Row testId="verification-code" label={`${tr(order.orderType === 'delivery' ? 'delivery_verification_code' : 'order_verification_code')}:`} end={order.otp ?? ''} />
            <Gap h={20} />
          </>
        ) : null}
        <Row
          label={tr(order.orderType ?? '')}
          end={
            <Box component="span" sx={(t) => ({ bgcolor: alpha(t.palette.primary.main, 0.05), borderRadius: '5px', px: '8px', py: '3px' })}>
              {tr(paymentLabel(order.paymentMethod))}
            </Box>
          }
        />
        <Gap h={20} />
        {isSubscription ? <SubscriptionBlock order={order} scheduleTexts={scheduleTexts} totalAmount={totalAmount} wide={wide} /> : null}
        {!isSubscription ? (
          <Row
            testId="items-row"
            label={
              <>
                {tr('item')}:{' '}
                <Box component="span" sx={{ color: 'primaryText' }}>
                  {items.length}
                </Box>
              </>
            }
            end={
              <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px' }}>
                <Box component="span" sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: `${dotColour}.main` }} />
                {itemStatusText(order)}
              </Box>
            }
          />
        ) : null}
        {!dineIn ? (
          <>
            {!isSubscription ? <Gap h={20} /> : null}
            <Row label={`${tr('cutlery')}: `} end={tr(order.cutlery ? 'yes' : 'no')} />
          </>
        ) : null}
        {order.bringChangeAmount != null && order.bringChangeAmount > 0 ? (
          <>
            <Gap h={20} />
            <Box sx={(t) => ({ bgcolor: alpha(t.palette.info.main, 0.1), borderRadius: '5px', p: '8px' })}>
              <Typography sx={small}>
                {tr('please_bring')} <span dir="ltr">{PriceConverter.convertPrice(order.bringChangeAmount)}</span> {tr('in_change_when_making_the_delivery')}
              </Typography>
            </Box>
          </>
        ) : null}
        {order.unavailableItemNote != null && order.orderType === 'delivery' ? (
          <>
            <Gap h={20} />
            <Row label={`${tr('if_item_is_not_available')}: ${tr(order.unavailableItemNote)}`} />
          </>
        ) : null}
        {order.deliveryInstruction != null && order.orderType === 'delivery' ? (
          <>
            <Gap h={20} />
            <Row label={`${tr('delivery_instruction')}: ${tr(order.deliveryInstruction)}`} />
            <Box sx={{ height: 10 }} />
          </>
        ) : null}
        {status === 'canceled' && order.cancellationReason ? (
          <>
            <Gap h={20} />
            <Typography sx={small}>{tr('cancellation_reason')}:</Typography>
            <NoteText text={order.cancellationReason} testId="cancellation-reason" />
          </>
        ) : null}
        {status === 'canceled' && order.cancellationNote ? (
          <>
            <Gap h={20} />
            <Typography sx={small}>{tr('cancellation_note')}:</Typography>
            <NoteText text={order.cancellationNote} testId="cancellation-note" />
          </>
        ) : null}
        {status === 'refund_requested' ? (
          <Box data-testid="refund-row">
            <Gap h={20} />
            <Typography sx={small}>
              {tr('refund_note')}: ({refund?.customerReason ?? ''})
            </Typography>
            {refund?.customerNote ? <NoteText text={refund.customerNote} testId="refund-note" /> : null}
            {refund?.imageFullUrl && refund.imageFullUrl.length > 0 ? (
              <ButtonBase aria-label={tr('image')} data-testid="refund-image" onClick={() => void openImageDialog(refund.imageFullUrl![0])} sx={{ mt: '10px', width: 40, height: 40, borderRadius: '5px', overflow: 'hidden' }}>
                <CustomImageWidget image={refund.imageFullUrl[0]} width={40} height={40} />
              </ButtonBase>
            ) : null}
          </Box>
        ) : null}
        {status === 'refund_request_canceled' ? (
          <Box data-testid="refund-row">
            <Gap h={20} />
            <Gap h={20} />
            <Typography sx={small}>{tr('refund_cancellation_note')}:</Typography>
            <NoteText text={refund?.adminNote ?? ''} testId="refund-admin-note" />
          </Box>
        ) : null}
        {order.orderNote ? (
          <>
            <Gap h={20} />
            <Box sx={(t) => ({ bgcolor: alpha(t.palette.text.disabled, 0.1), borderRadius: '5px', p: '8px' })}>
              <Typography sx={{ ...small, color: 'text.secondary' }}>
                {tr('additional_note')}: {order.orderNote}
              </Typography>
            </Box>
            <Box sx={{ height: 10 }} />
          </>
        ) : null}
        {!wide && hasTokenOrTable(order.orderReference) ? <TokenTableCard reference={order.orderReference!} wide={false} /> : null}
        {status === 'delivered' && proofs.length > 0 ? (
          <Box data-testid="order-proof" sx={(t) => ({ bgcolor: 'background.paper', boxShadow: `0 0 10px ${alpha(t.palette.primary.main, 0.05)}`, mt: '10px', p: '10px' })}>
            <Typography sx={robotoMedium}>{tr('order_proof')}</Typography>
            <Box sx={{ mt: '10px', display: 'grid', gridTemplateColumns: `repeat(${isTab ? 5 : 3}, 1fr)`, rowGap: '10px', columnGap: '5px' }}>
              {proofs.map((url, i) => (
                <ButtonBase key={i} aria-label={`${tr('order_proof')} ${i + 1}`} data-testid="proof-image" onClick={() => void openDialog(url)} sx={{ width: 100, height: 100, borderRadius: '5px', overflow: 'hidden', mr: '8px' }}>
                  <CustomImageWidget image={url} width={100} height={100} />
                </ButtonBase>
              ))}
            </Box>
            <Box sx={{ height: 20 }} />
          </Box>
        ) : null}
      </Box>
    </CustomCard>
  );
}

/** Everything about one order except its price summary: header, cover, general information and the cards below. */
export function OrderInfoSection({ order, orderController, scheduleTexts, showChatPermission, contactNumber, totalAmount }: OrderInfoSectionProps) {
  // Width changes more than the frame. On a wide window the upper part becomes one rounded box
  // with a shadow, the token card moves below that box, and the list of items is left out of this
  // section.
  const wide = useIsDesktop();
  const config = useCurrentConfig();
  // Read from the session at each render and passed to the refund rule and to the restaurant and
  // delivery man cards, so that they agree on who is looking.
  const isGuest = !find(SessionController).isLoggedIn();
  // The header has its own rule, separate from the finished state that governs the cover photo.
  // For example, a confirmed delivery scheduled for 12:30 shows no header at 12:00.
  const header = headerShown(order);
  // Serves two places: it brings in the restaurant's cover photo and, negated, tells the payment
  // card that the order is still running.
  const finished = isFinished(order);
  // Null stands for items that are not loaded; the refund rule and the items card then receive an
  // empty list.
  const items = orderController.orderDetails ?? [];
  // The setting has to be exactly true, so a missing config hides the refund. With it on, a
  // signed-in customer gets the refund button on a delivered order, while a guest gets none.
  const refund = refundShown(order, { refundActive: config?.refundActiveStatus === true, isGuest, items });
  // The delivery man card brings a margin of 20px below itself. The payment card therefore drops
  // its own 10px above when that card is present, and keeps it otherwise so that it does not touch
  // the restaurant card.
  return (
    <Box data-testid="order-info-section">
      <Box sx={wide ? { bgcolor: 'background.paper', borderRadius: '10px', boxShadow: '0 0 10px rgba(0,0,0,0.05)', overflow: 'hidden' } : undefined}>
        {header ? (
          <>
            <StatusHeader order={order} wide={wide} />
            <Box sx={{ height: 10 }} />
          </>
        ) : null}
        {finished ? (
          <>
            <CustomCard isBorder={false} borderRadius={0}>
              <Box data-testid="cover-photo" sx={{ height: 160, borderRadius: '10px', overflow: 'hidden' }}>
                <CustomImageWidget image={order.restaurant?.coverPhotoFullUrl} width="100%" height={160} isRestaurant />
              </Box>
            </CustomCard>
            <Box sx={{ height: 10 }} />
          </>
        ) : null}
        <GeneralInfoCard order={order} orderController={orderController} scheduleTexts={scheduleTexts} totalAmount={totalAmount} wide={wide} />
      </Box>
      {wide && hasTokenOrTable(order.orderReference) ? <TokenTableCard reference={order.orderReference!} wide /> : null}
      {order.orderType !== 'dine_in' ? (
        <Box sx={{ mt: '10px' }}>
          <DeliveryDetailsCard order={order} />
        </Box>
      ) : null}
      {!wide ? (
        <Box sx={{ mt: '10px' }}>
          <OrderItemsCard items={items} />
        </Box>
      ) : null}
      <Box sx={{ mt: '10px' }}>
        <RestaurantDetailsCard order={order} showChatPermission={showChatPermission} isGuest={isGuest} refundShown={refund} />
      </Box>
      {order.deliveryMan ? (
        <Box sx={{ mt: '10px', mb: '20px' }}>
          <DeliveryManCard order={order} isGuest={isGuest} />
        </Box>
      ) : null}
      <Box sx={{ mt: order.deliveryMan ? 0 : '10px' }}>
        <PaymentCard order={order} orderController={orderController} running={!finished} wide={wide} contactNumber={contactNumber} />
      </Box>
    </Box>
  );
}
