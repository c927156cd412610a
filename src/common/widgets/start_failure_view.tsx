import { Box, Typography } from '@mui/material';
import { tr } from '../../util/messages';
import { robotoRegular } from '../../util/styles';
import { CustomButtonWidget } from './custom_button_widget';

/**
 * What a start shows when it cannot go on (no usable configuration yet): the
 * message and "Try again", which starts the failed step again.
 */
export function StartFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      data-testid="start-failure-view"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        p: '20px',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Typography sx={{ ...robotoRegular, fontSize: 16 }}>{tr('could_not_start')}</Typography>
      <CustomButtonWidget buttonText={tr('try_again')} width={200} onPressed={onRetry} />
    </Box>
  );
}
