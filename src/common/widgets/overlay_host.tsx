import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { afterFirstPage } from '@/platform/first_page_mark';
import { overlayManager } from '@/platform/overlays';
import { loadedOverlayLayers, loadedSnackLayer, loadOverlayLayers, loadSnackLayer } from './overlay_layers';

function useOverlays() {
  useSyncExternalStore(overlayManager.subscribe, overlayManager.getVersion, overlayManager.getVersion);
  return overlayManager;
}

/**
 * Loads a layer's code the first time it is wanted; null until it is here. A failed
 * load is tried again when the next overlay (a new `trigger`) wants it.
 */
function useLayer<T>(
  wanted: boolean,
  trigger: unknown,
  loaded: () => T | null,
  load: () => Promise<T>,
  what: string,
): T | null {
  const [layer, setLayer] = useState(loaded);
  const missing = wanted && layer == null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    load().then(
      (done) => live && setLayer(() => done),
      (error: unknown) => console.error(`The ${what} layer could not be loaded:`, error),
    );
    return () => {
      live = false;
    };
  }, [missing, trigger, load, what]);
  return layer;
}

/** Renders the open dialogs, sheets and the snackbar above the pages. */
export function OverlayHost() {
  const manager = useOverlays();
  const snack = manager.snack;
  const layers = useLayer(manager.entries.length > 0, manager.entries.length, loadedOverlayLayers, loadOverlayLayers, 'dialog');
  const snackLayers = useLayer(snack != null, snack?.id, loadedSnackLayer, loadSnackLayer, 'message');
  useEffect(
    () =>
      // Fetched once the first page is on screen (not beside it), so that a message shown offline
      // later (no connection, say) finds it here; one wanted before that loads it at once.
      afterFirstPage(() => void loadSnackLayer().catch(() => {})),
    [],
  );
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
      {snackLayers ? (
        <snackLayers.SnackLayer snack={snack} />
      ) : (
        // Until its code is here a message still shows, at the same place, without its slide.
        snack && (
          <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: (t) => t.zIndex.snackbar }}>{snack.content}</Box>
        )
      )}
    </>
  );
}
