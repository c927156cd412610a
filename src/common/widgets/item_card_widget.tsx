/*
 * Draws one food as a tappable card and connects it to the cart, the wish list and the item sheet.
 * Prices and the discount tag are worked out from the product on each render, with the discount
 * taken from `ProductHelper`. The cart and the wish list are looked up in the registry among what
 * is already loaded, and their controls are left out when absent; the product module, by contrast,
 * is loaded when a tap needs it. A campaign item shares the layout but has no heart, and its plus
 * opens the sheet.
 */
import { Box, Typography } from '@mui/material';
import Star from '@mui/icons-material/Star';
import type { Theme } from '@mui/material/styles';
import type { Product } from '../models/product_model';
import { CustomFavouriteWidget } from './custom_favourite_widget';
import { CustomImageWidget } from './custom_image_widget';
import { DiscountTagWidget } from './discount_tag_widget';
import { kitColours } from './kit_colours';
import { NotAvailableWidget } from './not_available_widget';
import { CardCartQuantity } from './product_widget';
import { TappableCardTitle, TappableCardWidget } from './tappable_card_widget';
import { useCurrentConfig } from './use_current_config';
import { DateConverter } from '@/helper/date_converter';
import { PriceConverter } from '@/helper/price_converter';
import { ProductHelper } from '@/helper/product_helper';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { CartAccess } from '@/interface/cart';
import { FavouriteAccess } from '@/interface/favourite';
import { ProductAccess } from '@/interface/product';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';

export interface ItemCardProps {
  product: Product;
  /**
   * Centres the names, the rating and the price row; otherwise they line up at the start.
   */
  isCentred?: boolean;
  /**
   * Fills the container, for use outside a strip; `width` is then ignored.
   */
  isFullWidth?: boolean;
  /**
   * Besides dropping the heart, this lets the picture reach the card's edges, moves the halal mark
   * up into the free corner and is passed on to the item sheet.
   */
  isCampaignItem?: boolean;
  /** Used when not full width. */
  width?: number | string;
}

/**
 * Evaluated while rendering, with no timer behind it, so the mark changes at the next render and
 * not at the moment the food's hours begin or end.
 */
function isAvailableNow(product: Product): boolean {
  try {
    // Keeps the first five characters, so `10:30:00` is passed as `10:30`. An absent time is
    // passed on as undefined.
    return DateConverter.isAvailable(
      product.availableTimeStarts?.slice(0, 5),
      product.availableTimeEnds?.slice(0, 5),
    );
  } catch {
    // Times that make the check throw count as available: bad data then costs the card its mark
    // instead of breaking the whole strip.
    return true;
  }
}

function openItemSheet(product: Product, isCampaign: boolean): void {
  // The sheet opens once the module has loaded, so the first tap may take longer than later ones.
  // `void` marks the promise as deliberately not awaited, since the tap handler has no use for the
  // result.
  void registry.load(ProductAccess).then((products) => products.openProductSheet(product, { isCampaign }));
}

/** Only the heart follows the wish list. */
function Heart({ product }: { product: Product }) {
  // Split from `BoundHeart` because a hook may not be called conditionally: this part decides
  // whether there is a wish list at all, and the other subscribes to it unconditionally.
  const favourites = registry.findLoaded(FavouriteAccess);
  return favourites ? <BoundHeart product={product} favourites={favourites} /> : null;
}

function BoundHeart({ product, favourites }: { product: Product; favourites: FavouriteAccess }) {
  // Selects a plain boolean for this one food. The subscription sits here and not in
  // `ItemCardWidget`, so a wish list change does not redraw the picture, the prices and the cart
  // control.
  const isWished = useSelectedValue(favourites, (f) => f.isFoodWished(product.id));
  return <CustomFavouriteWidget product={product} isRestaurant={false} isWished={isWished} size={25} />;
}

/**
 * A food as a card of a horizontal strip: picture with its discount, halal
 * and availability marks, the restaurant and food names, rating and price,
 * and the cart control: a plus, then the food's quantity in the cart.
 */
