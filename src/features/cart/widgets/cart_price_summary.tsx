import { Box, Divider, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { PriceConverter } from '../../../helper/price_converter';
import { useController } from '../../../helper/use_controller';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { CartController } from '../controllers/cart_controller';

function Row({
  label,
  amount,
  primary = false,
  testId,
}: {
  label: string;
  amount: ReactNode;
  primary?: boolean;
  testId: string;
}) {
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
 * The cart's price rows: item price, options, discount and add-ons, and on
 * wide windows the sub-total under a divider. The discount waits for the
 * cart's restaurant, whose rules can change it.
 */
export const CartPriceSummary = memo(function CartPriceSummary({
  restaurantKnown,
  withSubTotal,
}: {
  restaurantKnown: boolean;
  withSubTotal: boolean;
}) {
  const cart = useController(CartController);
  return (
    <Box data-testid="cart-price-summary">
      <Row
        testId="summary-item-price"
        label={tr('item_price')}
        amount={PriceConverter.convertAnimationPrice(cart.itemPrice)}
      />
      {cart.variationPrice > 0 ? (
        <Row
          testId="summary-variations"
          label={tr('variations')}
          amount={`(+) ${PriceConverter.convertPrice(cart.variationPrice)}`}
        />
      ) : null}
      {cart.itemDiscountPrice > 0 ? (
        <Row
          testId="summary-discount"
          label={tr('discount')}
          amount={
            restaurantKnown ? (
              <Box component="span" sx={{ display: 'inline-flex', gap: '4px' }}>
                (-) {PriceConverter.convertAnimationPrice(cart.itemDiscountPrice)}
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
            (+) {PriceConverter.convertAnimationPrice(cart.addOns)}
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
            amount={PriceConverter.convertAnimationPrice(cart.subTotal)}
          />
        </>
      ) : null}
    </Box>
  );
});
