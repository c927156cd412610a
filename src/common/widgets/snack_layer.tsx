import { useRef } from 'react';
import { Box, Slide, Snackbar } from '@mui/material';
import { overlayManager, type SnackEntry } from '@/platform/overlays';

/** Whether a swipe from where a touch began puts the message away: down, or for a queued one from the end side towards the start. */
function swipedAway(snack: SnackEntry, dx: number, dy: number): boolean {
  if (!snack.queued) return dy > 30;
  const towardsStart = document.documentElement.dir === 'rtl' ? dx : -dx;
  return towardsStart > 30 && Math.abs(dx) > Math.abs(dy);
}

/**
 * The message at the window's bottom edge: slides up, and goes when its time
 * is up or when swiped away (down; a queued one sideways, towards the start).
 */
export function SnackLayer({ snack }: { snack: SnackEntry | null }) {
  const touchStart = useRef<{ x: number; y: number } | null>(null);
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
          const touch = e.touches[0];
          touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchMove={(e) => {
          const start = touchStart.current;
          const touch = e.touches[0];
          if (start && touch && snack && swipedAway(snack, touch.clientX - start.x, touch.clientY - start.y)) {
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
