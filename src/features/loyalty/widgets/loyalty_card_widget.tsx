/*
 * Shows how many points the customer can convert and follows the profile as it changes. On wide
 * windows the steps with their convert button stand below the number, and `onConvert` is handed on
 * to them. On phones the callback stays unused here, because the screen brings its own floating
 * button.
 */
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { ProfileAccess } from '@/interface/profile';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { LoyaltyStepper } from './loyalty_stepper';

/** The customer's convertible points; on wide windows also how to use them and the convert button. */
export function LoyaltyCardWidget({ onConvert }: { onConvert: () => void }) {
  const isDesktop = useIsDesktop();
  // A profile that is not loaded, or has no points value, shows as 0. The selector picks out just
  // the number this card needs from the profile.
  const points = useControllerSelector(ProfileAccess, (p) => p.userInfoModel?.loyaltyPoint ?? 0);
  // Label and number are built ahead because their order depends on the window; the keys are
  // needed since they are rendered as an array.
  const label = (
    <Typography key="label" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
      {tr('convertible_points')}
    </Typography>
  );
  const number = (
    <Typography key="number" data-testid="loyalty-points" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>
      {String(points)}
    </Typography>
  );
  // Wide windows put the number above its label, phones the label above the number.
  return (
    <Box data-testid="loyalty-card">
      <Box
        sx={(theme: Theme) => ({
          bgcolor: alpha(theme.palette.disabledColor, 0.2),
          borderRadius: '10px',
          px: '35px',
          py: isDesktop ? '35px' : '30px',
          mt: isDesktop ? 0 : '20px',
          display: 'flex',
          alignItems: 'center',
        })}
      >
        <Box sx={{ width: 25, flexShrink: 0 }} />
        <CustomAssetImageWidget image="assets/image/loyal.svg" width={70} height={70} fit="contain" />
        <Box sx={{ width: 35, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', pb: '10px' }}>{isDesktop ? [number, label] : [label, number]}</Box>
      </Box>
      {isDesktop ? (
        <>
          <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mt: '15px', mb: '15px' }}>
            {tr('how_to_use')}
          </Typography>
          <LoyaltyStepper onConvert={onConvert} />
        </>
      ) : (
        <Box sx={{ height: 20 }} />
      )}
    </Box>
  );
}
