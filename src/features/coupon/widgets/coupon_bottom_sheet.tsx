/*
 * Lets a customer put a coupon on the order at checkout, by typing a code or tapping a card, and
 * take it off again. Both ways end in the coupon controller's applyCoupon, whose result is the
 * amount gained, or null. The code's text lives in the checkout controller, the applied state in
 * the coupon controller, and the sheet itself holds a running total and the time of the last
 * apply. Each handler looks at isApplied and isLoading before it sends anything, so a tap removes,
 * waits or applies depending on that shared state. With wallet payment, an accepted change of the
 * total is followed by a new balance check.
 */
import { Box, ButtonBase, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import Clear from '@mui/icons-material/Clear';
import LocalOffer from '@mui/icons-material/LocalOffer';
import { useRef, useState } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useControllerText } from '@/common/widgets/text_editing_controller';
import { couponOrderAmount } from '@/helper/coupon_order_amount';
import { PriceConverter } from '@/helper/price_converter';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import type { CouponSectionProps } from '@/interface/coupon';
import { RestaurantAccess } from '@/interface/restaurant';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { CouponController } from '../controllers/coupon_controller';
import type { Coupon, CustomerCouponModel } from '../domain/models/customer_coupon_model';
import { CouponCardWidget } from './coupon_card_widget';
import { paysByWallet, removeAppliedCoupon, showDiscountGained } from './coupon_steps';
import { couponKey } from './use_copy_tooltips';

/**
 * sheetId is a function so that the id is read at the moment of a tap; null means there is no open
 * overlay to name.
 */
export interface CouponBottomSheetProps extends CouponSectionProps {
  /** The overlay id of this sheet, known once it is open: a card apply closes this sheet and nothing else. */
  sheetId: () => number | null;
}

/** The sheet's lists, made once when it opens: no free-delivery coupon for an order without a delivery charge. */
export function sheetCoupons(
  model: CustomerCouponModel | null,
  deliveryCharge: number,
): { available: Coupon[] | null; unavailable: Coupon[] | null } {
  // A missing or empty list becomes null, but filtering can still leave an empty array: a list
  // holding one free_delivery coupon gives [] when the charge is 0. Callers therefore have to test
  // for null and for length.
  const keep = (list: Coupon[] | null | undefined) =>
    list == null || list.length === 0
      ? null
      : list.filter((c) => !(c.couponType === 'free_delivery' && deliveryCharge === 0));
  // A null model gives null for both lists.
  return { available: keep(model?.available), unavailable: keep(model?.unavailable) };
}

/**
 * Gives null when no RestaurantAccess is loaded or it holds no restaurant. Both apply paths call
 * it at the time of the tap, so they send the restaurant that is current then.
 */
function currentRestaurantId(): number | null {
  return registry.findLoaded(RestaurantAccess)?.restaurant?.id ?? null;
}

/**
 * Whether onTap is given decides the element: with it each card is a button named after its code,
 * without it a plain box that takes no tap. The sheet leaves it out for the unavailable coupons.
 */
function CouponList({
  title,
  coupons,
  isUnavailable,
  onTap,
}: {
  title: string;
  coupons: Coupon[];
  isUnavailable: boolean;
  onTap?: (coupon: Coupon) => void;
}) {
  return (
    <>
      <Typography component="h3" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault, mt: '10px' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '10px', p: '15px' }}>
        {coupons.map((coupon, i) =>
          onTap ? (
            <ButtonBase
              key={couponKey(coupon, i)}
              aria-label={`${tr('apply')} ${coupon.code ?? ''}`}
              onClick={() => onTap(coupon)}
              sx={{ display: 'block', aspectRatio: '3 / 1', textAlign: 'start', borderRadius: '5px' }}
            >
              <CouponCardWidget coupon={coupon} isUnavailable={isUnavailable} />
            </ButtonBase>
          ) : (
            <Box key={couponKey(coupon, i)} sx={{ aspectRatio: '3 / 1' }}>
              <CouponCardWidget coupon={coupon} isUnavailable={isUnavailable} />
            </Box>
          ),
        )}
      </Box>
    </>
  );
}

/**
 * The empty box at the end is 50 high and takes part in the centring, so the picture and text sit
 * 25 above the true middle.
 */
function NoPromoView() {
  return (
    <Box data-testid="no-promo" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', px: '20px' }}>
      <CustomAssetImageWidget image="assets/image/no_coupon.png" height={70} width={70} fit="contain" />
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault, mt: '10px' }}>{tr('no_promo_available')}</Typography>
      <Typography
        sx={(theme: Theme) => ({
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          color: kitColours(theme).disabled,
          textAlign: 'center',
        })}
      >
        {`${tr('please_add_manually_or_collect_promo_from')} ${tr('your_business_name')}`}
      </Typography>
      <Box sx={{ height: 50 }} />
    </Box>
  );
}

