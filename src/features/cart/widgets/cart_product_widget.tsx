import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { alpha, Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomImageWidget, isNetworkImage } from '@/common/widgets/custom_image_widget';
import { TappableCardTitle, TappableCardWidget } from '@/common/widgets/tappable_card_widget';
import { QuantityButton } from '@/common/widgets/quantity_button';
import { AnimatedCounter } from '@/helper/animated_counter';
import { CartHelper } from '@/helper/cart_helper';
import { PriceConverter } from '@/helper/price_converter';
import { ProductHelper } from '@/helper/product_helper';
import { find, registry } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { shallowEqual } from '@/helper/shallow_equal';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { ProductAccess } from '@/interface/product';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { perTheme } from '@/theme/per_theme';
import { CartController } from '../controllers/cart_controller';
import type { CartModel } from '@/common/models/cart_model';
import { useDiscountWaitsFor } from './use_cart_restaurant';

/** "2 Variations, 1 Addon": the counts under a line, each noun in the number its count asks for, or the empty text. */
export function optionSummaryText(selectedOptionCount: number, addOnCount: number): string {
  const parts: string[] = [];
  if (selectedOptionCount >= 1) parts.push(`${selectedOptionCount} ${tr(selectedOptionCount === 1 ? 'variations_one' : 'variations')}`);
  if (addOnCount >= 1) parts.push(`${addOnCount} ${tr(addOnCount === 1 ? 'addons_one' : 'addons')}`);
  return parts.join(', ');
}

/** The share of the row the delete action takes when the row is slid open. */
const actionShare = 0.2;

/** The line as the cart holds it now: the row's own object may be older by a quantity change. */
function heldLine(cart: CartController, line: CartModel): CartModel {
  return (line.id == null ? undefined : cart.cartList.find((l) => l.id === line.id)) ?? line;
}

/** Whether two states of a line draw the same row, the quantity aside (the quantity control follows that itself). */
function sameBesidesQuantity(a: CartModel, b: CartModel): boolean {
  if (a === b) return true;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => key === 'quantity' || Object.is(left[key], right[key]))
  );
}

/** Plus and minus read the cart's loading flag and the line's quantity at the tap, so a second tap while a request runs does nothing. */
function tapQuantity(line: CartModel, increment: boolean): void {
  const cart = find(CartController);
  if (cart.isLoading) return;
  const current = heldLine(cart, line);
  if (!increment && (current.quantity ?? 0) <= 1) cart.removeFromCart(current);
  else void cart.setQuantity(increment, current);
}

/**
 * The minus, the quantity and the plus of a line. They follow the line's
 * quantity and the loading flag on their own, so a tap draws these three and
 * not the row around them. The plus is drawn in the disabled colour through
 * an attribute its one style holds, so the tap adds no style to the page.
 */
function QuantityControl({ line }: { line: CartModel }) {
  const { loading, quantity } = useControllerSelector(
    CartController,
    (cart) => ({ loading: cart.isLoading, quantity: cart.shownQuantity(heldLine(cart, line)) }),
    shallowEqual,
  );
  const figureStyle = quantityFigureStyle(useTheme());
  // The same handlers from tap to tap, so that a button whose look stays is not drawn again.
  const less = useCallback(() => tapQuantity(line, false), [line]);
  const more = useCallback(() => tapQuantity(line, true), [line]);
  return (
    <div
      style={quantityRowStyle}
      onPointerDown={(e) => e.stopPropagation()}
      // The quantity taps change the line; they must not also open the line's item sheet.
      onClick={(e) => e.stopPropagation()}
    >
      <QuantityButton isIncrement={false} showRemoveIcon={quantity === 1} food={line.product?.name} onTap={less} />
      <div data-testid="line-quantity" aria-label={String(quantity)} style={figureStyle}>
        <AnimatedCounter value={quantity} fractionDigits={0} />
      </div>
      <QuantityButton isIncrement food={line.product?.name} dimmed={loading} onTap={more} />
    </div>
  );
}

const quantityRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: '6px' };

/** The figure between the buttons: the theme's body text, medium, in the default size; one object per theme. */
const quantityFigureStyle = perTheme(
  (theme): CSSProperties => ({
    ...(Object.fromEntries(
      Object.entries(theme.typography.body1).filter(([, value]) => typeof value !== 'object'),
    ) as CSSProperties),
    ...robotoMedium,
    margin: 0,
    fontSize: Dimensions.fontSizeDefault,
    minWidth: 14,
    textAlign: 'center',
  }),
);

