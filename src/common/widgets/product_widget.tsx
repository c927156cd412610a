/*
 * Draws the horizontal card for one food or one restaurant and handles taps on it. On each render
 * the discount and availability are worked out first, and the picture, ribbon, veil and price line
 * all follow from them. The heart and the cart quantity subscribe to their controllers on their
 * own, so a change there redraws just that small part and not the card. A tap is judged separately
 * from the veil, by restaurantStatus, and leads to a route, a product sheet or a message. The card
 * is memoised on the identity of its product or restaurant, so a change must arrive as a new
 * object.
 */
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { CartModel } from '../models/cart_model';
import type { Product } from '../models/product_model';
import type { Restaurant } from '../models/restaurant_model';
import { PriceConverter } from '@/helper/price_converter';
import { ProductHelper } from '@/helper/product_helper';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { ProductAccess } from '@/interface/product';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { kitColours } from './kit_colours';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomFavouriteWidget } from './custom_favourite_widget';
import { CustomImageWidget } from './custom_image_widget';
import { DiscountTagWidget } from './discount_tag_widget';
import { DiscountTagWithoutImageWidget } from './discount_tag_without_image_widget';
import { NotAvailableWidget } from './not_available_widget';
import { OverFlowContainerWidget } from './over_flow_container_widget';
import { QuantityButton } from './quantity_button';
import { showCustomSnackBar } from './show_custom_snackbar';
import { TappableCardTitle, TappableCardWidget } from './tappable_card_widget';
import { useCurrentConfig } from './use_current_config';
import { ensureStaticStyles } from '@/util/static_styles';

/**
 * Inputs of the card. A new prop must also be added to sameCard, otherwise the card keeps its old
 * look when only that prop changes.
 */
export interface ProductWidgetProps {
  /**
   * Read when isRestaurant is false. With null the card still renders, with an empty name and as
   * unavailable, and a tap shows the not-available message.
   */
  product?: Product | null;
  restaurant?: Restaurant | null;
  /**
   * Decides which of product and restaurant is used; the other one does not influence what the
   * card shows.
   */
  isRestaurant: boolean;
  /** The card stands in a list of cards (a taller restaurant picture on phones). */
  inList?: boolean;
  /**
   * Handed on to the product sheet when a food is tapped. It does not alter the card's look.
   */
  inRestaurantPage?: boolean;
  isCampaign?: boolean;
  /** The card stands in the cart's suggestion strip: no heart, less inner space on wide windows. */
  fromCartSuggestion?: boolean;
}

/** The text of a rating count: a restaurant's is capped at "25+", a food's is not. */
export function ratingCountText(count: number, isRestaurant: boolean): string {
  // Exactly 25 is still shown as the plain number; 26 is the first count that becomes "25+".
  return isRestaurant && count > 25 ? '25+' : String(count);
}

/** The count of the sample-food pill: the foods beyond the four pictures, at most "12 +", then a blank. */
function foodsCountText(foodsCount: number): string {
  // Nine foods give "5 + " and eleven give "7 + ". From twelve on the text is fixed and the four
  // pictures are no longer subtracted, so it jumps from 7 to 12.
  return foodsCount < 12 ? `${foodsCount - 4} + ` : '12 + ';
}

/** The discount the card shows and whether its subject can be ordered now. */
function cardState(props: ProductWidgetProps): { discount: number; discountType: string | null; available: boolean } {
  if (props.isRestaurant) {
    const r = props.restaurant;
    // A restaurant without a discount reports 0 percent. Availability needs open and active
    // together, and a missing restaurant fails both tests. restaurantStatus plays no part here;
    // openCard looks at it.
    return {
      discount: r?.discount?.discount ?? 0,
      discountType: r?.discount ? r.discount.discountType : 'percent',
      available: r?.open === 1 && r?.active === true,
    };
  }
  const p = props.product;
  // No product means nothing to order, so the card is drawn as unavailable and the helpers below
  // can rely on a real product.
  if (!p) return { discount: 0, discountType: null, available: false };
  // The discount the cart charges: a restaurant-wide discount replaces the food's own.
  return {
    discount: ProductHelper.getDiscount(p) ?? 0,
    discountType: ProductHelper.getDiscountType(p),
    available: ProductHelper.isAvailableNow(p),
  };
}

