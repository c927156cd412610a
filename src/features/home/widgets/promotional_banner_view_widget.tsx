/*
 * Shows a single picture, 75px high and cropped to rounded corners, from the banner data of the
 * current config.
 */
import { Box } from '@mui/material';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { useIsDesktop } from '@/helper/responsive_helper';

/** The configured promotional picture; nothing without banner data. */
export function PromotionalBannerViewWidget() {
  const config = useCurrentConfig();
  const isDesktop = useIsDesktop();
  const banner = config?.bannerData;
  // Covers a missing config as well as missing banner data, since the optional chain gives
  // undefined for the former. Both hooks have already run here, as their order requires.
  if (banner == null) return null;
  return (
    <Box data-testid="promotional-banner" sx={{ width: '100%', maxWidth: 1170, py: '15px', px: isDesktop ? 0 : '15px', boxSizing: 'border-box' }}>
      <Box sx={{ height: 75, borderRadius: '10px', overflow: 'hidden' }}>
        <CustomImageWidget image={String(banner.promotionalBannerImageFullUrl)} width="100%" height={75} fit="cover" placeholder="assets/image/placeholder.svg" />
      </Box>
    </Box>
  );
}
