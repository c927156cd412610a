import type { ReactNode } from 'react';
import { overlayManager, type OverlayKind } from '@/platform/overlays';

/** The overlay a dialog or sheet stands in: it closes that one only, never what lies under it. */
export interface OwnOverlay {
  id: number;
  close: () => void;
}

export interface OwnOverlayOptions {
  kind?: OverlayKind;
  barrierDismissible?: boolean;
  maxHeightFactor?: number;
  label?: string;
}

/** Opens `build`'s content as a dialog (or sheet) that is told its own overlay; resolves when it closes. */
export function openOwnOverlay<T = unknown>(
  build: (own: OwnOverlay) => ReactNode,
  { kind = 'dialog', barrierDismissible = true, maxHeightFactor, label }: OwnOverlayOptions = {},
): Promise<T | undefined> {
  const own: OwnOverlay = { id: -1, close: () => overlayManager.close(own.id) };
  const opened = overlayManager.open<T>(kind, build(own), {
    barrierDismissible,
    bare: kind !== 'sheet',
    enableDrag: true,
    maxHeightFactor,
    label,
  });
  own.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return opened;
}
