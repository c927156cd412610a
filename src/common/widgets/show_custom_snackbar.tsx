import { overlayManager } from '@/platform/overlays';
import { CustomToast } from './custom_toast';

/**
 * Shows a short message, as an error unless `isError` is false. An empty or
 * absent text shows nothing. A new message replaces the one showing; with
 * `overlaySnackBar` false it waits behind it instead.
 */
export function showCustomSnackBar(
  message: string | null | undefined,
  { isError = true, overlaySnackBar = true }: { isError?: boolean; overlaySnackBar?: boolean } = {},
): void {
  if (!message) return;
  overlayManager.showSnack(<CustomToast message={message} isError={isError} />, {
    durationMs: 2000,
    queued: !overlaySnackBar,
  });
}
