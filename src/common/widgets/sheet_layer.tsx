/*
 * Draws one overlay entry as a drawer at the bottom edge, stacked by its position. Backdrop taps,
 * Escape and a drag down all end in the overlay manager closing the entry by its id.
 */
import { Drawer } from '@mui/material';
import { useCallback } from 'react';
import { overlayManager, type OverlayEntry } from '@/platform/overlays';
import { overlayZ } from './overlay_z';
import { useDialogName } from './use_dialog_name';
import { useSheetDrag } from './sheet_drag';

/** A bottom sheet of the overlay layer; unless opened without it, a drag down closes it. */
export function SheetLayer({ entry, position }: { entry: OverlayEntry; position: number }) {
  const name = useDialogName(entry.label);
  const drag = useSheetDrag(entry.enableDrag, () => overlayManager.close(entry.id));
  // The paper takes a single ref, so this one feeds both hooks. It is memoised because React calls
  // a changed ref with null and then the element, which would detach the drag's listeners
  // mid-drag.
  const paperRef = useCallback(
    (element: HTMLElement | null) => {
      name(element);
      drag(element);
    },
    [name, drag],
  );
  return (
    <Drawer
      anchor="bottom"
      open
      sx={{ zIndex: overlayZ(position) }}
      onClose={(_e, reason) => {
        // Only the backdrop is barred here; Escape still closes a sheet that is not dismissible by
        // its barrier.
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
          ref: paperRef,
        } as object,
      }}
    >
      {entry.content}
    </Drawer>
  );
}
