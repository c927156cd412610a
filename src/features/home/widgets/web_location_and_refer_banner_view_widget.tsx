import { Box } from '@mui/material';
import { LocationBannerViewWidget } from './location_banner_view_widget';
import { ReferBannerViewWidget, useReferBannerShown } from './refer_banner_view_widget';

/** The wide-window row of the location banner and, when referrals are on, the referral banner. */
export function WebLocationAndReferBannerViewWidget() {
  const refer = useReferBannerShown();
  return (
    <Box data-testid="location-and-refer-banners" sx={{ width: 1170, maxWidth: '100%', py: '20px', px: '13px', boxSizing: 'border-box', display: 'flex' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LocationBannerViewWidget />
      </Box>
      {refer ? (
        <Box sx={{ flex: 1, minWidth: 0, pl: '20px' }}>
          <ReferBannerViewWidget fromTheme1={false} />
        </Box>
      ) : null}
    </Box>
  );
}