/** How long the remove button takes no tap after an apply made it appear. */
const removeSettleMs = 500;

/**
 * The checkout's coupon sheet: a code field with its apply button, and the
 * coupons the order can and cannot use, made once when the sheet opens. A
 * card tap applies that coupon and closes the sheet.
 */
export function CouponBottomSheet(props: CouponBottomSheetProps) {
  const { checkoutController, price, discount, addOns, deliveryCharge, calculatedDeliveryCharge, total, sheetId } = props;
  const coupons = useController(CouponController);
  const isDesktop = useIsDesktop();
  // This field belongs to the checkout controller, so text typed or set here is seen there too and
  // is not lost when this component unmounts.
  const field = checkoutController.couponController;
  const text = useControllerText(field);
  // The initialiser runs on the first render alone. A model or delivery charge that changes while
  // the sheet is open does not alter the cards under the customer's finger.
  const [lists] = useState(() => sheetCoupons(coupons.customerCouponModel, deliveryCharge));
  // The total as this sheet has changed it; it starts from the checkout's figure when the sheet opens.
  const runningTotal = useRef(total);
  // Worked out again on each render, unlike the lists, so an apply sends the amount that belongs
  // to the current props.
  const orderAmount = couponOrderAmount({ price, discount, addOns });
  const applied = coupons.isApplied;

  // When the coupon came: the apply button has just become the remove button under the finger.
  const appliedAt = useRef(Number.NEGATIVE_INFINITY);

  // The helper returns the total without the coupon. It has to be stored, since the next apply or
  // removal in this sheet starts from runningTotal and not from the total prop.
  const remove = () => {
    runningTotal.current = removeAppliedCoupon(coupons, checkoutController, runningTotal.current, calculatedDeliveryCharge);
  };

  // Serves the apply button, the remove button and the Enter key. The applied check comes before
  // the empty-code check, so a coupon can be removed whatever the field holds.
  const buttonApply = async () => {
    const code = field.text.trim();
    // With an apply stamped at 10000 ms, a tap at 10300 is ignored and one at 10600 removes the
    // coupon. A coupon applied before the sheet opened can be removed at once, because appliedAt
    // then still holds negative infinity.
    if (coupons.isApplied) {
      // The second tap of a double tap on "apply" lands on "remove": it takes nothing off again.
      if (performance.now() - appliedAt.current < removeSettleMs) return;
      return remove();
    }
    if (!code) return showCustomSnackBar(tr('enter_a_coupon_code'));
    // Read live: a second tap before the view has updated sends nothing.
    if (coupons.isLoading) return;
    // The running total is sent, as an earlier apply or removal in this sheet may have moved it
    // away from the prop.
    const gained = await coupons.applyCoupon(code, currentRestaurantId(), orderAmount, deliveryCharge, runningTotal.current);
    // Stamped from isApplied and not from the gain, so a coupon that applies with a gain of 0 is
    // protected from the double tap as well.
    if (coupons.isApplied) appliedAt.current = performance.now();
    // Null and a gain of 0 or less both end here, without a message and with the running total as
    // it was.
    if (gained == null || gained <= 0) return;
    showDiscountGained(gained);
    // A running total of 100 and a gain of 15 leave 85, and the wallet balance is checked against
    // that 85.
    if (paysByWallet(checkoutController)) {
      runningTotal.current -= gained;
      checkoutController.checkBalanceStatus(runningTotal.current);
    }
  };

  // While a coupon is applied, a card tap takes that coupon off and sends nothing; it needs
  // another tap to apply. The loading check reads the controller itself, so two quick taps do not
  // send two requests.
  const cardApply = async (coupon: Coupon) => {
    if (coupon.code) field.setText(coupon.code);
    // A card without a code falls back on what the field already holds. The value is kept in a
    // constant because the field may change during the await, and the label below must be built
    // from the code that was sent.
    const code = field.text;
    if (!code) return;
    if (coupons.isApplied) return remove();
    if (coupons.isLoading) return;
    // The extra options ask for the sheet to be closed and name it by id, so that another overlay
    // is not taken for it.
    const gained = await coupons.applyCoupon(code, currentRestaurantId(), orderAmount, deliveryCharge, runningTotal.current, {
      hideBottomSheet: true,
      sheetId: sheetId(),
    });
    // Null ends the tap here: no label, no message and no balance check.
    if (gained == null) return;
    // Only an applied coupon gets its label: a refused one leaves the plain code for the next try.
    if (coupons.isApplied) {
      // SAVE10 with a discount of 15 becomes "SAVE10($ 15.00)" where prices are written that way.
      // The label is not sent as a code while the coupon is applied, because both handlers turn to
      // removal before they reach applyCoupon.
      field.setText(`${code}(${coupons.freeDelivery ? tr('free_delivery') : PriceConverter.convertPrice(coupons.discount)})`);
    }
    // A gain above 0 is passed beside the unchanged running total as a discount. An accepted
    // coupon can also gain nothing, and lastApplyAccepted tells that case from a refusal, so the
    // wallet balance is checked again there too, without a discount.
    if (gained > 0) {
      showDiscountGained(gained);
      if (paysByWallet(checkoutController)) checkoutController.checkBalanceStatus(runningTotal.current, { discount: gained });
    } else if (coupons.lastApplyAccepted && paysByWallet(checkoutController)) {
      checkoutController.checkBalanceStatus(runningTotal.current);
    }
  };

  // Without an id there is no overlay to close, and the tap does nothing.
  const close = () => {
    const id = sheetId();
    if (id != null) overlayManager.close(id);
  };

  // The length test matters because the free-delivery filter can leave an empty array. Unavailable
  // coupons are listed below available ones, so an order with unavailable coupons alone gets the
  // no-promo view.
  const hasAvailable = lists.available != null && lists.available.length > 0;

  // The sheet has a fixed height and its last box scrolls: flex 1 with minHeight 0 lets that box
  // shrink below its content, so the header and code field stay in view. The empty boxes in the
  // header hold places in the space-between row and keep the close button at the end. The keys
  // "remove" and "apply" make React mount a new button when the state changes instead of reusing
  // the old one.
  return (
    <Box
      data-testid="coupon-sheet"
      role="dialog"
      aria-label={tr('coupon')}
      sx={(theme: Theme) => ({
        width: 500,
        maxWidth: '100%',
        height: '70vh',
        mx: 'auto',
        bgcolor: kitColours(theme).card,
        // The top corners only, as a sheet, whether it opens as one or in a dialog.
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ width: 30 }} />
        {isDesktop ? (
          <Box />
        ) : (
          <Box sx={(theme: Theme) => ({ width: 35, height: 4, my: '15px', borderRadius: '10px', bgcolor: kitColours(theme).disabled })} />
        )}
        <IconButton aria-label={tr('close')} onClick={close} sx={(theme: Theme) => ({ color: kitColours(theme).disabled })}>
          <Clear />
        </IconButton>
      </Box>

      <Box
        sx={(theme: Theme) => ({
          mx: '15px',
          display: 'flex',
          alignItems: 'center',
          border: `0.3px solid ${theme.palette.primary.main}`,
          borderRadius: '10px',
        })}
      >
        <InputBase
          value={text}
          onChange={(e) => field.setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter takes the same path as the button, so with a coupon applied it removes that
            // coupon once the settle time is over.
            if (e.key === 'Enter') void buttonApply();
          }}
          // A discount coupon fixes the code until it is removed; free delivery leaves it editable.
          readOnly={coupons.discount !== 0}
          placeholder={tr('enter_promo_code')}
          inputProps={{ 'aria-label': tr('enter_promo_code'), maxLength: 100 }}
          startAdornment={<LocalOffer sx={{ color: 'primary.main', mx: '10px', fontSize: 20 }} />}
          sx={(theme: Theme) => ({
            flex: 1,
            height: 45,
            bgcolor: kitColours(theme).card,
            borderStartStartRadius: '10px',
            borderEndStartRadius: '10px',
            fontSize: Dimensions.fontSizeDefault,
            '& input::placeholder': { color: kitColours(theme).hint, opacity: 1 },
          })}
        />
        {applied ? (
          <ButtonBase
            key="remove"
            aria-label={tr('remove')}
            onClick={() => void buttonApply()}
            sx={{ width: 50, height: 45, m: '5px', borderRadius: '10px', color: 'error.main' }}
          >
            <Clear />
          </ButtonBase>
        ) : (
          <ButtonBase
            key="apply"
            onClick={() => void buttonApply()}
            aria-busy={coupons.isLoading || undefined}
            sx={{
              width: 100,
              height: 45,
              m: '5px',
              borderRadius: '10px',
              bgcolor: 'primaryFill.main',
              color: 'primaryFill.contrastText',
              ...robotoBold,
              fontSize: Dimensions.fontSizeDefault,
            }}
          >
            {coupons.isLoading ? <CircularProgress size={30} sx={{ color: 'primaryFill.contrastText' }} aria-label={tr('loading')} /> : tr('apply')}
          </ButtonBase>
        )}
      </Box>

      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
        {hasAvailable ? (
          <>
            <CouponList
              title={tr('available_promo_for_this_order')}
              coupons={lists.available ?? []}
              isUnavailable={false}
              onTap={(coupon) => void cardApply(coupon)}
            />
            {lists.unavailable != null && lists.unavailable.length > 0 ? (
              <CouponList title={tr('unavailable_promo')} coupons={lists.unavailable} isUnavailable />
            ) : null}
          </>
        ) : (
          <NoPromoView />
        )}
      </Box>
    </Box>
  );
}
