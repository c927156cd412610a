/*
 * Draws one order as a tappable card with fixed height: restaurant logo, number, date and status
 * on top, item count and restaurant name in the middle, amount and buttons at the bottom. The
 * rules module turns the tab and the order into a list of button keys, and the card looks up an
 * action for each key. Those actions either push a page through the navigator or work with the
 * order controller from the registry. Layout and fonts live in shared class rules, while colours
 * depend on the theme and reach the elements as inline styles or custom properties.
 */
import { Button, useTheme } from '@mui/material';
import { alpha, darken } from '@mui/material/styles';
import { memo, useRef, useState, type CSSProperties } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { ColorConverter } from '@/helper/color_converter';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { find } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useIsDesktop } from '@/helper/responsive_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { maskIcon } from '@/util/mask_icon';
import { tr } from '@/util/messages';
import { perTheme } from '@/theme/per_theme';
import { ensureStaticStyles } from '@/util/static_styles';
import { fontFamily } from '@/util/styles';
import { OrderController } from '../controllers/order_controller';
import { RateReviewModel } from '../domain/models/rate_review_model';
import { badgeKey, cardButtons, itemsKey, type OrderTab } from './order_card_rules';

const cardStylesId = 'pelmiq-order-card-styles';

/** The shop front before the restaurant's name. */
const storefront = maskIcon(
  'm21.9 8.89-1.05-4.37c-.22-.9-1-1.52-1.91-1.52H5.05c-.9 0-1.69.63-1.9 1.52L2.1 8.89c-.24 1.02-.02 2.06.62 2.88.08.11.19.19.28.29V19c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-6.94c.09-.09.2-.18.28-.28.64-.82.87-1.87.62-2.89m-2.99-3.9 1.05 4.37c.1.42.01.84-.25 1.17-.14.18-.44.47-.94.47-.61 0-1.14-.49-1.21-1.14L16.98 5zM13 5h1.96l.54 4.52c.05.39-.07.78-.33 1.07-.22.26-.54.41-.95.41-.67 0-1.22-.59-1.22-1.31zM8.49 9.52 9.04 5H11v4.69c0 .72-.55 1.31-1.29 1.31-.34 0-.65-.15-.89-.41-.25-.29-.37-.68-.33-1.07m-4.45-.16L5.05 5h1.97l-.58 4.86c-.08.65-.6 1.14-1.21 1.14-.49 0-.8-.29-.93-.47-.27-.32-.36-.75-.26-1.17M5 19v-6.03c.08.01.15.03.23.03.87 0 1.66-.36 2.24-.95.6.6 1.4.95 2.31.95.87 0 1.65-.36 2.23-.93.59.57 1.39.93 2.29.93.84 0 1.64-.35 2.24-.95.58.59 1.37.95 2.24.95.08 0 .15-.02.23-.03V19z',
);

/**
 * The rules of every order card, added once: the orders lists draw many
 * cards, and rules kept out of each card's render cost nothing per card.
 * Sizes are the font ladder's, fixed at its first use. The title's line is
 * the page's (24 px), as when the title sat in a line of the page's text.
 */
function cardStyles(): string {
  // Builds the font declarations that most text rules share. A rule that needs another line height
  // must state it after this text, as the title does with 24px and the buttons with 1.75, because
  // the later of two equal declarations wins.
  const text = (weight: number, size: number) =>
    `font-family:${fontFamily};font-weight:${weight};font-size:${size}px;line-height:1.5`;
  // No colour appears in this text, since it is shared by all cards while colours change with the
  // theme. The store icon is a mask, so its visible colour is the element's background. Button
  // selectors name two classes to outrank single-class rules of the button library, whichever
  // style element comes first in the page.
  return `
.pelmiq-order-card{border-radius:10px;overflow:hidden}
.pelmiq-order-top{display:flex;align-items:flex-start;gap:10px;padding:10px}
.pelmiq-order-title{flex:1;min-width:0;${text(700, Dimensions.fontSizeDefault)};line-height:24px}
.pelmiq-order-title .tappable-card-title{line-height:1.5}
.pelmiq-order-date{display:block;white-space:pre-line;${text(400, Dimensions.fontSizeSmall)}}
.pelmiq-order-middle{display:flex;align-items:center;column-gap:5px;padding:0 10px;flex:1;${text(400, Dimensions.fontSizeSmall)}}
.pelmiq-order-chip{border-radius:5px;padding:2px 8px;white-space:nowrap;margin-right:5px}
html[dir=rtl] .pelmiq-order-chip{margin-right:0;margin-left:5px}
.pelmiq-order-store{flex-shrink:0;margin-inline-start:auto;width:16px;height:16px;-webkit-mask:${storefront} center/contain no-repeat;mask:${storefront} center/contain no-repeat}
.pelmiq-order-restaurant{min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.pelmiq-order-bottom{display:flex;align-items:center;justify-content:space-between;gap:10px;padding:10px}
.pelmiq-order-amount{${text(700, Dimensions.fontSizeLarge)}}
.pelmiq-order-buttons{display:flex;gap:10px}
.MuiButton-root.pelmiq-order-button{${text(500, Dimensions.fontSizeSmall)};line-height:1.75;text-transform:none;border-radius:5px;white-space:nowrap}
.MuiButton-root.pelmiq-order-button[data-filled=false]{background-color:var(--order-button);color:var(--order-button-text)}
.MuiButton-root.pelmiq-order-button[data-filled=false]:hover{background-color:var(--order-button-hover)}
`;
}