/** The strip of a restaurant's sample-food pictures, with a count pill from five foods on. */
function FoodsStrip({ restaurant }: { restaurant: Restaurant }) {
  // A null list is handled like an empty one, and both end in the no-food text.
  const foods = restaurant.foods ?? [];
  if (foods.length === 0) {
    return (
      <Box component="span" sx={(theme: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.disabledColor })}>
        {tr('no_food_available')}
      </Box>
    );
  }
  // A sample without a picture address still takes its place in the strip, with an empty string as
  // its image.
  const image = (i: number) => foods[i]?.imageFullUrl ?? '';
  // Everything inside is placed absolutely: pictures at 0, 22, 42 and 62, the pill at 82. Each
  // needs its own minimum number of foods, so four foods show four pictures and no pill, and a
  // fifth brings the pill instead of another picture. The pill keeps white space as written, which
  // preserves the blank between its count and the word after it.
  return (
    <Box data-testid="foods-strip" sx={{ position: 'relative', width: '100%', height: 30 }}>
      <OverFlowContainerWidget image={image(0)} left={0} />
      {foods.length >= 2 && <OverFlowContainerWidget image={image(1)} left={22} />}
      {foods.length >= 3 && <OverFlowContainerWidget image={image(2)} left={42} />}
      {foods.length >= 5 && (
        <Box
          data-testid="foods-count"
          sx={(theme: Theme) => ({
            position: 'absolute',
            left: 82,
            bottom: 0,
            height: 30,
            width: 80,
            borderRadius: '15px',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'pre',
            color: theme.palette.primaryText,
          })}
        >
          <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }}>
            {foodsCountText(restaurant.foodsCount ?? foods.length)}
          </Box>
          <Box component="span" sx={{ ...robotoRegular, fontSize: 10 }}>
            {tr('items')}
          </Box>
        </Box>
      )}
      {foods.length >= 4 && <OverFlowContainerWidget image={image(3)} left={62} />}
    </Box>
  );
}

/** The card's heart, following whether its own food or restaurant is on the wish list. */
function CardHeart({ product, restaurant, isRestaurant }: Pick<ProductWidgetProps, 'product' | 'restaurant' | 'isRestaurant'>) {
  // The selector returns a plain boolean, so the heart renders again only when the flag of this
  // very item flips, not on every change to the wish list.
  const isWished = useControllerSelector(FavouriteAccess, (favourite) =>
    isRestaurant ? favourite.isRestaurantWished(restaurant?.id) : favourite.isFoodWished(product?.id),
  );
  return (
    <CustomFavouriteWidget
      size={25}
      product={product}
      restaurant={restaurant}
      isRestaurant={isRestaurant}
      isWished={isWished}
    />
  );
}

/**
 * Fetches the cart controller through the registry when it is needed. The caller does not wait, so
 * the quantity on the card changes only once the cart itself does.
 */
function quickAdd(product: Product): void {
  void registry.load(CartAccess).then((cart) => cart.quickAdd(product));
}

/** The food's first line in the cart at the moment of a tap, if it has one. */
function firstLineOf(product: Product): { cart: CartAccess; line: CartModel | null } {
  // Looked up on the tap rather than kept from the last render, so the buttons act on the cart as
  // it is now.
  const cart = registry.find(CartAccess);
  // isExistInCart yields a position in cartList. A position with no entry there reads as
  // undefined, which becomes null for the callers.
  return { cart, line: cart.cartList[cart.isExistInCart(product.id)] ?? null };
}

/**
 * The card's cart control, following the food's quantity in the cart: a plus
 * while the food is not in the cart, then minus, count and plus acting on its
 * first line.
 */
