import { lazy, Suspense, useEffect, useRef, useSyncExternalStore } from 'react';
import { Box, Slide, Snackbar } from '@mui/material';
import { overlayManager } from '../../platform/overlays';

// Dialogs and sheets (MUI's modal and drawer) arrive with the first one opened, not with the start-up script.
const DialogLayer = lazy(() => import('./dialog_layer').then((m) => ({ default: m.DialogLayer })));
const SheetLayer = lazy(() => import('./sheet_layer').then((m) => ({ default: m.SheetLayer })));

function useOverlays() {
  useSyncExternalStore(overlayManager.subscribe, overlayManager.getVersion, overlayManager.getVersion);
  return overlayManager;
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
        <Suspense key={entry.id} fallback={null}>
          {entry.kind === 'sheet' ? (
            <SheetLayer entry={entry} position={position} />
          ) : (
            <DialogLayer entry={entry} position={position} />
          )}
        </Suspense>,
      )}
      <Snackbar
        key={snack?.id}
        open={snack != null}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slots={{ transition: Slide }}
        slotProps={{ transition: { direction: 'up', timeout: 500 } as object }}
        sx={{ left: 0, right: 0, bottom: 0, '& .MuiSnackbarContent-root': { display: 'none' } }}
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
