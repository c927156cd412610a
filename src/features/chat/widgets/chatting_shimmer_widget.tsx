import { Box } from '@mui/material';
import { tr } from '@/util/messages';
import { ChatShimmerRows } from './chat_shimmer_rows';

/** The wide-window thread pane's placeholder: light grey imitation messages whatever the theme. */
export function ChattingShimmerWidget() {
  return (
    <Box data-testid="chatting-shimmer" role="status" aria-label={tr('loading')}>
      <ChatShimmerRows colour="#E0E0E0" sweep={{ colour: 'rgba(255, 255, 255, 0.3)', seconds: 2, pauseSeconds: 0 }} />
    </Box>
  );
}
