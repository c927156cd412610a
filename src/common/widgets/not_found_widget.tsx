import { Box, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { tr } from '@/util/messages';
import { navigateBack } from './navigate_back';

/** The bounce-out curve: the value overshoots nothing and settles with three bounces. */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** The bounce-out curve as a CSS `linear()` easing, sampled finely enough to look smooth. */
const bounceEasing = `linear(${Array.from({ length: 61 }, (_, i) => bounceOut(i / 60).toFixed(4)).join(', ')})`;

/**
 * The page of a route that cannot be built: "Page Not Found", growing once
 * when shown, with a back control so that the page is never a dead end.
 */
export function NotFoundWidget() {
  return (
    <Box
      data-testid="not-found"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      {/* A plain button: this page is part of the start-up script, which stays small. */}
      <Box
        component="button"
        type="button"
        onClick={navigateBack}
        aria-label={tr('back')}
        sx={{
          position: 'absolute',
          top: 8,
          insetInlineStart: 8,
          display: 'inline-flex',
          p: '8px',
          border: 0,
          borderRadius: '50%',
          bgcolor: 'transparent',
          color: 'text.primary',
          cursor: 'pointer',
          '&:hover': { bgcolor: 'action.hover' },
        }}
      >
        <ArrowBack />
      </Box>
      <Typography
        component="h1"
        sx={{
          fontWeight: 700,
          fontSize: 30,
          textAlign: 'center',
          animation: `pelmiq-not-found-grow 2s ${bounceEasing} both`,
          '@keyframes pelmiq-not-found-grow': { from: { fontSize: 12 }, to: { fontSize: 30 } },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        Page Not Found
      </Typography>
    </Box>
  );
}
