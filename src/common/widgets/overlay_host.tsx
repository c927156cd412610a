import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, Slide, Snackbar } from '@mui/material';
import { overlayManager } from '../../platform/overlays';
import { loadedOverlayLayers, loadOverlayLayers } from './overlay_layers';

function useOverlays() {
  useSyncExternalStore(overlayManager.subscribe, overlayManager.getVersion, overlayManager.getVersion);
  return overlayManager;
}

/** Renders the open dialogs, sheets and the snackbar above the pages. */
export function OverlayHost() {
  const manager = useOverlays();
  const snack = manager.snack;
  const touchStart = useRef<number | null>(null);
  const [layers, setLayers] = useState(loadedOverlayLayers);
  const wanted = manager.entries.length > 0 && layers == null;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    loadOverlayLayers().then(
      (loaded) => live && setLayers(loaded),
      (error: unknown) => console.error('The dialog layer could not be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => overlayManager.dismissSnack(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);
  return (
    <>
      {layers &&
        manager.entries.map((entry, position) =>
          entry.kind === 'sheet' ? (
            <layers.SheetLayer key={entry.id} entry={entry} position={position} />
          ) : (
            <layers.DialogLayer key={entry.id} entry={entry} position={position} />
          ),
        )}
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
    </>
  );
}