/**
 * The theme-dependent values that a card sets inline. The button entry holds custom properties
 * instead of plain colours, because an inline style cannot express a hover state; the rules for
 * data-filled=false read them.
 */
interface CardColours {
  paper: string;
  shadow: string;
  muted: string;
  chip: string;
  footer: string;
  button: CSSProperties;
}

/** The card's colours, worked out once per theme rather than once per card. */
const cardColours = perTheme<CardColours>((theme) => ({
  paper: theme.palette.background.paper,
  shadow: `0 0 10px ${alpha(theme.palette.text.primary, 0.08)}`,
  muted: theme.palette.disabledColor,
  chip: alpha(theme.palette.primary.main, 0.1),
  footer: alpha(theme.palette.disabledColor, 0.07),
  button: {
    '--order-button': alpha(theme.palette.disabledColor, 0.2),
    '--order-button-hover': alpha(theme.palette.disabledColor, 0.3),
    '--order-button-text': theme.palette.text.primary,
  } as CSSProperties,
}));

/**
 * Null or empty text gives an empty string, and text on which the converter throws is shown as it
 * came, so one unreadable date cannot break the rendering of the list.
 */
function createdAt(text: string | null): string {
  if (!text) return '';
  try {
    // Line breaks in the result stay visible because the date's rule sets white-space to pre-line.
    return DateConverter.dateTimeStringToDateTimeToLines(text);
  } catch {
    return text;
  }
}

/** A status badge: the status colour on a 15 % ground of it. */
function OrderStatusBadge({ order }: { order: OrderModel }) {
  const theme = useTheme();
  // This colour feeds the test attribute, the tint and the text. In light mode the text takes half
  // of each channel, so rgb(0, 128, 200) would be written as rgb(0, 64, 100), while the tint keeps
  // the full colour.
  const colour = ColorConverter.getStatusColor(order.orderStatus);
  return (
    <div
      data-testid="order-status-badge"
      data-colour={colour}
      style={{
        fontFamily,
        fontWeight: 500,
        fontSize: Dimensions.fontSizeExtraSmall,
        // On a light page the status colour is deepened so that the text stays readable (4.5:1) on its tint.
        color: theme.palette.mode === 'light' ? darken(colour, 0.5) : colour,
        backgroundColor: alpha(colour, 0.15),
        borderRadius: 5,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
      }}
    >
      {tr(badgeKey(order))}
    </div>
  );
}

/**
 * Passes the order along with the route's arguments. The push is not awaited because nothing here
 * has to happen after the page closes.
 */
function openDetails(order: OrderModel): void {
  const target = RouteHelper.getOrderDetailsRoute(order.id, { orderModel: order });
  void appNavigator.push(target.route, target.args);
}

/**
 * Loads the order's items, builds the review payload from them and the delivery man, and opens the
 * review page. The refresh timer rests while that page is open, and tracking is asked for again
 * afterwards.
 */
async function giveReview(order: OrderModel): Promise<void> {
  const orders = find(OrderController);
  const id = String(order.id);
  const items = await orders.getOrderDetails(id);
  // Leaving before the timer is touched keeps the refresh as it was when no items came back.
  if (!items) return;
  orders.cancelTimer();
  const payload = RateReviewModel.forOrder(items, order.deliveryMan);
  // The await holds back the tracking call below until the review page has been left; without it
  // the refresh would start again underneath that page.
  await appNavigator.push(RouteHelper.getReviewRoute(payload), payload);
  orders.callTrackOrderApi(id, order, { contactNumber: order.deliveryAddress?.contactPersonNumber ?? null });
}

