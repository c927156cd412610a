/*
 * Loads the shared cart and draws it as a full page, with one layout for wide windows and another
 * for phones. An effect reads the cart, then uses the first line's restaurant id to fetch that
 * restaurant, and only afterwards recalculates the totals and asks for suggestions. Rendering goes
 * through a selector that takes a small snapshot of the cart controller and compares it by hand,
 * so a quantity change inside a row does not redraw the page. Click handlers look the controller
 * up again instead of using that snapshot, because the snapshot may hold older lines. On phones a
 * second effect raises and lowers the summary sheet through a ref, apart from the loading.
 */
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DragHandle from '@mui/icons-material/DragHandle';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Restaurant } from '@/common/models/restaurant_model';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import {
  ExpandableBottomSheet,
  type ExpandableBottomSheetHandle,
} from '@/common/widgets/expandable_bottom_sheet';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { WebConstrainedBox } from '@/common/widgets/web_constrained_box';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { WindowedList } from '@/common/widgets/windowed_list';
import { DateConverter } from '@/helper/date_converter';
import { find, registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { slugify } from '@/helper/route_codec';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CheckoutAccess } from '@/interface/checkout';
import { ProfileAccess } from '@/interface/profile';
import { RestaurantAccess } from '@/interface/restaurant';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CartController } from '../controllers/cart_controller';
import type { CartModel } from '@/common/models/cart_model';
import { CartPriceSummary } from '../widgets/cart_price_summary';
import { CartProductWidget } from '../widgets/cart_product_widget';
import { CartRestaurantCard } from '../widgets/cart_restaurant_card';
import { CartSuggestedItemViewWidget } from '../widgets/cart_suggested_item_view_widget';
import { CheckoutButtonWidget } from '../widgets/checkout_button_widget';
import { DiscountWaitNote } from '../widgets/discount_wait_note';
import { PricingViewWidget } from '../widgets/pricing_view_widget';
import { useCartRestaurant } from '../widgets/use_cart_restaurant';
import { cartCardSx } from '../widgets/cart_card_style';

/** How long after the cart opens its summary sheet rises, and how long it then stays up. */
const sheetExpandDelayMs = 600;
const sheetContractDelayMs = 3000;

export interface CartScreenProps {
  /** Opened as the shell's cart page (no back button). */
  fromNav?: boolean;
  /** Opened right after a re-order filled the cart: a spinner while it loads. */
  fromReorder?: boolean;
  /**
   * The page does not act on this itself; it hands it on to the pricing panel and the phone
   * checkout button.
   */
  fromDineIn?: boolean;
}

/** When the closed restaurant opens again: "tomorrow" for "closed", else its "HH:mm:ss" as "hh:mm a". */
export function reopeningText(currentOpeningTime: string | null): string {
  // With no time known the notice still shows its sentence, just with nothing after it.
  if (currentOpeningTime == null) return '';
  if (currentOpeningTime === 'closed') return tr('tomorrow');
  // A value the converter throws on is shown as it came, so one odd time string cannot break the
  // rendering of the whole page.
  try {
    return DateConverter.timeStringToTime(currentOpeningTime);
  } catch {
    return currentOpeningTime;
  }
}

/** The restaurant page of the cart's first line; a name that makes no slug gives "restaurant-<id>". */
function addMoreRoute(line: CartModel | undefined): string | null {
  const id = line?.product?.restaurantId;
  // The loose comparison catches both null and undefined, which covers an empty cart and a line
  // without a product; the caller then does not navigate. An id of 0 would still pass.
  if (id == null) return null;
  const name = line?.product?.restaurantName ?? '';
  // The name itself is passed on, not its slug; slugify is called here only to test whether the
  // name yields anything usable.
  return RouteHelper.getRestaurantRoute(id, { slug: slugify(name) === '' ? null : name });
}

/** Whether the held restaurant is open now; an unknown restaurant counts as open. */
function restaurantOpen(restaurant: Restaurant | null, hooks: RestaurantAccess | null): boolean {
  if (!restaurant || !hooks) return true;
  // A held restaurant without an active flag is passed on as inactive, the opposite of the default
  // above, where no restaurant at all counts as open.
  return hooks.isRestaurantOpenNow(restaurant.active ?? false, restaurant.schedules);
}

