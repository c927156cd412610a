/*
 * Draws the checkout's coupon row and opens the overlay in which a coupon is chosen. The coupon
 * controller's applied state picks between the two faces of the row, while the code it shows is
 * read live from the text controller owned by the checkout. The same props serve both ways: they
 * are passed whole to the sheet on adding, and their total and delivery charge go to
 * `removeAppliedCoupon` on removing. The sheet and the row thus meet through shared controllers,
 * with no callback between them.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Clear from '@mui/icons-material/Clear';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { useControllerText } from '@/common/widgets/text_editing_controller';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import type { CouponSectionProps } from '@/interface/coupon';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { CouponController } from '../controllers/coupon_controller';
import { CouponBottomSheet } from './coupon_bottom_sheet';
import { removeAppliedCoupon } from './coupon_steps';

/**
 * Opens the coupon sheet with the section's figures: a bottom sheet that may
 * take the whole height, or a dialog on desktop-width windows.
 */
export function openCouponSheet(props: CouponSectionProps): void {
  // The sheet element has to exist before the overlay manager gives it an id, so the id goes into
  // a mutable holder. `sheetId` reads the holder when called; passing `opened.id` itself would fix
  // it at null.
  const opened: { id: number | null } = { id: null };
  const sheet = <CouponBottomSheet {...props} sheetId={() => opened.id} />;
  // The form is chosen once, at the moment of opening. This is a plain function and not a
  // component, hence the static check here and the hook in `CouponSection`.
  if (ResponsiveHelper.isDesktop()) void overlayManager.open('dialog', sheet, { bare: true, barrierDismissible: true });
  else void overlayManager.open('sheet', sheet, { maxHeightFactor: 1, barrierDismissible: true });
  // Relies on `open` adding its entry before it returns, so that the last entry is this sheet.
  // Opening another overlay in between, or awaiting first, could store the wrong id. With no
  // entries the id stays null.
  opened.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? null;
}

/** The checkout's coupon row: "add coupon" opening the sheet, or the applied coupon with its remove button. */
export function CouponSection(props: CouponSectionProps) {
  // `total` must be the total with the coupon already taken off, because removing adds the
  // discount back: 95 with a coupon of 5 gives 100 for the wallet check.
  const { checkoutController, total, calculatedDeliveryCharge } = props;
  const coupons = useController(CouponController);
  const isDesktop = useIsDesktop();
  // May hold a label such as `FIVE($ 5.00)` and not the bare code, so it is fit for display only.
  const code = useControllerText(checkoutController.couponController);

  return (
    <Box
      data-testid="coupon-section"
      sx={(theme: Theme) => ({
        bgcolor: kitColours(theme).card,
        borderRadius: '10px',
        boxShadow: '0 1px 10px 1px rgba(158,158,158,0.1)',
        p: '10px',
        mx: isDesktop ? '20px' : '15px',
      })}
    >
      {coupons.isApplied ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <CheckCircle sx={{ color: 'success.main', fontSize: 16 }} />
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{`${tr('coupon_applied')}!`}</Typography>
          </Box>
          <Box sx={{ height: 10 }} />
          <Box
            sx={(theme: Theme) => ({
              display: 'flex',
              alignItems: 'center',
              border: `0.6px solid ${kitColours(theme).disabled}`,
              borderRadius: '10px',
              px: '10px',
              py: '5px',
              gap: '10px',
            })}
          >
            <CustomAssetImageWidget image="assets/image/coupon_icon1.png" width={20} height={20} fit="contain" />
            <Typography
              data-testid="applied-coupon-code"
              sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
            >
              {code}
            </Typography>
            <ButtonBase
              aria-label={tr('remove')}
              onClick={() => void removeAppliedCoupon(coupons, checkoutController, total, calculatedDeliveryCharge)}
              sx={{ width: 50, height: 50, color: 'error.main', borderRadius: '10px' }}
            >
              <Clear />
            </ButtonBase>
          </Box>
        </>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <CustomAssetImageWidget image="assets/image/coupon_icon1.png" width={20} height={20} fit="contain" />
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, flex: 1 }}>{tr('add_coupon')}</Typography>
          <ButtonBase
            onClick={() => openCouponSheet(props)}
            sx={{ p: '10px', gap: '4px', color: 'primaryText', borderRadius: '10px', ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}
          >
            {tr('add')}
            <Add sx={{ fontSize: 20 }} />
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}
