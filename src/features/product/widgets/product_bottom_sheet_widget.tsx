/*
 * Builds the sheet in which a food's options, add-ons and quantity are chosen and sent to the cart
 * or an order. Opening it puts the widget on the overlay stack; the widget loads the details
 * through the product controller and then shows a scrolling body and a bottom bar. The choices
 * live in that controller and not in the components: taps call its methods, and the panels, prices
 * and button label are worked out again from its fields. Choices are addressed by position, so the
 * controller's lists must stay in step with the food's variations and add-ons.
 */
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Checkbox, IconButton, Radio, Tooltip } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { ProductController } from '../controllers/product_controller';
import { AnimatedCounter } from '@/helper/animated_counter';
import { PriceConverter } from '@/helper/price_converter';
import { ProductHelper } from '@/helper/product_helper';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import type { ProductSheetOptions } from '@/interface/product';
import { CheckoutAccess } from '@/interface/checkout';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { errorText } from '@/theme/error_text';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import type { Product, Variation } from '@/common/models/product_model';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomFavouriteWidget } from '@/common/widgets/custom_favourite_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { DiscountTagWidget } from '@/common/widgets/discount_tag_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { DiscountTagWithoutImageWidget } from '@/common/widgets/discount_tag_without_image_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { sheetPrices } from './product_sheet_order';
import { submitSheetChoice, type SheetSubmitProps } from './product_sheet_submit';
import { QuantityButton } from '@/common/widgets/quantity_button';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { linkStyles } from '@/common/widgets/link_styles';
import { ReadMoreText } from '@/common/widgets/read_more_text';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { ProductBottomSheetShimmer } from './product_bottom_sheet_shimmer';

/**
 * The optional settings become required here, as the opening function fills in their defaults. The
 * cart entry and the campaign flag are left out of that step and come from SheetSubmitProps, where
 * the cart entry may be null.
 */
interface SheetProps extends SheetSubmitProps, Required<Omit<ProductSheetOptions, 'cart' | 'isCampaign'>> {
  product: Product;
}

const hint = (t: Theme) => t.palette.hint;
/**
 * Red is used for "out of stock", blue for "only so many available".
 */
const stockNote = (text: string, colour: 'error' | 'blue') => (
  <Box component="span" sx={(t: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: colour === 'error' ? errorText(t) : '#2196F3' })}>
    {text}
  </Box>
);

/**
 * Shows one variation group. The index is its position in product.variations and addresses the
 * same group in the controller's lists.
 */