/**
 * Kept at module level so the windowed list receives the same function on each render.
 */
const cartLineId = (line: CartModel) => line.id;

/**
 * Whether two lists draw the same page: the same rows, in the same order,
 * of the same foods. A change inside a line (its quantity) is the row's own
 * to draw, so the page keeps the list it drew.
 */
function sameRows(a: readonly CartModel[], b: readonly CartModel[]): boolean {
  return (
    a === b ||
    (a.length === b.length &&
      a.every((line, i) => line.id === b[i].id && line.product?.id === b[i].product?.id))
  );
}

/**
 * The snapshot the page renders from. A field added here must also be compared in samePage,
 * otherwise a change in it alone would not redraw the page.
 */
interface CartPageState {
  cartList: CartModel[];
  isClearCartLoading: boolean;
  /**
   * One character per line, in list order: [true, false, true] becomes "101". A string compares by
   * value, so a freshly built but equal one does not count as a change, as a new array would.
   */
  availability: string;
  /**
   * Narrower than the controller's own flag: outside a re-order, a reload with lines already on
   * screen leaves this false, so the lines stay visible instead of giving way to the spinner.
   */
  isLoading: boolean;
  readFailed: boolean;
  isExpanded: boolean;
}

function samePage(a: CartPageState, b: CartPageState): boolean {
  return (
    sameRows(a.cartList, b.cartList) &&
    a.isClearCartLoading === b.isClearCartLoading &&
    a.availability === b.availability &&
    a.isLoading === b.isLoading &&
    a.readFailed === b.readFailed &&
    a.isExpanded === b.isExpanded
  );
}

function showReferAndEarnSnackBar(): void {
  // A missing controller or missing user info ends the chain as undefined, which fails the strict
  // test, so no message appears.
  if (registry.findLoaded(ProfileAccess)?.userInfoModel?.isValidForDiscount === true) {
    showCustomSnackBar(tr('your_referral_discount_added_on_your_first_order'), { isError: false });
  }
}

/**
 * The cart: its lines, the cart's restaurant, the choices that travel with
 * the order, suggestions and the way to the checkout. On phones the price
 * summary is a sheet over the page; on wide windows it stands in the right
 * column.
 */
