/*
 * Draws the placeholder of the wide campaign page: shimmering blocks at both ends of a header row,
 * still bars for the text between them, and the restaurant list below.
 */
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { RestaurantsViewWidget } from '@/common/widgets/restaurants_view_widget';
import type { CampaignController } from '../controllers/campaign_controller';

/** A bar that does not shimmer: white at 5 % in dark mode, grey at 30 % otherwise. */
function StillBar({ width, height }: { width: number | string; height: number }) {
  // Widths above 1 reach sx as pixels and strings such as '40%' as shares of the parent. The
  // colour is a function of the theme, so it follows a change of mode.
  return (
    <Box
      sx={(theme: Theme) => ({
        width,
        height,
        borderRadius: '5px',
        bgcolor: theme.palette.mode === 'dark' ? 'rgba(255,255,255,0.05)' : 'rgba(158,158,158,0.3)',
      })}
    />
  );
}

/** The wide campaign page while its details load. */
export function WebCampaignShimmer({ campaignController }: { campaignController: CampaignController }) {
  // The placeholder is hidden from screen readers. While shownCampaign is unset, the restaurant
  // list receives undefined instead of an array.
  return (
    <Box
      data-testid="web-campaign-shimmer"
      aria-hidden
      sx={{ width: 1170, maxWidth: '100%', mx: 'auto', py: '20px' }}
    >
      <Box sx={{ display: 'flex', gap: '20px', alignItems: 'center' }}>
        <ShimmerBlock width={380} height={180} radius={10} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <StillBar width="40%" height={20} />
          <StillBar width="70%" height={14} />
          <StillBar width="30%" height={14} />
        </Box>
        <ShimmerBlock width={120} height={90} radius={10} />
      </Box>
      <Box sx={{ my: '20px' }}>
        <StillBar width={150} height={20} />
      </Box>
      <RestaurantsViewWidget restaurants={campaignController.shownCampaign?.restaurants} />
    </Box>
  );
}
