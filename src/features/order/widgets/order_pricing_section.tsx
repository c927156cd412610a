/*
 * Lays out the money side of an order from amounts that arrive computed in values, plus a few
 * fields read straight from the order. The rows run from the item price through discounts, tax and
 * fees to a closing total, which takes one of two shapes depending on whether the payment was
 * split. A subscription then gets a further total, multiplied by its quantity; that product is the
 * only arithmetic here, so hiding or showing a row never changes a total. On a wide window the
 * same box also takes in the item list at the top and BottomViewWidget at the end.
 */
import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import type { OrderController } from '../controllers/order_controller';
import type { OrderDetailsValues } from '../domain/services/order_details_values';
import { BottomViewWidget } from './bottom_view_widget';
import { OrderProductWidget } from './order_product_widget';

export interface OrderPricingSectionProps {
  /**
   * The rows print these amounts without adding them up, so subTotal and totalAmount must already
   * agree with the parts.
   */
  values: OrderDetailsValues;
  order: OrderModel;
  /**
   * Supplies the item list on a wide window and is handed on to BottomViewWidget. A null
   * orderDetails gives an empty list there.
   */
  orderController: OrderController;
  /**
   * Like contactNumber, this is only passed through to BottomViewWidget, so it has no effect on a
   * narrow window.
   */
  orderId: number;
  contactNumber: string | null;
}

/**
 * The sign is only printed before the amount and never changes the number: a discount of 5 is
 * passed as 5 and reads as (-) followed by the formatted price. The amount is forced to
 * left-to-right so that sign, currency and digits keep their order in a right-to-left language.
 */
function Line({ label, amount, sign, testId, strong = false }: { label: ReactNode; amount: ReactNode; sign?: '+' | '-'; testId: string; strong?: boolean }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', py: '4px' }}>
      <Typography sx={{ ...(strong ? robotoMedium : {}), fontSize: Dimensions.fontSizeDefault }}>{label}</Typography>
      <Typography dir="ltr" sx={{ ...(strong ? robotoMedium : {}), fontSize: Dimensions.fontSizeDefault }}>
        {sign ? `(${sign}) ` : ''}
        {amount}
      </Typography>
    </Box>
  );
}

const price = (value: number) => PriceConverter.convertPrice(value);

