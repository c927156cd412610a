/*
 * Draws the closing part of the checkout: price summary, terms line and, depending on the window's
 * width, the note and payment block or the coupon section, total and place button. The amounts
 * arrive computed in `figures`, `coupon` and the checkout controller; the code here formats them
 * and decides which lines apply. The props travel unchanged from the exported widget through the
 * collapsible summary to its price lines. Two things flow back to the controller: the expanded
 * flag and the note's text.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Box, ButtonBase, Collapse, Divider, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { useControllerInstance } from '@/helper/use_controller';
import type { AppliedCoupon } from '../domain/services/applied_coupon';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import type { CheckoutController } from '../controllers/checkout_controller';
import type { PriceFigures } from '../domain/services/price_checkout';
import { CheckoutCondition } from './checkout_condition';

/**
 * Both layouts take the same props but draw different slots: `paymentBlock` appears only on narrow
 * windows, `couponSection` and `placeButton` only on wide ones. A node passed for the other layout
 * is simply not rendered.
 */
export interface BottomSectionProps {
  checkoutController: CheckoutController;
  figures: PriceFigures;
  isDesktop: boolean;
  /**
   * A `discount` above 0 or the `freeDelivery` flag is enough to show the coupon line. Its
   * free-delivery wording also needs `applied`; with the flag set and `applied` null the line
   * shows the discount amount instead.
   */
  coupon: { discount: number; applied: AppliedCoupon | null; freeDelivery: boolean };
  /**
   * Read only for the partial-payment line, where null is shown as 0.
   */
  walletBalance: number | null;
  /** The coupon section (signed-in customers on wide windows), when the coupon views exist. */
  couponSection: ReactNode;
  /** The payment block of narrow windows (null on wide ones, where the top section holds it). */
  paymentBlock: ReactNode;
  /** The place button of wide windows. */
  placeButton: ReactNode;
}

/**
 * One label and value row. The value is fixed to left-to-right so that a sign and its amount, such
 * as "(+) $ 5.00", keep their order in a right-to-left language, while the label follows the
 * page's direction.
 */
function Line({ testId, label, value, color }: { testId: string; label: ReactNode; value: ReactNode; color?: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '10px' }}>
      <Typography component="div" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault }}>
        {label}
      </Typography>
      <Typography component="div" dir="ltr" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The order note: three lines bound to the checkout's note field. */
export function OrderNoteField({ checkoutController }: { checkoutController: CheckoutController }) {
  // The field is uncontrolled: `note.text` seeds it at mount, and from then on text flows only
  // from the field to the controller. A `setText` made elsewhere while the field is mounted does
  // not change what it displays.
  const note = checkoutController.noteController;
  return (
    <Box sx={{ my: '10px' }}>
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, mb: '8px' }}>{tr('additional_note')}</Typography>
      <TextField
        multiline
        minRows={3}
        maxRows={3}
        fullWidth
        defaultValue={note.text}
        placeholder={tr('share_any_specific_delivery_details_here')}
        onChange={(e) => note.setText(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'order-note', autoCapitalize: 'sentences', enterKeyHint: 'done' } }}
      />
    </Box>
  );
}

