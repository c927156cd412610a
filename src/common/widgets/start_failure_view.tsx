import { Box, Typography } from '@mui/material';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { Dimensions } from '@/util/dimensions';
import { failureBoxSx } from './failure_box';
import { kitColours } from './kit_colours';

/**
 * What a start shows when it cannot go on (no usable configuration yet): the
 * message and "Try again", which starts the failed step again.
 */
export function StartFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="start-failure-view"
      sx={failureBoxSx('100dvh')}
    >
      <Typography sx={{ ...robotoRegular, fontSize: 16 }}>{tr('could_not_start')}</Typography>
      {/* A plain button: this view is part of the start-up script, which stays small. */}
      <Box
        component="button"
        type="button"
        onClick={onRetry}
        sx={(theme) => ({
          width: 200,
          height: 50,
          border: 0,
          borderRadius: '10px',
          bgcolor: kitColours(theme).fill,
          color: kitColours(theme).onFill,
          cursor: 'pointer',
          ...robotoMedium,
          fontSize: Dimensions.fontSizeLarge,
          '&:hover': { bgcolor: theme.palette.primaryFill?.dark },
        })}
      >
        {tr('try_again')}
      </Box>
    </Box>
  );
}
