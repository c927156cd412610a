/*
 * Draws a rounded button across a strip whose upper half continues the fill colour and whose lower
 * half has the page background. It holds no text input: the hint is a plain label, and typing
 * starts on the page it opens.
 */
import Mic from '@mui/icons-material/Mic';
import Search from '@mui/icons-material/Search';
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { kitColours } from '@/common/widgets/kit_colours';

/** The search entry under the app bar: it looks like a field and opens the search page. */
export function HomeSearchHeader() {
  // Both gradient stops sit at 50%, which gives a hard edge at 32.5 of the 65 px instead of a
  // blend. With border-box the paddings of 8 and 5 leave the button 52 px high. The microphone is
  // only an icon inside that button, so tapping it opens search as well.
  return (
    <Box
      sx={(theme: Theme) => ({
        height: 65,
        maxWidth: 1170,
        mx: 'auto',
        position: 'relative',
        background: `linear-gradient(to bottom, ${kitColours(theme).fill} 50%, ${theme.palette.background.default} 50%)`,
        px: '10px',
        pt: '8px',
        pb: '5px',
        boxSizing: 'border-box',
      })}
    >
      <ButtonBase
        onClick={() => void appNavigator.push('/search')}
        sx={(theme: Theme) => ({
          width: '100%',
          height: '100%',
          borderRadius: '25px',
          bgcolor: theme.palette.card,
          boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          px: '15px',
          gap: '5px',
        })}
      >
        <Search sx={{ fontSize: 25, color: 'primary.main' }} />
        <Box component="span" sx={(theme: Theme) => ({ ...robotoRegular, flex: 1, textAlign: 'start', fontSize: Dimensions.fontSizeSmall, color: theme.palette.hint })}>
          {tr('are_you_hungry')}
        </Box>
        <Mic sx={{ fontSize: 25, color: 'primary.main' }} />
      </ButtonBase>
    </Box>
  );
}
