import { Box, Divider, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { PriceConverter } from '../../../helper/price_converter';
import { shallowEqual } from '../../../helper/shallow_equal';
import { useControllerSelector } from '../../../helper/use_controller_selector';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { CartController } from '../controllers/cart_controller';
import { useCartRestaurant } from './use_cart_restaurant';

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
 * wide windows the sub-total under a divider. They follow the cart and its
 * restaurant, whose rules can change the discount, and read one record of
 * totals; the discount waits for the restaurant.
 */
export const CartPriceSummary = memo(function CartPriceSummary({ withSubTotal }: { withSubTotal: boolean }) {
  // The one record of totals: announcements that change no figure (the loading flag of a tap, a
  // read-back of the same lines) draw nothing here.
  const t = useControllerSelector(CartController, (cart) => cart.totals, shallowEqual);
  const { restaurant } = useCartRestaurant();
  return (
    <Box data-testid="cart-price-summary">
      <Row
        testId="summary-item-price"
        label={tr('item_price')}
        amount={PriceConverter.convertAnimationPrice(t.itemPrice)}
      />
      {t.variationPrice > 0 ? (
        <Row
          testId="summary-variations"
          label={tr('variations')}
          amount={`(+) ${PriceConverter.convertPrice(t.variationPrice)}`}
        />
      ) : null}
      {t.itemDiscountPrice > 0 ? (
        <Row
          testId="summary-discount"
          label={tr('discount')}
          amount={
            restaurant != null ? (
              <Box component="span" sx={{ display: 'inline-flex', gap: '4px' }}>
                (-) {PriceConverter.convertAnimationPrice(t.itemDiscountPrice)}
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
            (+) {PriceConverter.convertAnimationPrice(t.addOns)}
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
            amount={PriceConverter.convertAnimationPrice(t.subTotal)}
          />
        </>
      ) : null}
    </Box>
  );
});
