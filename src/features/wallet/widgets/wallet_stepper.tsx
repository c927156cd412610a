/*
 * Draws a fixed-height list of wallet hints as two columns side by side: a rail of circles joined
 * by lines, and the translated texts. Both columns are built from the same array, so a hint added
 * there gets its circle and its text together.
 */
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';

/**
 * These are message keys, translated at render time, and they double as React keys, so each must
 * be unique.
 */
const steps = [
  'earn_money_to_your_wallet_by_completing_the_offer_challenged',
  'convert_your_loyalty_points_into_wallet_money',
  'amin_also_reward_their_top_customers_with_wallet_money',
  'send_your_wallet_money_while_order',
];

/** The four ways the wallet fills and is spent, under the balance card on wide windows. */
export function WalletStepper() {
  // Each entry but the last grows and carries a line below its circle: with four steps, indexes 0
  // to 2 get a line and index 3 ends the rail. The texts are spread over the same height to stand
  // near their circles.
  return (
    <Box data-testid="wallet-stepper" sx={{ height: 200, display: 'flex' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '5px', py: '8px' }}>
        {steps.map((step, i) => (
          <Box key={step} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: i < steps.length - 1 ? 1 : 0 }}>
            <Box sx={(theme: Theme) => ({ width: 15, height: 15, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${theme.palette.primary.main}` })} />
            {i < steps.length - 1 ? <Box sx={(theme: Theme) => ({ width: 3, flex: 1, bgcolor: alpha(theme.palette.primary.main, 0.3) })} /> : null}
          </Box>
        ))}
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, ml: '10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {steps.map((step) => (
          <Typography component="li" key={step} sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
            {tr(step)}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
