import { Box, Modal } from '@mui/material';
import { overlayManager, type OverlayEntry } from '@/platform/overlays';
import { overlayZ } from './overlay_z';
import { useDialogName } from './use_dialog_name';

/**
 * A dialog: it takes the focus when it opens and keeps it inside, Escape
 * closes it where a tap on the barrier would, and the focus goes back to
 * where it was (the control that opened it) when it closes.
 */
export function DialogLayer({ entry, position }: { entry: OverlayEntry; position: number }) {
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
