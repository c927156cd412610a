import { Box, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { tr } from '@/util/messages';
import { ChatShimmerRows } from './chat_shimmer_rows';

/** The thread screen's placeholder: a page of imitation messages in the theme's shadow colour. */
export function ConversationDetailsShimmer() {
  const theme = useTheme();
  const surface = theme.palette.surface?.main ?? theme.palette.background.default;
  return (
    <Box
      data-testid="conversation-details-shimmer"
      role="status"
      aria-label={tr('loading')}
      style={{ backgroundColor: surface }}
    >
      <ChatShimmerRows colour={theme.palette.shadow} sweep={{ colour: alpha(surface, 0), seconds: 3, pauseSeconds: 5 }} />
    </Box>
  );
}
