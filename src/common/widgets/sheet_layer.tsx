import { Drawer } from '@mui/material';
import { overlayManager, type OverlayEntry } from '../../platform/overlays';
import { overlayZ } from './overlay_z';
import { useDialogName } from './use_dialog_name';

/** A bottom sheet of the overlay layer. */
export function SheetLayer({ entry, position }: { entry: OverlayEntry; position: number }) {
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