/** A row that slides sideways from its end side to uncover one delete action. */
function SlideToDelete({
  enabled,
  onDelete,
  shadow,
  children,
}: {
  enabled: boolean;
  onDelete: () => void;
  /** The row's shadow: drawn by this box, since the box clips what it holds. */
  shadow: string;
  children: ReactNode;
}) {
  const rtl = useTheme().direction === 'rtl';
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; start: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const open = useRef(false);
  useEffect(() => {
    open.current = offset !== 0;
  }, [offset]);
  // An open row closes whenever the cart announces a change, and when the page scrolls. A closed row
  // asks nothing: even an update that changes no state costs the page a commit of its own, one per
  // cart announcement.
  useEffect(() => {
    const close = () => {
      if (open.current) setOffset(0);
    };
    const unsubscribe = find(CartController).subscribe(close);
    window.addEventListener('scroll', close, true);
    return () => {
      unsubscribe();
      window.removeEventListener('scroll', close, true);
    };
  }, []);
  const width = () => (rowRef.current?.offsetWidth ?? 0) * actionShare;
  const sign = rtl ? 1 : -1;
  return (
    <Box ref={rowRef} sx={{ position: 'relative', overflow: 'hidden', borderRadius: '10px', boxShadow: shadow }}>
      <ButtonBase
        aria-label={tr('delete')}
        data-testid="slide-delete"
        tabIndex={offset === 0 ? -1 : 0}
        onClick={() => {
          setOffset(0);
          onDelete();
        }}
        sx={(t) => ({
          position: 'absolute',
          top: 0,
          bottom: 0,
          [rtl ? 'left' : 'right']: 0,
          width: `${actionShare * 100}%`,
          bgcolor: t.palette.error.main,
          color: '#fff',
          borderRadius: rtl ? '10px 0 0 10px' : '0 10px 10px 0',
        })}
      >
        <DeleteOutlined />
      </ButtonBase>
      <Box
        data-testid="slide-row"
        onPointerDown={(e) => {
          if (!enabled || find(CartController).isLoading) return;
          drag.current = { x: e.clientX, start: offset };
        }}
        onPointerMove={(e) => {
          if (!drag.current) return;
          const next = drag.current.start + (e.clientX - drag.current.x);
          const limit = width();
          const clamped = sign < 0 ? Math.min(0, Math.max(-limit, next)) : Math.max(0, Math.min(limit, next));
          if (!dragging && Math.abs(e.clientX - drag.current.x) > 5) setDragging(true);
          setOffset(clamped);
        }}
        onPointerUp={() => {
          if (!drag.current) return;
          drag.current = null;
          setDragging(false);
          setOffset((o) => (Math.abs(o) > width() / 2 ? sign * width() : 0));
        }}
        onPointerLeave={() => {
          if (!drag.current) return;
          drag.current = null;
          setDragging(false);
          setOffset((o) => (Math.abs(o) > width() / 2 ? sign * width() : 0));
        }}
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease',
          touchAction: 'pan-y',
          bgcolor: 'background.paper',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export interface CartProductWidgetProps {
  cartLine: CartModel;
  cartIndex: number;
  /** The food is inside its availability window now. */
  isAvailable: boolean;
  isRestaurantOpen: boolean;
}

/** One cart line: what it holds, its quantity control, removal by sliding and, while the restaurant is closed, a layer that takes every tap. */
export const CartProductWidget = memo(function CartProductWidget({
  cartLine: givenLine,
  isAvailable,
  isRestaurantOpen,
}: CartProductWidgetProps) {
  // The screen hands its rows the lines of its last drawing and draws them again only when the lines
  // come, go or move; each row follows its own line, and a change of the quantity alone not even that.
  const cartLine = useControllerSelector(
    CartController,
    (cart) => heldLine(cart, givenLine),
    sameBesidesQuantity,
  );
  // While the restaurant's minimum purchase holds the discounts back, the line is charged its full price: so it shows it.
  const discountWaits = useDiscountWaitsFor() != null;
  const isDesktop = useIsDesktop();
  const [showDetails, setShowDetails] = useState(false);
  const product = cartLine.product;
  if (!product) return null;
  const addOnsText = CartHelper.setupAddonsText(cartLine);
  const [variationText, selectedOptionCount] = CartHelper.setupVariationText(cartLine);
  const addOnCount = cartLine.addOnIds?.length ?? 0;
  const hasSummary = addOnsText !== '' || variationText !== '';
  const hasPicture = isNetworkImage(product.imageFullUrl);
  // The unit price with the discount the totals charge, as the food cards show it.
  const discount = discountWaits ? 0 : (ProductHelper.getDiscount(product) ?? 0);
  const discountType = ProductHelper.getDiscountType(product);
  const price = product.price ?? 0;

  // Until the foods' code has arrived a line is not tappable.
  const products = registry.findLoaded(ProductAccess);
  const name = (
    <Typography
      component="span"
      data-testid="line-name"
      sx={{
        ...robotoMedium,
        display: 'block',
        fontSize: Dimensions.fontSizeDefault,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {product.name}
    </Typography>
  );
  // The line's name is the button that opens its editor; the quantity and summary buttons stay beside it.
  const lineName = products ? <TappableCardTitle>{name}</TappableCardTitle> : name;

  const content = (
    <Box sx={{ display: 'flex', gap: '10px', p: '10px', alignItems: 'flex-start' }}>
      {hasPicture ? (
        <Box
          sx={{
            position: 'relative',
            width: 60,
            height: 60,
            borderRadius: '10px',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <CustomImageWidget
            image={product.imageFullUrl}
            width={60}
            height={60}
            fit="cover"
            isFood
            alt={product.name ?? ''}
          />
          {!isAvailable ? (
            <Box
              data-testid="not-available-mark"
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: 'rgba(0,0,0,0.6)',
                color: '#fff',
                fontSize: 8,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {tr('not_available_now_break')}
            </Box>
          ) : null}
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          {lineName}
          <CustomAssetImageWidget
            image={(product.veg ?? 0) !== 0 ? 'assets/image/veg.png' : 'assets/image/non_veg.png'}
            width={11}
            height={11}
          />
          {product.halalTagStatus === true && product.isHalal === true ? (
            <CustomAssetImageWidget image="assets/image/halal_icon.png" width={13} height={13} />
          ) : null}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '6px', flexWrap: 'wrap' }}>
          <Typography
            data-testid="line-price"
            sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}
            dir="ltr"
          >
            {PriceConverter.convertPrice(price, { discount, discountType })}
          </Typography>
          {discount > 0 ? (
            <Typography
              data-testid="line-price-before"
              sx={{
                ...robotoRegular,
                fontSize: Dimensions.fontSizeExtraSmall,
                color: (t) => t.palette.disabledColor,
                textDecoration: 'line-through',
              }}
              dir="ltr"
            >
              {PriceConverter.convertPrice(price)}
            </Typography>
          ) : null}
        </Box>
        {hasSummary ? (
          <ButtonBase
            data-testid="line-summary"
            aria-expanded={showDetails}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={(e) => {
              e.stopPropagation();
              setShowDetails((v) => !v);
            }}
            sx={{ gap: '4px', mt: '2px' }}
          >
            <Typography
              sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: (t) => t.palette.hint }}
            >
              {optionSummaryText(selectedOptionCount, addOnCount)}
            </Typography>
            <Box
              sx={(t) => ({
                display: 'flex',
                borderRadius: '50%',
                bgcolor: alpha(t.palette.primary.main, 0.1),
                '& svg': { fontSize: 14 },
              })}
            >
              {showDetails ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
            </Box>
          </ButtonBase>
        ) : null}
      </Box>
      <Box sx={{ pt: hasPicture ? '17px' : '8px' }}>
        <QuantityControl line={cartLine} />
      </Box>
    </Box>
  );

  const details =
    showDetails && hasSummary ? (
      <Box data-testid="line-details" sx={{ pl: isDesktop ? '100px' : '70px', pr: '10px', pb: '10px' }}>
        {addOnsText !== '' ? (
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall }}>
            {tr('addons')}: {addOnsText}
          </Typography>
        ) : null}
        {variationText !== '' ? (
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall }}>
            {tr('variations')}: {variationText}
          </Typography>
        ) : null}
      </Box>
    ) : null;

  const card = (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '10px',
        borderBottom: isDesktop ? '1px solid' : 'none',
        borderColor: 'divider',
      }}
    >
      {products ? (
        <TappableCardWidget
          radius={10}
          onTap={() =>
            void products
              .editCartLine(heldLine(find(CartController), cartLine), {
                isDesktop: ResponsiveHelper.isDesktop(),
              })
              .then(() => find(CartController).getCartDataOnline())
          }
        >
          {content}
        </TappableCardWidget>
      ) : (
        content
      )}
      {details}
    </Box>
  );

  return (
    <Box data-testid="cart-line" data-line-id={cartLine.id ?? ''} sx={{ position: 'relative', mb: '10px' }}>
      <SlideToDelete
        enabled={isRestaurantOpen}
        onDelete={() => find(CartController).removeFromCart(cartLine)}
        // A light shadow on narrow windows; a divider under the row on wide ones.
        shadow={isDesktop ? 'none' : '0 1px 6px rgba(0,0,0,0.06)'}
      >
        {card}
      </SlideToDelete>
      {!isRestaurantOpen ? (
        <Box
          data-testid="closed-layer"
          onClickCapture={(e) => e.stopPropagation()}
          onPointerDownCapture={(e) => e.stopPropagation()}
          sx={(t) => ({
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            borderRadius: isDesktop ? 0 : '10px',
            bgcolor: alpha(t.palette.disabledColor, isDesktop ? 0.1 : 0.3),
          })}
        />
      ) : null}
    </Box>
  );
});