export function CardCartQuantity({
  product,
  onAdd,
  addSize = 26,
}: {
  /**
   * Its id finds the quantity and the cart line, and its name goes to the buttons as their food.
   */
  product: Product;
  /** What the plus does while the food is not in the cart; the quick add by default. */
  onAdd?: () => void;
  /**
   * Applies to the lone plus only; the buttons beside a count keep their default size.
   */
  addSize?: number;
}) {
  // Subscribes to one number, the total over all lines of this food. Changes to other foods leave
  // it equal and cause no render.
  const quantity = useControllerSelector(CartAccess, (cart) => cart.cartQuantity(product.id));
  // Clicks and key presses end at the control, so using a button does not also trigger a handler
  // further out, such as one opening the card.
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  const theme = useTheme();
  // Once the last piece is removed the quantity drops to 0 and the control returns to this lone
  // plus.
  if (quantity <= 0) {
    return (
      <div onClick={stop} onKeyDown={stop} style={{ display: 'flex' }}>
        <QuantityButton isIncrement label={tr('add_to_cart')} onTap={onAdd ?? (() => quickAdd(product))} size={addSize} />
      </div>
    );
  }
  // The count covers all lines while the buttons work on the first. With lines of 2 and 3 pieces
  // it shows 5; minus takes from the line of 2 until it is removed, and then the other line comes
  // first.
  return (
    <div
      data-testid="cart-quantity"
      aria-label={`${tr('quantity')} ${quantity}`}
      onClick={stop}
      onKeyDown={stop}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        backgroundColor: kitColours(theme).fill,
        borderRadius: 20,
        paddingLeft: 4,
        paddingRight: 4,
        minHeight: 26,
      }}
    >
      <QuantityButton
        isIncrement={false}
        food={product.name}
        onTap={() => {
          const { cart, line } = firstLineOf(product);
          // The line may have left the cart between the last render and the tap, in which case
          // there is nothing to reduce.
          if (!line) return;
          // A line with one piece is removed outright instead of being lowered to 0. A null
          // quantity counts as 0 and takes the same path.
          if ((line.quantity ?? 0) > 1) void cart.setQuantity(false, line);
          else cart.removeFromCart(line);
        }}
      />
      <span style={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: kitColours(theme).onFill }}>{quantity}</span>
      <QuantityButton
        isIncrement
        food={product.name}
        onTap={() => {
          const { cart, line } = firstLineOf(product);
          // Raises the existing line and so keeps its options. If the line has gone in the
          // meantime the tap does nothing and does not add the food anew.
          if (line) void cart.setQuantity(true, line);
        }}
      />
    </div>
  );
}

/**
 * Shown by the card only for a count above 0, so a subject without ratings gets no row. A null
 * rating would read 0.0.
 */
function RatingRow({ rating, count, isRestaurant }: { rating: number | null; count: number; isRestaurant: boolean }) {
  const theme = useTheme();
  return (
    <div data-testid="card-rating" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <StarRounded style={{ fontSize: 16, color: theme.palette.text.primary }} />
      <span style={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{(rating ?? 0).toFixed(1)}</span>
      <span
        data-testid="card-rating-count"
        style={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint }}
      >
        ({ratingCountText(count, isRestaurant)})
      </span>
    </div>
  );
}

/**
 * Decides what a tap does from restaurantStatus. Restaurants go to their page and foods open the
 * product sheet over the current one.
 */
function openCard(props: ProductWidgetProps): void {
  if (props.isRestaurant) {
    const r = props.restaurant;
    // Only 1 opens the page and only 0 gives a message. Any other status, as well as a missing
    // restaurant, leaves the tap without effect.
    if (r?.restaurantStatus === 1) {
      // A restaurant without a slug opens under the builder's "restaurant-<id>" slug.
      void appNavigator.push(RouteHelper.getRestaurantRoute(r.id, { slug: r.slug || null }));
    } else if (r?.restaurantStatus === 0) {
      showCustomSnackBar(tr('restaurant_is_not_available'));
    }
    // Ends the restaurant branch whatever happened above, so a restaurant never reaches the food
    // check below.
    return;
  }
  const product = props.product;
  // Stricter than for restaurants: a missing product or a null status also counts as unavailable
  // and gets the message. Past this point product is known to exist.
  if (product?.restaurantStatus !== 1) {
    showCustomSnackBar(tr('item_is_not_available'));
    return;
  }
  // Unset flags become false here, so the sheet receives real booleans.
  const options = { isCampaign: props.isCampaign ?? false, inRestaurantPage: props.inRestaurantPage ?? false };
  // The sheet opens once the controller has been loaded, for the product held when the tap was
  // handled.
  void registry.load(ProductAccess).then((products) => products.openProductSheet(product, options));
}

/**
 * Computed once when the module loads, since it does not depend on the theme.
 */
const cardShadow = alpha('#9E9E9E', 0.1);
/**
 * Identifies the rule below for ensureStaticStyles. The rule joins the frame's class name to the
 * test id of the tappable card, so renaming either one would leave the face shorter than its
 * frame.
 */
const cardStylesId = 'pelmiq-card-styles';
/** The card's face fills its frame. */
const cardStyles = '.pelmiq-card-frame>[data-testid="tappable-card"]{height:100%}';

/**
 * The horizontal card of every food list and most restaurant lists: picture
 * with its discount ribbon, name, rating, price or sample foods, the heart
 * and, for a food, its quantity in the cart.
 */
