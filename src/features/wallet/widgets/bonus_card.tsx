/*
 * Draws a single bonus offer as a bordered card, text on the left and a picture on the right. It
 * holds no state, and the wording of the date and the offer comes from the wallet_texts functions,
 * so changes to the text belong there.
 */
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import type { FundBonusModel } from '../domain/models/fund_bonus_model';
import { bonusOfferLine, bonusValidTill } from '../domain/services/wallet_texts';

/** One fund-bonus offer: its title, last day and what it brings. */
export function BonusCard({ bonus, limitLines = true }: { bonus: FundBonusModel; limitLines?: boolean }) {
  // The card fills its parent's height. In a 110 px carousel slide, padding and border leave 88
  // px, which is why the offer line is cut to two lines by default; pass limitLines false only
  // where the parent can grow. The text column needs minWidth 0, or the unwrapped title would push
  // the picture out instead of ending in an ellipsis.
  return (
    <Box
      data-testid="bonus-card"
      sx={(theme: Theme) => ({
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px',
        borderRadius: '10px',
        border: `1px solid ${theme.palette.primary.main}`,
        bgcolor: alpha(theme.palette.primary.main, 0.03),
      })}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <Typography sx={(theme: Theme) => ({ ...robotoBold, color: theme.palette.primaryText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' })}>{bonus.title ?? ''}</Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{`${tr('valid_till')} ${bonusValidTill(bonus.endDate)}`}</Typography>
        <Typography
          data-testid="bonus-offer-line"
          sx={(theme: Theme) => ({
            ...robotoRegular,
            color: theme.palette.primaryText,
            fontSize: Dimensions.fontSizeSmall,
            ...(limitLines ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
          })}
        >
          {bonusOfferLine(bonus)}
        </Typography>
      </Box>
      <CustomAssetImageWidget image="assets/image/wallet_bonus.png" width={65} height={65} alt="" />
    </Box>
  );
}
