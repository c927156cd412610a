import { lazy, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { Box, Slide, Snackbar } from '@mui/material';
import { overlayManager, type OverlayEntry } from '../../platform/overlays';
import { overlayZ } from './overlay_z';

// Sheets (MUI's drawer and modal) arrive with the first sheet, not with the start-up script.
const SheetLayer = lazy(() => import('./sheet_layer').then((m) => ({ default: m.SheetLayer })));

function useOverlays() {
  useSyncExternalStore(overlayManager.subscribe, overlayManager.getVersion, overlayManager.getVersion);
  return overlayManager;
}

function DialogLayer({ entry, position }: { entry: OverlayEntry; position: number }) {
  const animated = entry.kind === 'animated-dialog';
  return (
    <Box
      sx={{ position: 'fixed', inset: 0, zIndex: overlayZ(position), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        data-testid="dialog-barrier"
        aria-label="dismiss"
        onClick={() => entry.barrierDismissible && overlayManager.close(entry.id)}
        sx={{ position: 'absolute', inset: 0, bgcolor: entry.barrierColor ?? 'rgba(0,0,0,0.54)' }}
      />
      <Box
        sx={{
          position: 'relative',
          maxWidth: '100%',
          maxHeight: '100%',
          ...(animated && {
            animation: 'pelmiq-grow-in 500ms linear',
            '@keyframes pelmiq-grow-in': { from: { transform: 'scale(0)', opacity: 0 }, to: { transform: 'scale(1)', opacity: 1 } },
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }),
        }}
      >
        {entry.content}
      </Box>
    </Box>
  );
}

/** Renders the open dialogs, sheets and the snackbar above the pages. */
export function OverlayHost() {
  const manager = useOverlays();
  const snack = manager.snack;
  const touchStart = useRef<number | null>(null);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => overlayManager.dismissSnack(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);
  return (
    <>
      {manager.entries.map((entry, position) =>
        entry.kind === 'sheet' ? (
          <Suspense key={entry.id} fallback={null}>
            <SheetLayer entry={entry} position={position} />
          </Suspense>
        ) : (
          <DialogLayer key={entry.id} entry={entry} position={position} />
        ),
      )}
      <Snackbar
        key={snack?.id}
        open={snack != null}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slots={{ transition: Slide }}
        slotProps={{ transition: { direction: 'up', timeout: 500 } as object }}
        // The message box spans the window at every width (MUI centres a content-sized box on
        // wider screens), so that the toast's margins are measured against the window.
        sx={{
          '&&': { left: 0, right: 0, bottom: 0, transform: 'none' },
          '& .MuiSnackbarContent-root': { display: 'none' },
        }}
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
    </>
  );
}