export function ItemCardWidget({
  product,
  isCentred = false,
  isFullWidth = false,
  isCampaignItem = false,
  width = 200,
}: ItemCardProps) {
  // Sets the picture's share of the height, 5 to 4 against the text on desktop and 6 to 4
  // elsewhere. The card takes 100% of its parent's height, so the strip around it has to have one.
  const isDesktop = useIsDesktop();
  // May be absent, in which case the veg mark is left out. When the mark is on, just a `veg` of 0
  // gives the non-veg picture; a missing value counts as veg.
  const config = useCurrentConfig();
  // A missing price is treated as 0, so the card shows a formatted zero instead of failing.
  const price = product.price ?? 0;
  // The discount the cart charges: a restaurant-wide discount replaces the food's own.
  const discount = ProductHelper.getDiscount(product) ?? 0;
  // Amount and type have to come from the same helper: the helper's amount with the food's own
  // type could describe a discount that neither grants. The tag and the price below both use this
  // pair.
  const discountType = ProductHelper.getDiscountType(product);
  // The old price is crossed out only when it is higher than this one: 20 against 15 shows both,
  // 20 against 20 shows a single price.
  const discounted = PriceConverter.convertWithDiscount(price, discount, discountType);
  // Decides two things below: without ratings the rating row is left out, and the remaining rows
  // are spaced evenly instead of being pushed to the top and bottom edges.
  const ratingCount = product.ratingCount ?? 0;
  // Serves on both axes: as `alignItems` in the text column and as `justifyContent` in the price
  // row, which may wrap.
  const align = isCentred ? 'center' : 'flex-start';

  // The `tappable-card` test id is also a style hook here: renaming it would lose the full height
  // of the tap area. The picture area is isolated, so the `zIndex` of the heart and the cart
  // control ranks them only within it and cannot lift them over things outside the card. `onAdd`
  // stays undefined for ordinary foods, which leaves adding to `CardCartQuantity`.
  return (
    <Box
      data-testid="item-card"
      sx={(theme: Theme) => ({
        width: isFullWidth ? '100%' : width,
        height: '100%',
        flexShrink: 0,
        bgcolor: kitColours(theme).card,
        borderRadius: '10px',
        boxShadow: `0 1px 5px ${theme.palette.action.disabledBackground}`,
        '& > [data-testid="tappable-card"]': { height: '100%' },
      })}
    >
      <TappableCardWidget onTap={() => openItemSheet(product, isCampaignItem)} radius={10}>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ position: 'relative', isolation: 'isolate', flex: isDesktop ? 5 : 6, minHeight: 0 }}>
            <Box
              sx={{
                position: 'absolute',
                inset: isCampaignItem ? 0 : '5px 5px 0 5px',
                borderRadius: isCampaignItem ? '10px 10px 0 0' : '10px',
                overflow: 'hidden',
              }}
            >
              <CustomImageWidget
                image={product.imageFullUrl}
                isFood
                height="100%"
                width="100%"
                fit="cover"
                alt={product.name ?? ''}
              />
            </Box>
            {!isCampaignItem ? (
              <Box sx={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}>
                <Heart product={product} />
              </Box>
            ) : null}
            {product.halalTagStatus && product.isHalal ? (
              <Box
                component="img"
                src="/assets/image/halal_icon.png"
                alt={tr('halal')}
                sx={{ position: 'absolute', top: isCampaignItem ? 10 : 40, right: 9, width: 30, height: 30 }}
              />
            ) : null}
            <DiscountTagWidget
              discount={discount}
              discountType={discountType}
              top={isCampaignItem ? 7 : 10}
              left={isCampaignItem ? -7 : -2}
              verticalSpace={7}
              fontSize={Dimensions.fontSizeExtraSmall}
            />
            {registry.findLoaded(CartAccess) ? (
              <Box sx={{ position: 'absolute', right: 10, bottom: 10, zIndex: 1 }}>
                <CardCartQuantity
                  product={product}
                  addSize={24}
                  // A campaign item and a food with variation groups are chosen in the item sheet.
                  onAdd={isCampaignItem ? () => openItemSheet(product, true) : undefined}
                />
              </Box>
            ) : null}
            {!isAvailableNow(product) ? <NotAvailableWidget fontSize={14} opacity={0.3} /> : null}
          </Box>
          <Box
            sx={{
              flex: 4,
              p: '15px',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: align,
              textAlign: isCentred ? 'center' : 'start',
              justifyContent: ratingCount < 1 ? 'space-evenly' : 'space-between',
            }}
          >
            <Typography
              noWrap
              sx={(t: Theme) => ({
                ...robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: t.palette.hint,
                maxWidth: '100%',
              })}
            >
              {product.restaurantName ?? ''}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', maxWidth: '100%' }}>
              <TappableCardTitle>
                <Typography
                  component="span"
                  noWrap
                  sx={{ ...robotoBold, display: 'block', fontSize: Dimensions.fontSizeDefault }}
                >
                  {product.name ?? ''}
                </Typography>
              </TappableCardTitle>
              {config?.toggleVegNonVeg ? (
                <Box
                  component="img"
                  src={product.veg !== 0 ? '/assets/image/veg.png' : '/assets/image/non_veg.png'}
                  alt={tr(product.veg !== 0 ? 'veg' : 'non_veg')}
                  sx={{ width: 10, height: 10, flexShrink: 0 }}
                />
              ) : null}
            </Box>
            {ratingCount > 0 ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
                <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
                  {(product.avgRating ?? 0).toFixed(1)}
                </Typography>
                <Box component={Star} sx={{ fontSize: 15, color: 'primary.main' }} />
                <Typography
                  sx={(t: Theme) => ({
                    ...robotoRegular,
                    fontSize: Dimensions.fontSizeSmall,
                    color: t.palette.hint,
                  })}
                >
                  ({ratingCount})
                </Typography>
              </Box>
            ) : null}
            <Box
              sx={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: '5px',
                justifyContent: align,
              }}
            >
              {price > discounted ? (
                <Typography
                  dir="ltr"
                  sx={(t: Theme) => ({
                    ...robotoRegular,
                    fontSize: Dimensions.fontSizeSmall,
                    color: t.palette.hint,
                    textDecoration: 'line-through',
                  })}
                >
                  {PriceConverter.convertPrice(price)}
                </Typography>
              ) : null}
              <Typography dir="ltr" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault }}>
                {PriceConverter.convertPrice(discounted)}
              </Typography>
            </Box>
          </Box>
        </Box>
      </TappableCardWidget>
    </Box>
  );
}
