import { isValidElement, type ReactNode } from 'react';
import { overlayManager } from '@/platform/overlays';
import { CustomLoaderWidget } from './custom_loader_widget';

/**
 * Opens a bottom sheet holding `child`, at most 80 % of the window high.
 * Returns at once with a promise of the value the sheet is closed with.
 */
export function showCustomBottomSheet<T = unknown>(
  child: ReactNode,
  { isDismissible = true, enableDrag = true }: { isDismissible?: boolean; enableDrag?: boolean } = {},
): Promise<T | undefined> {
  return overlayManager.open<T>('sheet', child, {
    barrierDismissible: isDismissible,
    enableDrag,
    maxHeightFactor: 0.8,
  });
}

/** Opens a dialog that grows and fades in over 500 ms; a tap on the barrier closes it. */
export function showAnimatedDialog<T = unknown>(dialog: ReactNode): Promise<T | undefined> {
  return overlayManager.open<T>('animated-dialog', dialog, {
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.5)',
    bare: true,
  });
}

/** Opens a plain dialog holding `child`. */
export function showDialog<T = unknown>(
  child: ReactNode,
  {
    barrierDismissible = true,
    barrierColor,
    label,
  }: { barrierDismissible?: boolean; barrierColor?: string; /** The dialog's name where its content has no title yet. */ label?: string } = {},
): Promise<T | undefined> {
  return overlayManager.open<T>('dialog', child, { barrierDismissible, barrierColor, bare: true, label });
}

/** Shows the loader as a dialog that a tap outside does not close; returns its closer. */
export function showLoader(): () => void {
  let id = -1;
  void overlayManager.open('dialog', <CustomLoaderWidget />, { barrierDismissible: false, bare: true });
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return () => overlayManager.close(id);
}

/**
 * Closes the top-most dialog when it is a loader (`showLoader`'s): a step that
 * failed takes down its own progress dialog, never the page or dialog under it.
 */
export function closeTopLoader(): boolean {
  const top = [...overlayManager.entries].reverse().find((o) => o.kind !== 'sheet');
  if (!top || !isValidElement(top.content) || top.content.type !== CustomLoaderWidget) return false;
  overlayManager.close(top.id);
  return true;
}

/**
 * Opens a bottom sheet (or, with `asDialog`, a dialog) whose content is
 * handed its own closer: it closes that overlay only, so an overlay already
 * dismissed leaves whatever lies under it alone.
 */
export function showClosableOverlay<T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  { asDialog = false }: { asDialog?: boolean } = {},
): Promise<T | undefined> {
  const handle = { id: -1 };
  const close = (result?: T) => overlayManager.close(handle.id, result);
  const opened = asDialog ? showDialog<T>(build(close)) : showCustomBottomSheet<T>(build(close));
  handle.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return opened;
}