function GroupPanel({ group, index, product }: { group: Variation; index: number; product: Product }) {
  const c = useController(ProductController);
  // Before the controller has prepared its choices there is no entry, and nothing counts as
  // chosen.
  const flags = c.selectedVariations[index] ?? [];
  const chosen = flags.filter(Boolean).length;
  // A single-choice group needs one option whatever its min says; a multiple-choice group without
  // a min needs none. With min 2 and one option chosen, a required group is still marked
  // incomplete.
  const needed = group.multiSelect ? (group.min ?? 0) : 1;
  const complete = chosen >= needed;
  const options = group.values ?? [];
  // Only groups of more than four options fold: six show four and a button for 2 more, while four
  // are shown whole even if the controller marks them collapsed.
  const collapsed = c.collapseVariation[index] === true && options.length > 4;
  // Cutting from the front keeps j equal to the option's index in the full list, on which flags[j]
  // and tap(j) rely.
  const shown = collapsed ? options.slice(0, 4) : options;
  // The radio buttons compare with this one index, so at most one appears chosen even if several
  // flags were set; -1 means none.
  const firstChosen = flags.indexOf(true);
  // Tells whether the food's base price is really reduced. The struck-through option price also
  // needs a percentage discount.
  const discounted = sheetPrices(product, c).discountedBasePrice < (product.price ?? 0);
  // The choice is stored first, because the cart lookup reads the updated selectedVariations; in
  // the other order it would search for the previous choice.
  const tap = (j: number) => {
    c.setCartVariationIndex(index, j, product);
    c.setExistInCartForBottomSheet(product, c.selectedVariations);
  };
  return (
    <Box
      data-testid="variation-group"
      sx={(t: Theme) => ({
        mb: '10px',
        p: group.required ? '10px' : '0 10px',
        borderRadius: '10px',
        border: group.required ? `1px solid ${complete ? t.palette.primary.main : t.palette.error.main}` : 'none',
        bgcolor: group.required ? (complete ? `${t.palette.primary.main}0d` : `${t.palette.error.main}0d`) : 'transparent',
      })}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{group.name ?? ''}</Box>
        <Box
          component="span"
          data-testid="variation-tag"
          sx={(t: Theme) => ({
            ...robotoRegular,
            fontSize: Dimensions.fontSizeSmall,
            px: '6px',
            borderRadius: '5px',
            // The tag's ground carries its state and turns from one to the next; its text stays readable on each.
            transition: 'background-color 800ms ease-in',
            bgcolor: group.required
              ? complete
                ? kitColours(t).fill
                : t.palette.error.dark
              : t.palette.mode === 'light'
                ? hint(t)
                : t.palette.grey[700],
            color: kitColours(t).onFill,
          })}
        >
          {group.required ? tr(complete ? 'completed' : 'required') : tr('optional')}
        </Box>
      </Box>
      <Box sx={(t: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: hint(t) })}>
        {group.multiSelect
          ? [tr('select_minimum'), group.min ?? 0, tr('and_up_to'), group.max ?? 0, tr('options')].join(' ')
          : tr('select_one')}
      </Box>
      {shown.map((o, j) => {
        const on = flags[j] === true;
        let note: string | null = null;
        let noteColour: 'error' | 'blue' = 'error';
        // A chosen option whose stock equals the current quantity gets the blue note, for example
        // stock 3 at quantity 3. This is tested first, so the red note is left for the remaining
        // cases with stock 0 or less.
        if (on && o.stockType !== 'unlimited' && o.currentStock != null && c.quantity === o.currentStock) {
          note = ` (${tr('only')} ${o.currentStock} ${tr('item_available')})`;
          noteColour = 'blue';
        } else if (o.stockType !== 'unlimited' && o.currentStock != null && o.currentStock <= 0) {
          note = ` (${tr('out_of_stock')})`;
        }
        const label = (o.label ?? '').trim();
        // An option that cannot be had is still read out, but the keyboard passes it by.
        const out = o.stockType !== 'unlimited' && o.currentStock != null && o.currentStock <= 0;
        // Spread into the native input. An option in stock gets the label alone. The attributes
        // mark the input and take it out of the tab order, but do not block a click.
        const input = { 'aria-label': label, ...(out && { tabIndex: -1, 'aria-disabled': true }) };
        // The whole row is clickable, so the inputs stop their clicks from bubbling; otherwise one
        // click would run tap twice. The radio listens to the click and not to a change, because a
        // radio already checked fires no change event, and this way tapping the chosen option
        // still reaches the controller.
        return (
          <Box key={j} onClick={() => tap(j)} sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minHeight: 36 }}>
            {group.multiSelect ? (
              <Checkbox size="small" checked={on} onClick={(e) => e.stopPropagation()} onChange={() => tap(j)} slotProps={{ input }} />
            ) : (
              <Radio size="small" checked={firstChosen === j} onClick={(e) => { e.stopPropagation(); tap(j); }} slotProps={{ input }} />
            )}
            <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <Box component="span" sx={(t: Theme) => ({ ...(on ? robotoMedium : robotoRegular), color: on ? undefined : hint(t) })}>{label}</Box>
              {note ? stockNote(note, noteColour) : null}
            </Box>
            {discounted && product.discountType === 'percent' ? (
              <Box component="span" sx={(t: Theme) => ({ mr: '5px', fontSize: Dimensions.fontSizeExtraSmall, color: t.palette.disabledColor, textDecoration: 'line-through' })}>
                {PriceConverter.convertPrice(o.optionPrice ?? 0)}
              </Box>
            ) : null}
            <Box component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
              +{PriceConverter.convertPrice(o.optionPrice ?? 0, { discount: product.discount, discountType: product.discountType, isVariation: true })}
            </Box>
          </Box>
        );
      })}
      {collapsed ? (
        <ButtonBase onClick={() => c.showMoreSpecificSection(index)} sx={(t: Theme) => ({ color: t.palette.primaryText, gap: '5px', py: '5px' })}>
          {`${tr('view')} ${options.length - 4} ${tr('more_option')}`}
          <ExpandMore fontSize="small" />
        </ButtonBase>
      ) : null}
    </Box>
  );
}

/**
 * Lists the add-ons. Position i ties each row to the controller's addOnActiveList and
 * addOnQtyList; a food without add-ons renders nothing, heading included.
 */