/** The price summary: one line per component, the total (or the split of a partial payment) and a subscription's total. */
export function OrderPricingSection({ values, order, orderController, orderId, contactNumber }: OrderPricingSectionProps) {
  // The config may be missing; the tips row then stays hidden and an additional charge gets an
  // empty label.
  const config = useCurrentConfig();
  const isDesktop = useIsDesktop();
  // A subscription drops the subtotal and tips rows and adds the count and the multiplied total at
  // the end. Outside the partial-payment box its main total is labelled as a subtotal, because the
  // real total follows below.
  const isSubscription = values.isSubscription;
  const type = order.orderType;
  // These two types lose both the tips and the delivery rows. Any other type, a missing one
  // included, is treated as delivered.
  const noDelivery = type === 'dine_in' || type === 'take_away';
  // Tax shows up either as this note beside the total's label or as a (+) row of its own, never as
  // both: the row requires taxIncluded to be false and a tax other than 0. This keeps a tax
  // already inside the prices from looking like an extra charge.
  const taxNote = values.taxIncluded ? (
    <Box component="span" sx={{ fontSize: Dimensions.fontSizeExtraSmall, color: 'primaryText' }}>
      {' '}
      {tr('vat_tax_inc')}
    </Box>
  ) : null;
  const payments = order.payments ?? [];
  // The split box reads payments by position: the first entry is the wallet part, the second the
  // remainder, whose status picks the paid or the due label. Reordering the array would swap the
  // amounts. An absent entry shows as 0, and underscores in the method become spaces, so
  // cash_on_delivery reads as cash on delivery.
  const second = payments[1];
  // Multiplies the total of one order into the subscription's total: a totalAmount of 20 with a
  // quantity of 5 gives 100 in the last row.
  const quantity = order.subscription?.quantity ?? 0;

  // Item price, add-ons and discount are printed even at 0, while additional charge, coupon,
  // referral and packaging need an amount above 0. Delivery differs from both: for a delivered
  // order the row stays at a charge of 0 and shows the word for free, without a sign.
  return (
    <Box
      data-testid="order-pricing"
      sx={
        isDesktop
          ? { bgcolor: 'background.paper', borderRadius: '10px', boxShadow: '0 0 10px rgba(0,0,0,0.05)', p: '20px' }
          : { px: '15px', py: '10px', bgcolor: 'background.paper' }
      }
    >
      {isDesktop ? (
        <Box sx={{ mb: '15px' }}>
          <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mb: '10px' }}>
            {tr('item_info')}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
            {(orderController.orderDetails ?? []).map((item, i) => (
              <OrderProductWidget key={item.id ?? i} item={item} />
            ))}
          </Box>
        </Box>
      ) : null}
      <Line testId="price-item" label={tr('item_price')} amount={price(values.itemsPrice)} />
      <Line testId="price-addons" label={tr('addons')} amount={price(values.addOns)} sign="+" />
      <Divider sx={{ my: '5px' }} />
      {!isSubscription ? <Line testId="price-subtotal" label={tr('subtotal')} amount={price(values.subTotal)} strong /> : null}
      <Line testId="price-discount" label={tr('discount')} amount={price(values.discount)} sign="-" />
      {(order.additionalCharge ?? 0) > 0 ? (
        <Line testId="price-additional" label={config?.additionalChargeName ?? ''} amount={price(order.additionalCharge ?? 0)} sign="+" />
      ) : null}
      {values.couponDiscount > 0 ? <Line testId="price-coupon" label={tr('coupon_discount')} amount={price(values.couponDiscount)} sign="-" /> : null}
      {values.referrerBonusAmount > 0 ? (
        <Line testId="price-referral" label={tr('referral_discount')} amount={price(values.referrerBonusAmount)} sign="-" />
      ) : null}
      {values.tax !== 0 && !values.taxIncluded ? <Line testId="price-tax" label={tr('vat_tax')} amount={price(values.tax)} sign="+" /> : null}
      {!isSubscription && !noDelivery && config?.dmTipsStatus === 1 ? (
        <Line testId="price-tips" label={tr('delivery_man_tips')} amount={price(values.dmTips)} sign="+" />
      ) : null}
      {values.extraPackagingAmount > 0 ? (
        <Line testId="price-packaging" label={tr('extra_packaging')} amount={price(values.extraPackagingAmount)} sign="+" />
      ) : null}
      {!noDelivery ? (
        values.deliveryCharge > 0 ? (
          <Line testId="price-delivery" label={tr('delivery_fee')} amount={price(values.deliveryCharge)} sign="+" />
        ) : (
          <Line
            testId="price-delivery"
            label={tr('delivery_fee')}
            amount={
              <Box component="span" sx={{ color: 'primaryText' }}>
                {tr('free')}
              </Box>
            }
          />
        )
      ) : null}
      <Divider sx={{ my: '10px' }} />
      {order.paymentMethod === 'partial_payment' ? (
        <Box
          data-testid="price-partial"
          sx={(theme) => ({ border: `1px dashed ${theme.palette.primary.main}`, bgcolor: alpha(theme.palette.primary.main, 0.05), borderRadius: '5px', p: '10px' })}
        >
          <Line
            testId="price-total"
            label={
              <Box component="span" sx={{ color: 'primaryText', fontSize: isDesktop ? Dimensions.fontSizeSmall : undefined }}>
                {tr('total_amount')}
                {taxNote}
              </Box>
            }
            amount={
              <Box component="span" sx={{ color: 'primaryText', fontSize: isDesktop ? Dimensions.fontSizeSmall : undefined }}>
                {price(values.totalAmount)}
              </Box>
            }
          />
          <Line testId="price-wallet-part" label={tr('paid_by_wallet')} amount={price(payments[0]?.amount ?? 0)} />
          <Line
            testId="price-second-part"
            label={`${tr(second?.paymentStatus === 'paid' ? 'paid_by' : 'due_amount')} (${(second?.paymentMethod ?? '').replaceAll('_', ' ')})`}
            amount={price(second?.amount ?? 0)}
          />
        </Box>
      ) : (
        <Box data-testid="price-total" sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
          <Typography sx={{ ...robotoBold, color: 'primaryText', fontSize: Dimensions.fontSizeLarge }}>
            {tr(isSubscription ? 'subtotal' : 'total_amount')}
            {taxNote}
          </Typography>
          <Typography dir="ltr" sx={{ ...robotoBold, color: 'primaryText', fontSize: Dimensions.fontSizeLarge }}>
            {price(values.totalAmount)}
          </Typography>
        </Box>
      )}
      {isSubscription ? (
        <>
          <Line testId="price-subscription-count" label={tr('subscription_order_count')} amount={quantity} />
          <Divider sx={{ my: '5px' }} />
          <Box data-testid="price-subscription-total" sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
            <Typography sx={{ ...robotoBold, color: 'primaryText', fontSize: Dimensions.fontSizeLarge }}>{tr('total_amount')}</Typography>
            <Typography dir="ltr" sx={{ ...robotoBold, color: 'primaryText', fontSize: Dimensions.fontSizeLarge }}>
              {price(values.totalAmount * quantity)}
            </Typography>
          </Box>
        </>
      ) : null}
      {isDesktop ? (
        <Box sx={{ mt: '15px', mx: '-15px' }}>
          <BottomViewWidget orderController={orderController} order={order} orderId={orderId} totalAmount={values.totalAmount} contactNumber={contactNumber} />
        </Box>
      ) : null}
    </Box>
  );
}
