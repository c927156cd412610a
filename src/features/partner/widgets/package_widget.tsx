/*
 * Draws a feature row: a check icon, the text and a thin divider. On a chosen card, whose
 * background is dark, icon and text both take the card colour; otherwise the icon takes the
 * success colour and the text is the primary colour at 70%. Desktop text is smaller, 10 against
 * 12.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Divider, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useIsDesktop } from '@/helper/responsive_helper';
import { tr } from '@/util/messages';

/** One feature line of a package card. */
export function PackageWidget({ title, isSelect }: { title: string; isSelect: boolean }) {
  const isDesktop = useIsDesktop();
  return (
    <Box sx={{ pl: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
        <CheckCircle
          sx={(theme: Theme) => ({
            fontSize: 18,
            color: isSelect ? theme.palette.card : theme.palette.success.main,
          })}
        />
        <Typography
          sx={(theme: Theme) => ({
            fontSize: isDesktop ? 10 : 12,
            color: isSelect ? theme.palette.card : alpha(theme.palette.text.primary, 0.7),
          })}
        >
          {tr(title)}
        </Typography>
      </Box>
      <Divider sx={{ borderWidth: 0.2 }} />
    </Box>
  );
}
