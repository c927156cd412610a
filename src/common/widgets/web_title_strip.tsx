import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useIsDesktop } from '@/helper/responsive_helper';

/** The tinted title strip at the top of a page on wide windows; nothing on narrower ones. */
export function WebTitleStrip({ title, testId, textSx }: { title: string; testId: string; textSx: SxProps<Theme> }) {
  const desktop = useIsDesktop();
  if (!desktop) return null;
  return (
    <Box
      data-testid={testId}
      sx={{
        height: 64,
        width: '100%',
        bgcolor: (t) => alpha(t.palette.primary.main, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h1" sx={textSx}>
        {title}
      </Typography>
    </Box>
  );
}
