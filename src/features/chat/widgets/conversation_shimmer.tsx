/*
 * Draws three grey cards in the shape of conversation rows while the real ones load, each with a
 * circle and two bars swept by a moving highlight. The bars scale with the window, and the card
 * colour and shadow follow the theme.
 */
import { Box, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { kitColours } from '@/common/widgets/kit_colours';
import { useWindowWidth } from '@/helper/responsive_helper';
import { tr } from '@/util/messages';
import { SweptShape, type Sweep } from './chat_shimmer_rows';

/**
 * With no pause the sweep fills the whole cycle: 2 of 2 seconds gives 100 %, so the highlight
 * never rests between passes.
 */
const sweep: Sweep = { colour: 'rgba(255, 255, 255, 0.3)', seconds: 2, pauseSeconds: 0 };
/**
 * The shapes keep this grey in dark mode too; only the card around them changes.
 */
const grey = '#E0E0E0';

/** The conversation pane's placeholder: three imitation conversation rows. */
export function ConversationShimmer() {
  const theme = useTheme();
  // Widths are taken from the window, not from the card: at 400 pixels the bars are 200 and 120
  // wide.
  const width = useWindowWidth();
  const dark = theme.palette.mode === 'dark';
  return (
    <Box data-testid="conversation-shimmer" role="status" aria-label={tr('loading')}>
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          data-testid="conversation-shimmer-card"
          style={{
            backgroundColor: kitColours(theme).card,
            borderRadius: 5,
            boxShadow: `0 0 5px 1px ${dark ? '#424242' : '#EEEEEE'}`,
            marginBottom: 10,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px' }}>
            <SweptShape colour={grey} sweep={sweep} style={{ width: 50, height: 50, borderRadius: '50%' }} testId="shimmer-shape" />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
              <SweptShape colour={grey} sweep={sweep} style={{ width: width * 0.5, height: 10 }} testId="shimmer-shape" />
              <SweptShape colour={grey} sweep={sweep} style={{ width: width * 0.3, height: 10 }} testId="shimmer-shape" />
            </Box>
          </Box>
          <Box style={{ height: 1, backgroundColor: alpha(kitColours(theme).disabled, 0.5) }} />
        </Box>
      ))}
    </Box>
  );
}
