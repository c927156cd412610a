/*
 * Draws the two conversion steps as a column of ring, bar and ring beside their two texts, with
 * the convert button below. The component converts nothing itself: a press goes to the caller's
 * onConvert.
 */
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { minimumPointsToConvert } from '../domain/services/conversion_minimum';

/**
 * The border is counted within the 15 pixels and the ring may not shrink, so it stays round in the
 * fixed-height column. The bar between the two rings takes what is left there: 70 less 4 of
 * padding and 30 of rings is 36 pixels.
 */
function Ring() {
  return <Box sx={(theme: Theme) => ({ width: 15, height: 15, borderRadius: '50%', border: `2px solid ${theme.palette.primary.main}`, boxSizing: 'border-box', flexShrink: 0 })} />;
}

/**
 * The two steps of turning points into money (wide windows), then the convert
 * button. The second step names the fewest points a conversion takes, the
 * minimum the conversion panel holds the customer to.
 */
export function LoyaltyStepper({ onConvert }: { onConvert: () => void }) {
  // Read during render, not once for the module, so each render writes the minimum that holds at
  // that moment.
  const minimum = minimumPointsToConvert();
  return (
    <Box data-testid="loyalty-stepper">
      <Box sx={{ height: 70, display: 'flex', gap: '10px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '2px' }}>
          <Ring />
          <Box sx={(theme: Theme) => ({ flex: 1, width: 3, bgcolor: alpha(theme.palette.primary.main, 0.3) })} />
          <Ring />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, lineHeight: '19px' }}>
            {tr('convert_your_loyalty_point_to_wallet_money')}
          </Typography>
          <Typography data-testid="loyalty-stepper-minimum" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, lineHeight: '19px' }}>
            {`${tr('minimun')} ${minimum} ${tr('points_required_to_convert_into_currency')}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: 15 }} />
      <CustomButtonWidget buttonText={tr('convert_to_currency_now')} radius={5} onPressed={onConvert} />
    </Box>
  );
}