/** The order summary's price lines, each shown only when it applies. */
function SummaryLines({ checkoutController: c, figures: f, isDesktop, coupon, walletBalance }: BottomSectionProps) {
  const config = useCurrentConfig();
  // These orders have no delivery, so the fee line is dropped altogether instead of reading
  // "free".
  const takeAwayOrDineIn = c.orderType === 'take_away' || c.orderType === 'dine_in';
  // A free-delivery coupon is the one that sets the free-delivery flag.
  const freeCoupon = coupon.applied != null && coupon.freeDelivery;
  // The text form, for values joined to their sign in a template string; the results of
  // `convertAnimationPrice` are placed as JSX children instead.
  const price = (x: number) => PriceConverter.convertPrice(x);
  // A subscription renames the first line to `item_price`, adds a subtotal taken from `f.total`
  // and the order count, and leaves out the wallet and due lines even when `isPartialPay` is set.
  const subscription = c.subscriptionOrder;
  const totalStyle = { ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: c.isPartialPay ? 'text.primary' : 'primaryText' };
  // The order of the delivery fee's cases matters. An unknown distance (-1) or a negative charge
  // is tested first, so distance -1 with charge 0 reads "calculating", not "free". With distance
  // 3, a charge of 0 or a free-delivery coupon reads "free", and a charge of 5 without one is
  // added as a price. The tax amount needs a known `taxIncluded` other than 1 and a tax other than
  // 0; otherwise the placeholder shows only while `isFirstTime` holds.
  return (
    <Box>
      <Divider sx={{ mb: '10px' }} />
      <Line testId="summary-subtotal" label={tr(subscription ? 'item_price' : 'subtotal')} value={price(f.subTotal)} />
      <Line testId="summary-discount" label={tr('discount')} value={<>(-) {PriceConverter.convertAnimationPrice(f.discount)}</>} />
      {coupon.discount > 0 || coupon.freeDelivery ? (
        <Line
          testId="summary-coupon"
          label={tr('coupon_discount')}
          value={freeCoupon ? <Box component="span" sx={{ color: 'primaryText' }}>{tr('free_delivery')}</Box> : `(-) ${price(coupon.discount)}`}
        />
      ) : null}
      {f.referralDiscount > 0 ? <Line testId="summary-referral" label={tr('referral_discount')} value={`(-) ${price(f.referralDiscount)}`} /> : null}
      {c.taxIncluded != null && c.taxIncluded !== 1 && c.orderTax !== 0 ? (
        <Line testId="summary-tax" label={tr('vat_tax')} value={`(+) ${price(c.orderTax)}`} />
      ) : c.isFirstTime ? (
        // The line keeps its place while the first tax answer is on its way, so the lines below stay put.
        <Line testId="summary-tax" label={tr('vat_tax')} value={tr('calculating')} />
      ) : null}
      {f.tipsEnabled ? (
        <Line testId="summary-tips" label={tr('delivery_man_tips')} value={<>(+) {PriceConverter.convertAnimationPrice(c.tips)}</>} />
      ) : null}
      {f.extraPackagingCharge > 0 ? (
        <Line testId="summary-packaging" label={tr('extra_packaging')} value={`(+) ${price(c.restaurant?.extraPackagingAmount ?? 0)}`} />
      ) : null}
      {!takeAwayOrDineIn ? (
        <Line
          testId="summary-delivery-fee"
          label={tr('delivery_fee')}
          value={
            c.distance === -1 || f.deliveryCharge < 0 ? (
              <Box component="span" sx={{ color: 'error.main' }}>{tr('calculating')}</Box>
            ) : f.deliveryCharge === 0 || freeCoupon ? (
              <Box component="span" sx={{ color: 'primaryText' }}>{tr('free')}</Box>
            ) : (
              `(+) ${price(f.deliveryCharge)}`
            )
          }
        />
      ) : null}
      {config?.additionalChargeStatus === true ? (
        <Line testId="summary-additional" label={config.additionalChargeName ?? ''} value={`(+) ${price(config.additionalCharge ?? 0)}`} />
      ) : null}
      {subscription ? (
        <>
          <Divider sx={{ mb: '10px' }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: '10px' }}>
            <Typography sx={totalStyle}>
              {tr('subtotal')}
              {isDesktop && c.taxIncluded === 1 ? <Box component="span" sx={{ fontSize: Dimensions.fontSizeExtraSmall }}> {tr('vat_tax_inc')}</Box> : null}
            </Typography>
            <Typography component="div" dir="ltr" sx={totalStyle}>{PriceConverter.convertAnimationPrice(f.total)}</Typography>
          </Box>
          <Line testId="summary-subscription-count" label={tr('subscription_order_count')} value={String(f.subscriptionQty)} />
          <Divider sx={{ mb: '10px' }} />
        </>
      ) : null}
      {c.isPartialPay && !subscription ? (
        <>
          <Line testId="summary-paid-by-wallet" label={tr('paid_by_wallet')} value={`(-) ${price(walletBalance ?? 0)}`} />
          <Line
            testId="summary-due"
            label={<Box component="span" sx={{ fontSize: Dimensions.fontSizeLarge }}>{tr('due_payment')}</Box>}
            value={PriceConverter.convertAnimationPrice(f.amountAfterWallet)}
            color={isDesktop ? 'primaryText' : undefined}
          />
        </>
      ) : null}
      {isDesktop && !subscription ? <Divider sx={{ mb: '10px' }} /> : null}
    </Box>
  );
}

/** The expandable order summary; its state lives in the checkout controller so it survives rebuilds. */
function OrderSummary(props: BottomSectionProps) {
  // There is no hook in this component, so it redraws only together with `BottomSectionWidget`,
  // which has to render again after a toggle for the new state to show.
  const c = props.checkoutController;
  // The toggle sends the opposite of the value read in this render: open calls
  // `expandedUpdate(false)`. `Collapse` keeps its children mounted while closed, so the price
  // lines stay in the DOM and are merely hidden.
  const open = c.isExpanded;
  return (
    <Box data-testid="order-summary">
      <ButtonBase
        data-testid="order-summary-toggle"
        onClick={() => c.expandedUpdate(!open)}
        sx={{ width: '100%', justifyContent: 'space-between', py: '10px' }}
      >
        <Typography sx={{ ...(props.isDesktop ? robotoBold : robotoMedium), fontSize: Dimensions.fontSizeDefault }}>
          {tr('order_summary')}
        </Typography>
        {open ? <ExpandLess /> : <ExpandMore />}
      </ButtonBase>
      <Collapse in={open}>
        <SummaryLines {...props} />
      </Collapse>
    </Box>
  );
}

/**
 * Frames the summary alone on narrow windows and the whole section on wide ones.
 */
const cardSx = { bgcolor: 'background.paper', borderRadius: '10px', p: '15px', boxShadow: '0 1px 5px rgba(0,0,0,0.08)' };

/** The lower (wide windows: right-hand) part of the checkout: summary, terms and, on wide windows, total and button. */
export function BottomSectionWidget(props: BottomSectionProps) {
  // Called before the width check, because a hook behind the early return would run in some
  // renders and not in others when the window is resized.
  const c = useControllerInstance(props.checkoutController);
  if (!props.isDesktop) {
    return (
      <Box data-testid="bottom-section">
        {props.paymentBlock}
        <OrderNoteField checkoutController={c} />
        <Box sx={cardSx}>
          <OrderSummary {...props} />
        </Box>
        <CheckoutCondition />
      </Box>
    );
  }
  // The wide layout has no note field. Its total is `figures.total` even with a partial payment;
  // what remains after the wallet is shown only by the summary's due line.
  return (
    <Box data-testid="bottom-section" sx={cardSx}>
      {props.couponSection}
      <OrderSummary {...props} />
      <CheckoutCondition />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', my: '10px' }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: 'primaryText' }}>{tr('total_amount')}</Typography>
        <Typography component="div" dir="ltr" data-testid="desktop-total" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: 'primaryText' }}>
          {PriceConverter.convertAnimationPrice(props.figures.total)}
        </Typography>
      </Box>
      {props.placeButton}
    </Box>
  );
}
