import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useIsDesktop } from '../../helper/responsive_helper';
import { robotoSemiBold } from '../../util/styles';

/** The title strip of a page on wide windows; nothing on narrower ones. */
export function WebScreenTitleWidget({ title }: { title: string }) {
  const desktop = useIsDesktop();
  if (!desktop) return null;
  return (
    <Box
      data-testid="web-page-title"
      sx={{
        height: 64,
        width: '100%',
        bgcolor: (t) => alpha(t.palette.primary.main, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h1" sx={{ ...robotoSemiBold }}>
        {title}
      </Typography>
    </Box>
  );
}
