/*
 * Lays out a basic campaign for wide windows: picture, texts and end date in one row, the
 * restaurants beneath. It loads nothing itself and reads the campaign from the controller it is
 * given, showing a placeholder until there is one. The date pieces come from shared helpers that
 * return null for unreadable dates, so the layout has to cope with either piece being absent.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { safeImageUrl } from '@/helper/safe_image_url';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { RestaurantsViewWidget } from '@/common/widgets/restaurants_view_widget';
import type { CampaignController } from '../controllers/campaign_controller';
import { DailyTimeLine, EndDateTile, endDateParts } from '../widgets/campaign_dates';
import { WebCampaignShimmer } from '../widgets/web_campaign_shimmer';

/** The basic campaign page on wide windows. */
export function WebCampaignScreen({ campaignController }: { campaignController: CampaignController }) {
  // The controller comes in as a plain prop and no subscription is made here, so fresh data
  // appears when the parent renders again.
  const campaign = campaignController.shownCampaign;
  // Everything below relies on a campaign being present; this return also narrows the type for the
  // compiler.
  if (!campaign) return <WebCampaignShimmer campaignController={campaignController} />;
  // The end date is checked here although EndDateTile checks it again: without the outer check an
  // unreadable date would leave a tinted box holding just its label. DailyTimeLine needs no such
  // check, since it has no frame around it. A missing restaurant list counts as empty, because the
  // campaign itself has already loaded at this point.
  return (
    <FooterViewWidget minHeight={0.65}>
      <Box data-testid="web-campaign" sx={{ width: 1170, maxWidth: '100%', mx: 'auto', py: '20px' }}>
        <Box sx={{ display: 'flex', gap: '20px', alignItems: 'center' }}>
          <Box sx={{ width: 380, height: 180, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget
              image={safeImageUrl(campaign.imageFullUrl)}
              width={380}
              height={180}
              fit="cover"
              placeholder="assets/image/restaurant_cover.png"
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
            <Typography noWrap component="h1" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>
              {campaign.title ?? ''}
            </Typography>
            <Typography
              sx={{
                ...robotoRegular,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {campaign.description ?? ''}
            </Typography>
            <DailyTimeLine campaign={campaign} />
          </Box>
          {endDateParts(campaign) && (
            <Box
              sx={(theme: Theme) => ({
                p: '10px',
                borderRadius: '10px',
                bgcolor: alpha(theme.palette.primary.main, 0.1),
                textAlign: 'center',
              })}
            >
              <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, mb: '5px' }}>
                {tr('end_date')}
              </Typography>
              <EndDateTile campaign={campaign} />
            </Box>
          )}
        </Box>
        <Divider sx={{ my: '20px' }} />
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, mb: '15px' }}>
          {tr('restaurants')}
        </Typography>
        <RestaurantsViewWidget restaurants={campaign.restaurants ?? []} />
      </Box>
    </FooterViewWidget>
  );
}
