/*
 * Draws the price breakdown of the cart from the controller's totals. The summary itself selects
 * only two yes-or-no facts, which decide whether the variations and discount rows show, while each
 * amount is a CartFigure that reads its own number through a picker function. The restaurant comes
 * from a separate hook and decides whether the discount row can show a figure yet.
 */
import { Box, Divider, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { shallowEqual } from '@/helper/shallow_equal';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CartController, type CartTotals } from '../controllers/cart_controller';
import { CartFigure } from './cart_figure';
import { useCartRestaurant } from './use_cart_restaurant';

/**
 * Lays out one label and its amount at opposite ends of a line; `primary` switches both texts to
 * the medium font and the row to the primary colour.
 */
function Row({
  label,
  amount,
  primary = false,
  testId,
}: {
  label: string;
  /**
   * A node rather than a number, so a caller can put a sign before the figure or pass plain text
   * such as the "calculating" message.
   */
  amount: ReactNode;
  primary?: boolean;
  testId: string;
}) {
  // The amount is forced left to right so that "(-)" stays before its digits on a right-to-left
  // page. It renders as a div because a paragraph, Typography's default, may not contain block
  // elements.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        py: '4px',
        color: primary ? 'primaryText' : undefined,
      }}
    >
      <Typography sx={{ ...(primary ? robotoMedium : robotoRegular), fontSize: Dimensions.fontSizeDefault }}>
        {label}
      </Typography>
      <Typography
        component="div"
        sx={{ ...(primary ? robotoMedium : robotoRegular), fontSize: Dimensions.fontSizeDefault }}
        dir="ltr"
      >
        {amount}
      </Typography>
    </Box>
  );
}

/**
 * These pickers live outside the component, so each CartFigure gets the same function on every
 * draw.
 */
const itemPriceOf = (t: CartTotals) => t.itemPrice;
const variationPriceOf = (t: CartTotals) => t.variationPrice;
const discountOf = (t: CartTotals) => t.itemDiscountPrice;
const addOnsOf = (t: CartTotals) => t.addOns;
const subTotalOf = (t: CartTotals) => t.subTotal;

/**
 * The cart's price rows: item price, options, discount and add-ons, and on
 * wide windows the sub-total under a divider. They follow the cart and its
 * restaurant, whose rules can change the discount; the discount waits for
 * the restaurant. The rows follow only which of them show; each figure
 * follows its own value.
 */
export const CartPriceSummary = memo(function CartPriceSummary({ withSubTotal }: { withSubTotal: boolean }) {
  // The selector builds a new object on each run, so shallowEqual must compare its fields. A
  // discount going from 2 to 3 leaves `hasDiscount` true and the result equal; going from 2 to 0
  // flips it and removes the row.
  const { hasVariations, hasDiscount } = useControllerSelector(
    CartController,
    (cart) => ({
      hasVariations: cart.totals.variationPrice > 0,
      hasDiscount: cart.totals.itemDiscountPrice > 0,
    }),
    shallowEqual,
  );
  // While this is null, a discount above zero shows the "calculating" text in place of its amount.
  const { restaurant } = useCartRestaurant();
  return (
    <Box data-testid="cart-price-summary">
      <Row testId="summary-item-price" label={tr('item_price')} amount={<CartFigure pick={itemPriceOf} />} />
      {hasVariations ? (
        <Row
          testId="summary-variations"
          label={tr('variations')}
          amount={
            <>
              (+) <CartFigure pick={variationPriceOf} plain />
            </>
          }
        />
      ) : null}
      {hasDiscount ? (
        <Row
          testId="summary-discount"
          label={tr('discount')}
          amount={
            restaurant != null ? (
              <Box component="span" sx={{ display: 'inline-flex', gap: '4px' }}>
                (-) <CartFigure pick={discountOf} />
              </Box>
            ) : (
              tr('calculating')
            )
          }
        />
      ) : null}
      <Row
        testId="summary-addons"
        label={tr('addons')}
        amount={
          <Box component="span" sx={{ display: 'inline-flex', gap: '4px' }}>
            (+) <CartFigure pick={addOnsOf} />
          </Box>
        }
      />
      {withSubTotal ? (
        <>
          <Divider sx={{ my: '8px' }} />
          <Row
            testId="summary-subtotal"
            primary
            label={tr('subtotal')}
            amount={<CartFigure pick={subTotalOf} />}
          />
        </>
      ) : null}
    </Box>
  );
});