function AddOnRows({ product }: { product: Product }) {
  const c = useController(ProductController);
  const addOns = product.addOns ?? [];
  if (addOns.length === 0) return null;
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
        <Box component="span" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{tr('addons')}</Box>
        <Box component="span" sx={(t: Theme) => ({ fontSize: Dimensions.fontSizeSmall, color: hint(t) })}>{tr('optional')}</Box>
      </Box>
      {addOns.map((a, i) => {
        const on = c.addOnActiveList[i] === true;
        // An add-on without a stored quantity counts as 1.
        const q = c.addOnQtyList[i] ?? 1;
        // A tap on the row switches an add-on on, and off again only at quantity 1. At quantity 3
        // it does nothing, so a stray tap cannot throw away a count; the minus button has to bring
        // it down first.
        const tap = () => {
          if (!on) c.addAddOn(true, i, a);
          else if (q === 1) c.addAddOn(false, i, a);
        };
        // Unlimited add-ons and those with an unknown stock are never out; a known stock of 0 or
        // less is.
        const out = a.stockType !== 'unlimited' && a.addonStock != null && a.addonStock <= 0;
        // The stepper stops its clicks from bubbling to the row, where a press at quantity 1 would
        // also switch the add-on off. Below 2 the minus button shows the remove icon and takes the
        // add-on out instead of lowering the count.
        return (
          <Box key={i} data-testid="addon-row" onClick={tap} sx={{ display: 'flex', alignItems: 'center', minHeight: 36, cursor: 'pointer' }}>
            <Checkbox size="small" checked={on} onClick={(e) => e.stopPropagation()} onChange={tap} slotProps={{ input: { 'aria-label': a.name ?? '', ...(out && { tabIndex: -1, 'aria-disabled': true }) } }} />
            <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              <Box component="span" sx={(t: Theme) => ({ ...(on ? robotoMedium : robotoRegular), color: on ? undefined : hint(t) })}>{a.name ?? ''}</Box>
              {out ? stockNote(` (${tr('out_of_stock')})`, 'error') : null}
            </Box>
            <Box component="span" sx={{ fontSize: Dimensions.fontSizeSmall, mx: '5px' }}>
              {(a.price ?? 0) > 0 ? PriceConverter.convertPrice(a.price ?? 0) : tr('free')}
            </Box>
            {on ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }} onClick={(e) => e.stopPropagation()}>
                <QuantityButton
                  isIncrement={false}
                  showRemoveIcon={q < 2}
                  onTap={() => (q < 2 ? c.addAddOn(false, i, a) : c.setAddOnQuantity(false, i, a))}
                />
                <Box component="span" sx={robotoMedium}>{q}</Box>
                <QuantityButton isIncrement onTap={() => c.setAddOnQuantity(true, i, a)} />
              </Box>
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}

/** The sheet's price line of the head. */
function HeadPrice({ product, isCampaign }: { product: Product; isCampaign: boolean }) {
  const c = useController(ProductController);
  const p = sheetPrices(product, c);
  // Stock notes need a known, limited stock and never appear for campaign foods. With stock 5 the
  // blue note comes at quantity 5, or above it; at quantity 1 it is held back, so a food with one
  // piece left opens without it. Stock 0 shows the red note at any quantity.
  const limited = product.stockType !== 'unlimited' && !isCampaign && product.itemStock != null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '5px' }}>
      {p.basePrice > p.discountedBasePrice ? (
        <Box component="span" sx={(t: Theme) => ({ color: t.palette.disabledColor, textDecoration: 'line-through', fontSize: Dimensions.fontSizeSmall })}>
          {PriceConverter.convertPrice(p.basePrice)}
        </Box>
      ) : null}
      {product.imageFullUrl ? null : <DiscountTagWithoutImageWidget discount={product.discount} discountType={product.discountType} />}
      <Box component="span" data-testid="sheet-base-price" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
        {PriceConverter.convertPrice(p.discountedBasePrice)}
      </Box>
      {limited && (product.itemStock ?? 0) <= 0 ? stockNote(` (${tr('out_of_stock')})`, 'error') : null}
      {limited && (product.itemStock ?? 0) > 0 && c.quantity !== 1 && c.quantity >= (product.itemStock ?? 0)
        ? stockNote(` (${tr('only')} ${product.itemStock} ${tr('item_available')})`, 'blue')
        : null}
    </Box>
  );
}

/**
 * Shows everything above the bottom bar: picture, names, rating, price, descriptions, variation
 * groups and add-ons. For campaign foods the picture and the rating do not react to taps and the
 * favourite button is left out.
 */