export const ProductWidget = memo(function ProductWidget(props: ProductWidgetProps) {
  // The whole props object is kept besides these values because cardState and openCard take it as
  // it is.
  const { product, restaurant, isRestaurant, inList = false, fromCartSuggestion = false } = props;
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  const { discount, discountType, available } = cardState(props);
  // A null address and an empty one both become an empty string, so one comparison is enough to
  // tell whether a food has a picture.
  const image = isRestaurant ? (restaurant?.logoFullUrl ?? '') : (product?.imageFullUrl ?? '');
  // A restaurant keeps its picture area even without a logo; a food without an address gives the
  // space to its text.
  const hasPicture = isRestaurant || image !== '';
  // On wide windows every picture is 120 by 120. On phones a restaurant is 120 high in a list and
  // 100 on its own, and a food is 100 in both.
  const pictureHeight = isDesktop ? 120 : isRestaurant && inList ? 120 : 100;
  const pictureWidth = isDesktop ? 120 : isRestaurant ? 110 : 90;
  const name = (isRestaurant ? restaurant?.name : product?.name) ?? '';
  // Null becomes 0, which hides the rating row.
  const ratingCount = (isRestaurant ? restaurant?.ratingCount : product?.ratingCount) ?? 0;
  const rating = (isRestaurant ? restaurant?.avgRating : product?.avgRating) ?? 0;

  const theme = useTheme();

  // The card's own boxes are plain elements with their styles inline: a list draws many cards, and
  // styles worked out per element on every render would cost each card several times its drawing.
  let picture: ReactNode = null;
  // There are three outcomes: a picture with ribbon and, if needed, a veil; an empty box that
  // carries only the veil; or null, in which case the spacer beside it is dropped as well.
  if (hasPicture) {
    picture = (
      // Its own stacking: the ribbon and the veil over the picture never rise above the page's sticky bars.
      <div style={{ position: 'relative', isolation: 'isolate', flexShrink: 0, width: pictureWidth, height: pictureHeight }}>
        <div style={{ borderRadius: 10, overflow: 'hidden', width: '100%', height: '100%' }}>
          <CustomImageWidget
            image={image}
            width={pictureWidth}
            height={pictureHeight}
            fit="cover"
            isRestaurant={isRestaurant}
            isFood={!isRestaurant}
            alt={name}
          />
        </div>
        <DiscountTagWidget
          discount={discount}
          discountType={discountType}
          freeDelivery={isRestaurant ? restaurant?.freeDelivery === true : false}
          top={5}
          left={available ? -7 : -3}
          verticalSpace={isDesktop ? 5 : 10}
        />
        {available ? null : <NotAvailableWidget fontSize={8} isRestaurant={isRestaurant} opacity={0.6} color="#fff" />}
      </div>
    );
  } else if (!available) {
    // Reached by foods only, since restaurants always have a picture area. The box gives the veil
    // a place to lie, and its veil is fainter and its text black because there is no photo behind
    // it.
    picture = (
      <div
        data-testid="empty-picture"
        style={{
          position: 'relative',
          flexShrink: 0,
          width: isDesktop ? 120 : 90,
          height: isDesktop ? 120 : 100,
          borderRadius: 10,
          backgroundColor: theme.palette.mode === 'dark' ? theme.palette.disabledColor : 'transparent',
        }}
      >
        <NotAvailableWidget fontSize={8} isRestaurant={isRestaurant} opacity={0.15} color="#000" />
      </div>
    );
  }

  // The marks need the setting to be exactly true, so nothing is shown while the config is absent.
  const showVegMark = !isRestaurant && config?.toggleVegNonVeg === true;
  // Two flags have to agree: halalTagStatus allows the mark and isHalal says that this food earns
  // it. A null in either one hides it.
  const halal = !isRestaurant && product?.halalTagStatus === true && product?.isHalal === true;

  // Stays null for a restaurant without sample foods. Its starting price is then left out and
  // FoodsStrip shows the no-food text instead.
  let priceLine: ReactNode = null;
  if (isRestaurant) {
    if (restaurant?.foods && restaurant.foods.length > 0) {
      priceLine = (
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: theme.palette.hint }}>
            {tr('start_from')}
          </span>
          <span data-testid="card-price" style={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall }}>
            {PriceConverter.convertPrice(restaurant.priceStartsFrom ?? 0)}
          </span>
        </div>
      );
    }
  } else if (product) {
    // A missing price is shown as zero. With a price of 100 and 20 percent off, the struck text is
    // 100.00 and the one after it 80.00; without a discount only the second is drawn.
    const price = product.price ?? 0;
    // The fixed direction keeps the struck price to the left of the charged one in right-to-left
    // languages too. A food without a picture has no ribbon, so its discount is added at the end
    // of this line.
    priceLine = (
      <div dir="ltr" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' }}>
        {discount > 0 ? (
          <span
            data-testid="card-struck-price"
            style={{
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: theme.palette.hint,
              textDecoration: 'line-through',
              marginRight: 5,
            }}
          >
            {PriceConverter.convertPrice(price)}
          </span>
        ) : null}
        <span
          data-testid="card-price"
          style={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color: theme.palette.primaryText }}
        >
          {PriceConverter.convertPrice(price, { discount, discountType })}
        </span>
        {hasPicture ? null : <DiscountTagWithoutImageWidget discount={discount} discountType={discountType} freeDelivery={false} />}
      </div>
    );
  }

  // The suggestion strip tightens the padding on wide windows only; on phones the flag changes
  // nothing here.
  const innerPadding = isDesktop ? (fromCartSuggestion ? '5px' : '10px') : '5px 10px';
  // Must come with the markup that follows, because the tappable card gets its full height from
  // this rule and not from an inline style.
  ensureStaticStyles(cardStylesId, cardStyles);
  // On phones the 15 pixels below the frame separate the cards, as the list then sets no row gap.
  // On wide windows the list spaces its rows by 20 and this padding is 0.
  return (
    <div
      style={{ height: '100%', boxSizing: 'border-box', paddingBottom: isDesktop ? 0 : 15 }}
      data-testid={isRestaurant ? 'restaurant-card' : 'food-card'}
    >
      <div
        className="pelmiq-card-frame"
        style={{
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: theme.palette.card,
          borderRadius: 10,
          boxShadow: `0 1px 10px 1px ${cardShadow}`,
        }}
      >
        <TappableCardWidget onTap={() => openCard(props)} radius={10} padding={innerPadding}>
          <div
            style={{
              display: 'flex',
              alignItems: 'stretch',
              height: '100%',
              paddingTop: isDesktop ? 0 : 5,
              paddingBottom: isDesktop ? 0 : 5,
              boxSizing: 'border-box',
            }}
          >
            {picture}
            {picture ? <div style={{ width: 10, flexShrink: 0 }} /> : null}
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: isRestaurant ? 'center' : 'flex-start',
                gap: 4,
              }}
            >
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <TappableCardTitle>
                  <span
                    data-testid="card-name"
                    style={{
                      ...robotoMedium,
                      fontSize: Dimensions.fontSizeDefault,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      minWidth: 0,
                    }}
                  >
                    {name}
                  </span>
                </TappableCardTitle>
                {showVegMark ? (
                  <div style={{ marginLeft: 5, display: 'flex', flexShrink: 0 }}>
                    <CustomAssetImageWidget
                      image={product?.veg !== 0 ? 'assets/image/veg.png' : 'assets/image/non_veg.png'}
                      width={10}
                      height={10}
                      alt={tr(product?.veg !== 0 ? 'veg' : 'non_veg')}
                    />
                  </div>
                ) : null}
                {halal ? (
                  <div style={{ marginLeft: 5, display: 'flex', flexShrink: 0 }}>
                    <CustomAssetImageWidget image="assets/image/halal_icon.png" width={13} height={13} alt={tr('halal')} />
                  </div>
                ) : null}
              </div>
              {ratingCount > 0 ? <RatingRow rating={rating} count={ratingCount} isRestaurant={isRestaurant} /> : null}
              {priceLine}
              {isRestaurant && restaurant ? <FoodsStrip restaurant={restaurant} /> : null}
            </div>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                justifyContent: isRestaurant ? 'flex-start' : 'space-between',
                marginLeft: 5,
                flexShrink: 0,
              }}
            >
              {fromCartSuggestion ? <span /> : <CardHeart product={product} restaurant={restaurant} isRestaurant={isRestaurant} />}
              {!isRestaurant && product ? <CardCartQuantity product={product} /> : null}
            </div>
          </div>
        </TappableCardWidget>
      </div>
    </div>
  );
}, sameCard);

/** Cards compare their inputs as they are. */
function sameCard(a: ProductWidgetProps, b: ProductWidgetProps): boolean {
  // Products and restaurants are compared by reference, so changing a field in place does not
  // redraw the card. An unset inList equals false, whereas for the other optional flags going from
  // unset to false counts as a change and costs one extra render. Theme, config and window width
  // are not compared, because they reach the card through hooks, which memo does not hold back.
  return (
    a.product === b.product &&
    a.restaurant === b.restaurant &&
    a.isRestaurant === b.isRestaurant &&
    (a.inList ?? false) === (b.inList ?? false) &&
    a.inRestaurantPage === b.inRestaurantPage &&
    a.isCampaign === b.isCampaign &&
    a.fromCartSuggestion === b.fromCartSuggestion
  );
}