export function CartScreen({ fromNav = false, fromReorder = false, fromDineIn = false }: CartScreenProps) {
  // The page follows only what it shows itself; the lines, the totals and the buttons follow the cart on their own.
  const cart = useControllerSelector(
    CartController,
    (c): CartPageState => ({
      cartList: c.cartList,
      isClearCartLoading: c.isClearCartLoading,
      availability: c.availableList.map((a) => (a ? 1 : 0)).join(''),
      // A re-order shows its spinner; so does any load while no line is there to show.
      isLoading: c.isLoading && (fromReorder || c.cartList.length === 0),
      readFailed: c.readFailed,
      isExpanded: c.isExpanded,
    }),
    samePage,
  );
  const { restaurant, hooks } = useCartRestaurant();
  const isDesktop = useIsDesktop();
  // Null whenever the sheet is not rendered: on wide windows and in the spinner, error and empty
  // states. That is why its calls use optional chaining and then do nothing.
  const sheetRef = useRef<ExpandableBottomSheetHandle>(null);
  const summaryRef = useRef<HTMLDivElement>(null);
  const linesBox = useRef<HTMLDivElement>(null);
  // Height in pixels of the spacer under the scrolling area on phones; 0 while the sheet is down.
  const [expandedSheetHeight, setExpandedSheetHeight] = useState(0);
  // The count is never read; dispatching only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Counts the page's loads: its entry, and each retry after a list that did not come.
  const [load, reload] = useReducer((n: number) => n + 1, 0);
  // The cart's restaurant did not come: its card offers a retry instead of a placeholder for ever.
  const [restaurantFailed, setRestaurantFailed] = useState(false);

  // Runs once per mount, so a retried load does not replay the movement. The sheet rises at 600 ms
  // and is lowered 3000 ms later, about 3600 ms after mounting, whether or not the cart has
  // arrived by then.
  useEffect(() => {
    let open = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The sheet moves only while it is on screen: the cart has lines and this page is still open.
    timers.push(
      setTimeout(() => {
        if (!open) return;
        sheetRef.current?.expand();
        // The second timer joins the same array, so the cleanup cancels whichever of the two is
        // still pending.
        timers.push(
          setTimeout(() => {
            if (open) sheetRef.current?.contract();
          }, sheetContractDelayMs),
        );
      }, sheetExpandDelayMs),
    );
    return () => {
      open = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  // Runs on entry and again whenever the load counter changes. Each run has its own open flag, and
  // React runs the old cleanup before the new effect, so a late answer from an earlier run cannot
  // set this page's state.
  useEffect(() => {
    let open = true;
    const controller = find(CartController);
    void (async () => {
      const restaurantHooks = registry.findLoaded(RestaurantAccess);
      // These resets run before the first await, so they are done before the cart request starts.
      restaurantHooks?.makeEmptyRestaurant({ willUpdate: false });
      controller.setAvailableIndex(-1, { willUpdate: false });
      registry.findLoaded(CheckoutAccess)?.setInstruction(-1, { willUpdate: false });
      await controller.getCartDataOnline();
      // The first line stands for the whole cart. An empty cart, or a first line without a
      // product, stops the sequence here: no restaurant request, totals, suggestions or referral
      // message.
      const restaurantId = controller.cartList[0]?.product?.restaurantId;
      if (!open || restaurantId == null) return;
      const held = await restaurantHooks?.getRestaurantDetails(new Restaurant({ id: restaurantId }), { fromCart: true });
      // Only null marks a failure. When no restaurant controller was found the optional call gives
      // undefined, which leaves the flag alone.
      if (open && held === null) setRestaurantFailed(true);
      // From here the controller calls go ahead even if the page has closed meanwhile, as they act
      // on shared state; only the calls that touch this component check the flag.
      controller.calculationCart();
      if (controller.addCutlery) controller.updateCutlery({ isUpdate: false });
      if (controller.needExtraPackage) controller.toggleExtraPackage({ willUpdate: false });
      // Draws the page again after the quiet updates above, since the selector reacts only to the
      // fields in its snapshot.
      if (open) rebuild();
      // Not awaited, so slow suggestions do not hold back the referral message.
      void restaurantHooks?.getCartRestaurantSuggestedItemList(restaurantId);
      showReferAndEarnSnackBar();
    })();
    return () => {
      open = false;
    };
  }, [load]);

  const isRestaurantOpen = restaurantOpen(restaurant, hooks);
  const suggestions = hooks?.cartSuggestedItemList ?? null;
  // A null list is not the same as an empty one: null keeps the smaller minimum height of 0.3 for
  // the lines' box, while an empty array raises it to 0.6.
  const suggestionsEmpty = suggestions != null && suggestions.length === 0;
  // Stays null until a restaurant is held. A missing or non-numeric coordinate becomes 0, because
  // Number("abc") is NaN and falls through to the 0.
  const distanceKm =
    restaurant && hooks
      ? hooks.getRestaurantDistance({
          latitude: Number(restaurant.latitude ?? '0') || 0,
          longitude: Number(restaurant.longitude ?? '0') || 0,
        })
      : null;
  const lines = cart.cartList;

  const addMore = () => {
    if (isRestaurantOpen) {
      // Read from the controller at click time, since the page's own list is replaced only when
      // its rows change.
      const route = addMoreRoute(find(CartController).cartList[0]);
      if (route) void appNavigator.push(route);
    } else {
      // With the restaurant closed, the whole navigation stack is replaced by the home route
      // instead of a page being pushed on top.
      appNavigator.replaceAll(RouteHelper.homeFromSplash);
    }
  };

  // Exists only when a restaurant is held and closed. It is built once and placed by layout:
  // inside the notice on wide windows, in a centred row under the lines on phones.
  const removeButton =
    restaurant && !isRestaurantOpen ? (
      cart.isClearCartLoading ? (
        <CircularProgress size={20} />
      ) : (
        <Button
          data-testid="remove-all"
          color="error"
          startIcon={<DeleteOutlined />}
          onClick={() => void find(CartController).clearCartOnline()}
          sx={{ textTransform: 'none' }}
        >
          {tr(lines.length === 1 ? 'remove_from_cart' : 'remove_all_from_cart')}
        </Button>
      )
    ) : null;

  const closedNotice =
    restaurant && !isRestaurantOpen ? (
      <Box
        data-testid="closed-notice"
        sx={
          isDesktop
            ? {
                display: 'flex',
                alignItems: 'center',
                gap: '10px',
                border: '1px solid',
                borderColor: 'divider',
                borderRadius: '10px',
                p: '10px',
                mb: '10px',
              }
            : { textAlign: 'center', mb: '10px' }
        }
      >
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, flex: 1 }}>
          {tr('currently_the_restaurant_is_unavailable_the_restaurant_will_be_available_at')}{' '}
          <Box component="span" data-testid="reopening-time" sx={{ color: 'primary.main' }}>
            {reopeningText(restaurant.currentOpeningTime)}
          </Box>
        </Typography>
        {isDesktop ? removeButton : null}
      </Box>
    ) : null;

  const availability = cart.availability;
  // Keeps its identity until availability or opening changes, so an unrelated page render hands
  // the list the same function. Only "0" marks a line unavailable: with "10", index 1 is
  // unavailable, while index 2 lies past the end, reads as undefined and counts as available.
  const renderLine = useCallback(
    (line: CartModel, index: number) => (
      <CartProductWidget
        cartLine={line}
        cartIndex={index}
        isAvailable={availability[index] !== '0'}
        isRestaurantOpen={isRestaurantOpen}
      />
    ),
    [availability, isRestaurantOpen],
  );

  const lineList = (
    <Box
      ref={linesBox}
      data-testid="cart-lines"
      sx={isDesktop ? { maxHeight: '40vh', overflowY: 'auto' } : undefined}
    >
      {/* A long cart renders the lines near the view: inside its own box on wide windows, along the page on phones. */}
      <WindowedList
        items={lines}
        itemId={cartLineId}
        renderItem={renderLine}
        rowHeight={110}
        scrollElement={isDesktop ? linesBox : null}
      />
    </Box>
  );

  const addMoreButton = (
    <Button
      data-testid="add-more"
      startIcon={<AddCircleOutlined />}
      onClick={addMore}
      sx={{ textTransform: 'none', ...robotoMedium }}
    >
      {tr(isRestaurantOpen ? 'add_more_items' : 'add_from_another_restaurants')}
    </Button>
  );

  // Clearing the flag first swaps the error card for the normal one while the request runs. The
  // counter then repeats the whole load, cart included, not just the restaurant request.
  const retryRestaurant = () => {
    setRestaurantFailed(false);
    reload();
  };
  // A held restaurant wins over the failure flag, so the error card gives way as soon as one is
  // there.
  const restaurantCard =
    restaurantFailed && !restaurant ? (
      <Box data-testid="cart-restaurant-failed" sx={{ ...cartCardSx, mb: '10px' }}>
        <LoadErrorView onRetry={retryRestaurant} showBack={false} minHeight="0" />
      </Box>
    ) : (
      <CartRestaurantCard restaurant={restaurant} distanceKm={distanceKm} />
    );

  const content = isDesktop ? (
    <Box sx={{ display: 'flex', gap: '20px', alignItems: 'flex-start', py: '20px' }}>
      <Box sx={{ flex: 6, minWidth: 0 }}>
        {restaurantCard}
        <WebConstrainedBox dataLength={lines.length} minLength={5} minHeight={suggestionsEmpty ? 0.6 : 0.3}>
          <Box
            sx={{
              ...cartCardSx,
              p: '10px',
            }}
          >
            {closedNotice}
            {lineList}
            <DiscountWaitNote />
            {addMoreButton}
          </Box>
        </WebConstrainedBox>
        <CartSuggestedItemViewWidget cartList={lines} />
      </Box>
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <PricingViewWidget fromDineIn={fromDineIn} />
      </Box>
    </Box>
  ) : (
    <Box sx={{ p: '10px 15px' }}>
      {restaurantCard}
      {closedNotice}
      {lineList}
      <DiscountWaitNote />
      {removeButton ? <Box sx={{ display: 'flex', justifyContent: 'center' }}>{removeButton}</Box> : null}
      {addMoreButton}
      <CartSuggestedItemViewWidget cartList={lines} />
      <PricingViewWidget fromDineIn={fromDineIn} />
    </Box>
  );

  // Shared by the wide layout and the sheet's background on phones. The zero minimum height lets
  // this flex child shrink below its content, so scrolling happens inside it rather than
  // stretching the page.
  const scrolled = (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="cart-scroll">
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', boxSizing: 'border-box' }}>{content}</Box>
      </FooterViewWidget>
    </Box>
  );

  let body;
  // The order of the branches matters. Loading comes before the failure check, so a retry shows
  // the spinner, and a failed read takes over the page only when no line is held; otherwise the
  // lines stay up.
  if (cart.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={30} />
      </Box>
    );
  } else if (lines.length === 0 && cart.readFailed) {
    // A list that did not come is no empty cart.
    body = <LoadErrorView onRetry={reload} showBack={!fromNav} />;
  } else if (lines.length === 0) {
    body = (
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FooterViewWidget minHeight={0.65}>
          <NoDataScreen isCart text={tr('you_have_not_add_to_cart_yet')} />
        </FooterViewWidget>
      </Box>
    );
  } else if (isDesktop) {
    body = scrolled;
  } else {
    body = (
      <>
        <ExpandableBottomSheet
          ref={sheetRef}
          background={
            <>
              {scrolled}
              <Box sx={{ height: expandedSheetHeight, flexShrink: 0 }} />
            </>
          }
          persistentHeader={
            <Box
              role="button"
              data-testid="sheet-handle"
              aria-label={tr('order_summary')}
              aria-expanded={cart.isExpanded}
              onClick={() => {
                // The flag is read live, and flag and sheet are moved together, so aria-expanded
                // agrees with the direction the sheet was last sent by this handle.
                const controller = find(CartController);
                if (controller.isExpanded) {
                  controller.setExpanded(false);
                  sheetRef.current?.contract();
                } else {
                  controller.setExpanded(true);
                  sheetRef.current?.expand();
                }
              }}
              sx={(t) => ({
                height: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: t.palette.card,
                borderRadius: '20px 20px 0 0',
                boxShadow: `0 -2px 6px ${alpha('#000', 0.08)}`,
                cursor: 'pointer',
                color: t.palette.disabledColor,
              })}
            >
              <DragHandle />
            </Box>
          }
          expandableContent={
            <Box ref={summaryRef} sx={{ bgcolor: (t) => t.palette.card, px: '15px', pb: '5px' }}>
              <CartPriceSummary withSubTotal={false} />
            </Box>
          }
          onIsExpanded={() => {
            // Measured on opening because the summary's height depends on its content. A block 180
            // px high, padding included, gives a 180 px spacer, which shortens the scrolling area
            // by that much; contracting sets it back to 0. Without a block the previous height
            // stays.
            const block = summaryRef.current;
            if (block) setExpandedSheetHeight(block.offsetHeight);
          }}
          onIsContracted={() => setExpandedSheetHeight(0)}
        />
        <CheckoutButtonWidget fromDineIn={fromDineIn} />
      </>
    );
  }

  // Inside the shell on a phone, 70px and the bottom safe area are left free below the page; in
  // all other cases it fills the viewport. The fixed height is what the flexible body divides up
  // and scrolls within.
  return (
    <Box
      data-testid="cart-screen"
      sx={{
        height: fromNav && !isDesktop ? 'calc(100dvh - 70px - env(safe-area-inset-bottom))' : '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <CustomAppBarWidget title={tr('my_cart')} isBackButtonExist={!fromNav} showCart={false} />
      <WebScreenTitleWidget title={tr('my_cart')} />
      {body}
    </Box>
  );
}