function SheetBody({ product, isCampaign, inRestaurantPage, overlayId }: SheetProps) {
  const theme = useTheme();
  const config = useCurrentConfig();
  // Selects just this food's wish flag, not the whole favourites controller.
  const isWished = useControllerSelector(FavouriteAccess, (favourite) => favourite.isFoodWished(product.id));
  const reviewCount = product.reviewCount ?? 0;
  // overlayId is a function because the id is not known yet when the sheet's element is created;
  // it is read at the moment of closing.
  const close = () => overlayManager.close(overlayId());
  // Opened from the restaurant's own page, the sheet just closes and that page is there again;
  // from elsewhere it closes first and then goes to the restaurant.
  const openRestaurant = () => {
    close();
    if (!inRestaurantPage) {
      // An empty restaurant name is turned into null, so no empty slug is passed.
      void appNavigator.push(RouteHelper.getRestaurantRoute(product.restaurantId, { slug: product.restaurantName || null }));
    }
  };
  const openReviews = () => {
    // Matches the cursor of the rating row, which shows a pointer only when there are reviews to
    // open.
    if (isCampaign || reviewCount === 0) return;
    close();
    // The review sheet's module is loaded on demand. It receives a callback that opens this sheet
    // again with fromReview, so the way back asks for no details and goes on with the food the
    // controller holds.
    void import('./product_review_bottom_sheet').then((m) =>
      m.showProductReviewBottomSheet(product, () => void showProductBottomSheet(product, { fromReview: true })),
    );
  };
  // Joins names into a sentence: "Iron" and "Zinc" become "Iron, Zinc." and an empty list gives an
  // empty text. A null name leaves an empty place but keeps its separator.
  const join = (names: readonly (string | null)[]) => names.map((n, i) => `${n ?? ''}${i === names.length - 1 ? '.' : ', '}`).join('');
  // The discount tag sits on the picture. A food without a picture gets it in the price line
  // instead, where HeadPrice makes the opposite check, so it is shown in one of the two places.
  return (
    <Box sx={{ p: '20px', pb: '10px' }}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {product.imageFullUrl ? (
          <Box sx={{ position: 'relative', flexShrink: 0 }}>
            <ButtonBase
              aria-label={product.name ?? ''}
              disabled={isCampaign}
              onClick={() => {
                close();
                void appNavigator.push(RouteHelper.getItemImagesRoute(product));
              }}
              sx={{ borderRadius: '10px', overflow: 'hidden' }}
            >
              <CustomImageWidget image={product.imageFullUrl} width={100} height={100} fit="cover" isFood alt={product.name ?? ''} />
            </ButtonBase>
            <DiscountTagWidget discount={product.discount} discountType={product.discountType} top={5} left={-7} />
          </Box>
        ) : null}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, m: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {product.name ?? ''}
          </Box>
          <ButtonBase onClick={openRestaurant} sx={(t: Theme) => ({ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: t.palette.primaryText })}>
            {product.restaurantName ?? ''}
          </ButtonBase>
          <Box onClick={openReviews} data-testid="sheet-rating" sx={{ cursor: isCampaign || reviewCount === 0 ? 'default' : 'pointer' }}>
            <RatingBarWidget rating={product.avgRating} size={15} ratingCount={isCampaign ? product.ratingCount : reviewCount} />
          </Box>
          <HeadPrice product={product} isCampaign={isCampaign} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', pt: '30px' }}>
          {isCampaign ? null : (
            <CustomFavouriteWidget size={25} product={product} isRestaurant={false} isWished={isWished} />
          )}
          {product.halalTagStatus === true && product.isHalal === true ? (
            <Tooltip title={tr('this_is_a_halal_food')} placement="top" enterTouchDelay={0}>
              <Box component="img" src="/assets/image/halal_icon.png" alt={tr('this_is_a_halal_food')} sx={{ width: 35, height: 35 }} />
            </Tooltip>
          ) : null}
        </Box>
      </Box>
      {product.description ? (
        <Box sx={{ mt: '15px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Box component="span" sx={robotoMedium}>{tr('description')}</Box>
            {config?.toggleVegNonVeg ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', fontSize: Dimensions.fontSizeSmall }}>
                <Box component="img" alt="" src={product.veg === 1 ? '/assets/image/veg.png' : '/assets/image/non_veg.png'} sx={{ width: 15, height: 15 }} />
                {tr(product.veg === 1 ? 'veg' : 'non_veg')}
              </Box>
            ) : null}
          </Box>
          <ReadMoreText
            text={product.description}
            lineLimit={3}
            moreLinkText={tr('see_more')}
            lessLinkText={` ${tr('see_less')}`}
            moreLinkStyle={linkStyles.underlined(theme)}
            lessLinkStyle={linkStyles.underlined(theme)}
          />
        </Box>
      ) : null}
      {product.nutritionsName && product.nutritionsName.length > 0 ? (
        <Box sx={{ mt: '15px' }}>
          <Box sx={robotoMedium}>{tr('nutrition_details')}</Box>
          <Box sx={(t: Theme) => ({ color: hint(t), fontSize: Dimensions.fontSizeSmall })}>{join(product.nutritionsName)}</Box>
        </Box>
      ) : null}
      {product.allergiesName && product.allergiesName.length > 0 ? (
        <Box sx={{ mt: '15px' }}>
          <Box sx={robotoMedium}>{tr('allergic_ingredients')}</Box>
          <Box sx={(t: Theme) => ({ color: hint(t), fontSize: Dimensions.fontSizeSmall })}>{join(product.allergiesName)}</Box>
        </Box>
      ) : null}
      <Box sx={{ mt: '15px' }}>
        {(product.variations ?? []).map((g, i) => (
          <GroupPanel key={i} group={g} index={i} product={product} />
        ))}
      </Box>
      <AddOnRows product={product} />
    </Box>
  );
}

/**
 * Holds the total, the quantity stepper and the submit button. It sticks to the bottom edge, so
 * these stay in view while a long body scrolls.
 */
function BottomBar({ product, props }: { product: Product; props: SheetProps }) {
  const c = useController(ProductController);
  const cartLoading = useControllerSelector(CartAccess, (cart) => cart.isLoading);
  const isDesktop = useIsDesktop();
  // A ref and not state: it lasts across renders, and every press hands the same object to
  // submitSheetChoice, with no new render when it changes.
  const busy = useRef(false);
  const p = sheetPrices(product, c);
  const available = ProductHelper.isAvailableNow(product);
  // Outside its hours an ordinary food can still be ordered if it allows scheduled orders. A
  // campaign food cannot, whatever its scheduleOrder says.
  const blocked = (product.scheduleOrder !== true && !available) || (props.isCampaign && !available);
  // Being unavailable outranks everything, then the campaign label. "Add" needs both no cart entry
  // given and no match in the cart (cartIndex -1); if either is there, the press updates.
  const label = blocked
    ? 'not_available_now'
    : props.isCampaign
      ? 'order_now'
      : props.cart == null && c.cartIndex === -1
        ? 'add_to_cart'
        : 'update_in_cart';
  // Counts only when an existing cart entry is edited: a chosen option that has run out disables
  // the button until the choice changes. For a new entry the button stays active.
  const stuck = props.cart != null && c.checkOutOfStockVariationSelected(product.variations) != null;
  const press = () => {
    // findLoaded with the optional call skips this step when it returns no checkout controller.
    registry.findLoaded(CheckoutAccess)?.updateFirstTime();
    void submitSheetChoice(product, props, busy);
  };
  // The struck-through total appears only when it exceeds the shown one, so an undiscounted food
  // has a single amount. The minus button does nothing at quantity 1, which keeps the quantity
  // from falling below one here.
  return (
    <Box sx={(t: Theme) => ({ position: 'sticky', bottom: 0, bgcolor: t.palette.card, p: '10px 20px', boxShadow: '0 -2px 6px rgba(0,0,0,0.05)' })}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '10px' }}>
        <Box component="span" sx={robotoMedium}>{tr('total_amount')}:</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          {p.fullTotal > p.shownTotal ? (
            <Box data-testid="sheet-full-total" sx={(t: Theme) => ({ fontSize: Dimensions.fontSizeSmall, color: t.palette.disabledColor, textDecoration: 'line-through' })}>
              {PriceConverter.convertAnimationPrice(p.fullTotal)}
            </Box>
          ) : null}
          <Box data-testid="sheet-total" sx={(t: Theme) => ({ ...robotoBold, color: t.palette.primaryText })}>
            {PriceConverter.convertAnimationPrice(p.shownTotal)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', justifyContent: isDesktop ? 'space-between' : undefined }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <QuantityButton isIncrement={false} onTap={() => c.quantity > 1 && c.setQuantity(false, product, props.isCampaign)} />
          <Box data-testid="sheet-quantity" aria-label={`${tr('quantity')} ${c.quantity}`} sx={robotoBold}>
            <AnimatedCounter value={c.quantity} fractionDigits={0} />
          </Box>
          <QuantityButton isIncrement onTap={() => c.setQuantity(true, product, props.isCampaign)} />
        </Box>
        <Box sx={{ flex: isDesktop ? undefined : 1, minWidth: 0, width: isDesktop ? '50%' : undefined }}>
          <CustomButtonWidget
            buttonText={tr(label)}
            isLoading={cartLoading}
            onPressed={blocked || stuck ? null : press}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Decides what the sheet shows: the food, the error view or the placeholder. It also owns the
 * load, which starts again when the food, the cart entry, a flag or the attempt number changes.
 */
function ProductBottomSheetWidget(props: SheetProps) {
  const c = useController(ProductController);
  const { product: given, cart, isCampaign, fromReview } = props;
  // Each retry is a new attempt; the one whose details did not come shows the error view.
  const [attempt, setAttempt] = useState(0);
  // Stores which attempt failed instead of a plain flag. After attempt 0 fails, retry raises the
  // number to 1, the two no longer match, and the placeholder returns without any reset.
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup turns it off, so an answer arriving later
    // is recognised as outdated.
    let live = true;
    const start = async () => {
      // Coming back from the reviews the given food is used as it is; otherwise the details are
      // fetched, with a missing id sent as 0.
      const product = fromReview ? given : await c.getProductDetails(given.id ?? 0, cart, { isCampaign });
      // A missing answer counts as failed only if the controller says so too; without that flag
      // the placeholder stays.
      if (live && !product && c.detailsFailed) setFailedAttempt(attempt);
      if (!live || !product) return;
      // Warns at once when a variation already selected has run out, as can happen with a stored
      // cart entry.
      const message = c.checkOutOfStockVariationSelected(product.variations);
      if (message) showCustomSnackBar(message);
      // Without variations there is no option to tap, so the cart lookup is made here. Foods with
      // variations get theirs from each tap in GroupPanel.
      if ((product.variations ?? []).length === 0) {
        c.setExistInCart(product);
      }
    };
    void start();
    return () => {
      live = false;
      // A closed sheet's late answer changes nothing.
      if (!fromReview) c.forgetPendingDetails();
    };
  }, [c, given, cart, isCampaign, fromReview, attempt]);
  // Until its own details arrive the sheet shows its placeholder, never the food of the sheet before.
  const product = fromReview ? (c.product ?? given) : c.product?.id === given.id ? c.product : null;
  // The food is tested first, so it is shown as soon as it is there, even if the current attempt
  // was marked as failed. The close button stands outside the choice and works in all three cases.
  return (
    <Box data-testid="product-sheet" sx={{ width: 550, maxWidth: '100vw', mx: 'auto', position: 'relative' }}>
      <IconButton aria-label={tr('close')} onClick={() => overlayManager.close(props.overlayId())} sx={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}>
        <Close fontSize="small" />
      </IconButton>
      {product ? (
        <>
          <SheetBody {...props} product={product} />
          <BottomBar product={product} props={props} />
        </>
      ) : failedAttempt === attempt ? (
        <LoadErrorView showBack={false} minHeight="300px" onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <ProductBottomSheetShimmer />
      )}
    </Box>
  );
}

/** Opens the item sheet for a food, at most 90 % of the window high; completes when it has closed. */
export function showProductBottomSheet(product: Product, options: ProductSheetOptions = {}): Promise<unknown> {
  // Starts as -1 because the element below is created before the overlay has an id. The arrow
  // function reads the variable when it is called, so it sees the value assigned further down.
  let id = -1;
  const shown = overlayManager.open(
    'sheet',
    <ProductBottomSheetWidget
      product={product}
      isCampaign={options.isCampaign ?? false}
      cart={options.cart ?? null}
      inRestaurantPage={options.inRestaurantPage ?? false}
      fromReview={options.fromReview ?? false}
      overlayId={() => id}
    />,
    // Named by its food from the start: the heading comes only with the details.
    { maxHeightFactor: 0.9, label: product.name ?? undefined },
  );
  // Takes the id from the newest entry, which relies on open having added it before returning. It
  // must follow open directly, before another overlay can be added, and cannot wait for the
  // promise, which settles only when the sheet closes.
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return shown;
}
