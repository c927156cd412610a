import { useRef } from 'react';
import { Box, Slide, Snackbar } from '@mui/material';
import { overlayManager, type SnackEntry } from '../../platform/overlays';

/** The message at the window's bottom edge: slides up, swiped down or timed out it goes. */
export function SnackLayer({ snack }: { snack: SnackEntry | null }) {
  const touchStart = useRef<number | null>(null);
  return (
    <Snackbar
      key={snack?.id}
      open={snack != null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: Slide }}
      slotProps={{ transition: { direction: 'up', timeout: 500 } as object }}
      // The message box spans the window at every width (MUI centres a content-sized box on wider
      // screens), so that the toast's margins are measured against the window; inline, so that no
      // later style sheet of the snackbar's own puts the box back in the middle.
      style={{ left: 0, right: 0, bottom: 0, transform: 'none' }}
      sx={{ '& .MuiSnackbarContent-root': { display: 'none' } }}
      onClose={(_e, reason) => {
        if (reason === 'clickaway' || !snack) return;
        overlayManager.dismissSnack(snack.id);
      }}
    >
      <Box
        sx={{ width: '100%' }}
        onTouchStart={(e) => {
          touchStart.current = e.touches[0]?.clientY ?? null;
        }}
        onTouchMove={(e) => {
          const start = touchStart.current;
          const y = e.touches[0]?.clientY;
          // A swipe downwards puts the message away.
          if (start != null && y != null && y - start > 30 && snack) {
            touchStart.current = null;
            overlayManager.dismissSnack(snack.id);
          }
        }}
      >
        {snack?.content}
      </Box>
    </Snackbar>
  );
}