/** Waits for the order's items, then starts the reorder without waiting for it. */
async function buyAgain(order: OrderModel): Promise<void> {
  const orders = find(OrderController);
  const items = await orders.getOrderDetails(String(order.id));
  if (!items) return;
  // The controller's own list comes first, and the fetched one serves when that is null. Since the
  // reorder is not awaited, the button's busy state ends once the items are there, even if the
  // reorder still runs.
  void orders.reOrder(orders.orderDetails ?? items, order.restaurant?.zoneId ?? null);
}

/**
 * Runs one action at a time. The ref and the state hold the same flag for different ends: the ref
 * guards the handler, the state makes React draw aria-busy.
 */
function CardButton({
  label,
  filled,
  onPress,
  colours,
}: {
  label: string;
  filled: boolean;
  onPress: () => Promise<void> | void;
  colours: CardColours;
}) {
  // A second click can come before the next render, when the handler still sees the old state
  // value. The ref changes at once, so the guard has to read it and not the state.
  const busy = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const press = async () => {
    // A second tap while the first runs does nothing.
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      // Awaiting also accepts an action that returns nothing, so plain and asynchronous actions
      // share this path.
      await onPress();
    } finally {
      // Both flags are cleared on failure too; otherwise one rejected action would block the
      // button until the card is mounted anew.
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
      className="pelmiq-order-button"
      data-filled={filled}
      // A filled button takes the theme's deep orange fill and its text colour; the other its grey.
      style={filled ? undefined : colours.button}
    >
      {tr(label)}
    </Button>
  );
}

/**
 * The card is memoised and these props are compared by identity. A parent's render redraws it only
 * for another order object or tab, so a field changed inside the same order object does not show
 * by itself.
 */
export interface OrderCardProps {
  order: OrderModel;
  tab: OrderTab;
}

/** One order of a list: the whole card opens its details; its buttons suit its tab. */
export const OrderCardWidget = memo(function OrderCardWidget({ order, tab }: OrderCardProps) {
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  // Comparing with true makes a missing config count as the option being off.
  const buttons = cardButtons(tab, order, {
    repeatOrderOption: config?.repeatOrderOption === true,
  });
  // Each key is the button's message key and its lookup here. A key that cardButtons returns
  // without an entry in this map would still draw a button, but pressing it would do nothing, so
  // new keys need an entry.
  const actions: Record<string, () => Promise<void> | void> = {
    track_order: () => {
      const target = RouteHelper.getOrderTrackingRoute(order.id);
      void appNavigator.push(target.route, target.args);
    },
    give_review: () => giveReview(order),
    buy_again: () => buyAgain(order),
  };
  const colours = cardColours(useTheme());
  ensureStaticStyles(cardStylesId, cardStyles());
  // Given to the outer box and to the tappable column inside. The column needs a definite height
  // so that the middle row, with flex 1, can take up what the top and bottom rows leave.
  const height = isDesktop ? 195 : 175;
  return (
    <div
      data-testid="order-card"
      data-order-id={order.id ?? ''}
      className="pelmiq-order-card"
      style={{ height, backgroundColor: colours.paper, boxShadow: colours.shadow }}
    >
      <TappableCardWidget
        onTap={() => openDetails(order)}
        radius={10}
        style={{ height, display: 'flex', flexDirection: 'column' }}
      >
        <div className="pelmiq-order-top">
          <CustomImageWidget
            image={order.restaurant?.logoFullUrl ?? ''}
            width={40}
            height={40}
            radius={5}
            fit="cover"
            isRestaurant
            alt=""
          />
          <div className="pelmiq-order-title">
            <TappableCardTitle>
              {tr('order')} # {order.id}
            </TappableCardTitle>
            <span className="pelmiq-order-date" style={{ color: colours.muted }}>
              {createdAt(order.createdAt)}
            </span>
          </div>
          <OrderStatusBadge order={order} />
        </div>
        <div className="pelmiq-order-middle">
          <span className="pelmiq-order-chip" style={{ backgroundColor: colours.chip }}>
            {order.detailsCount ?? 0} {tr(itemsKey(order.detailsCount))}
          </span>
          <span className="pelmiq-order-store" aria-hidden style={{ backgroundColor: colours.muted }} />
          <span className="pelmiq-order-restaurant">{order.restaurant?.name ?? ''}</span>
        </div>
        <div className="pelmiq-order-bottom" style={{ backgroundColor: colours.footer }}>
          <span className="pelmiq-order-amount">{PriceConverter.convertPrice(order.orderAmount ?? 0)}</span>
          <div data-testid="order-card-buttons" className="pelmiq-order-buttons">
            {buttons.map((key) => (
              <CardButton
                key={key}
                label={key}
                filled={key !== 'give_review'}
                onPress={actions[key] ?? (() => {})}
                colours={colours}
              />
            ))}
          </div>
        </div>
      </TappableCardWidget>
    </div>
  );
});
