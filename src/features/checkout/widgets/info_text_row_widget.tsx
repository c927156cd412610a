import { Box, Typography } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';

/** A title and its value, side by side; the value takes more room on wide windows. */
export function InfoTextRowWidget({ title, value }: { title: string; value: string }) {
  const isDesktop = useIsDesktop();
  return (
    <Box sx={{ display: 'flex', gap: '10px', mb: '15px' }}>
      <Typography sx={{ flex: 1, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled' }}>{`${title} :`}</Typography>
      <Typography sx={{ flex: isDesktop ? 4 : 1, ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{value}</Typography>
    </Box>
  );
}
