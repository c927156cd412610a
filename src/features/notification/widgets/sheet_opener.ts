import type { ReactNode } from 'react';
import { overlayManager, type OverlayKind } from '@/platform/overlays';

/** Opens an overlay whose content is handed the closer of that overlay alone. */
export function openOwnOverlay(
  kind: OverlayKind,
  build: (close: () => void) => ReactNode,
  options: { maxHeightFactor?: number; bare?: boolean; label?: string } = {},
): Promise<unknown> {
  const handle = { id: -1 };
  const opened = overlayManager.open(kind, build(() => overlayManager.close(handle.id)), { barrierDismissible: true, ...options });
  handle.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return opened;
}
