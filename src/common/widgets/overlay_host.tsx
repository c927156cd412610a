import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Box, Drawer, Modal, Slide, Snackbar } from '@mui/material';
import { overlayManager, type OverlayEntry } from '../../platform/overlays';
import { useDialogName } from './use_dialog_name';

function useOverlays() {
  useSyncExternalStore(overlayManager.subscribe, overlayManager.getVersion, overlayManager.getVersion);
  return overlayManager;
}

/** Each overlay lies above the ones opened before it, whatever its kind. */
const overlayZ = (position: number) => 1300 + position;

/**
 * A dialog: it takes the focus when it opens and keeps it inside, Escape
 * closes it where a tap on the barrier would, and the focus goes back to
 * where it was (the control that opened it) when it closes.
 */
function DialogLayer({ entry, position }: { entry: OverlayEntry; position: number }) {
  const animated = entry.kind === 'animated-dialog';
  const name = useDialogName(entry.label);
  return (
    <Modal
      open
      hideBackdrop
      onClose={() => entry.barrierDismissible && overlayManager.close(entry.id)}
      sx={{ zIndex: overlayZ(position), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        ref={name}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          outline: 'none',
        }}
      >
        <Box
          data-testid="dialog-barrier"
          aria-hidden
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
              '@keyframes pelmiq-grow-in': {
                from: { transform: 'scale(0)', opacity: 0 },
                to: { transform: 'scale(1)', opacity: 1 },
              },
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }),
          }}
        >
          {entry.content}
        </Box>
      </Box>
    </Modal>
  );
}

function SheetLayer({ entry, position }: { entry: OverlayEntry; position: number }) {
  const name = useDialogName(entry.label);
  return (
    <Drawer
      anchor="bottom"
      open
      sx={{ zIndex: overlayZ(position) }}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && !entry.barrierDismissible) return;
        overlayManager.close(entry.id);
      }}
      slotProps={{
        paper: {
          sx: {
            maxHeight: `${(entry.maxHeightFactor ?? 0.8) * 100}vh`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            bgcolor: 'background.paper',
            overflow: 'auto',
          },
          'data-testid': 'bottom-sheet',
          ref: name,
        } as object,
      }}
    >
      {entry.content}
    </Drawer>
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
          <SheetLayer key={entry.id} entry={entry} position={position} />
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
