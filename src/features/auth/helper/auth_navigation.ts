import type { ReactNode } from 'react';
import { showCustomBottomSheet, showDialog } from '@/common/widgets/dialogs';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';

/** Goes back; with no page below (a cold load or a link opened directly) opens home instead. */
export function goBackOrHome(result?: unknown): void {
  if (overlayManager.isOpen || appNavigator.canPop) appNavigator.back(result);
  else appNavigator.replaceAll(RouteHelper.home);
}

/** Opens a sign-in step on top of the current dialog's place: wide windows close it first and open `dialog`. */
export function replaceDialog(dialog: ReactNode, { barrierDismissible = true }: { barrierDismissible?: boolean } = {}): Promise<unknown> {
  overlayManager.closeTopDialog();
  return showDialog(dialog, { barrierDismissible });
}

/** A bottom sheet on phones, the same content centred in a dialog on wide windows (after closing the current one). */
export function showSheetOrDialog(content: ReactNode, isDesktop: boolean): Promise<unknown> {
  return isDesktop ? replaceDialog(content) : showCustomBottomSheet(content);
}
