import { Suspense, lazy } from 'react';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';

// The dialog's code is fetched when a demonstration backend first asks for it.
const DemoResetDialogWidget = lazy(() => import('./demo_reset_dialog_widget').then((m) => ({ default: m.DemoResetDialogWidget })));

// One dialog for the page, whichever answer asks for it: a guard shared by every caller, not a view's state.
let open = false;

/**
 * Opens the demo-reset dialog with a barrier that a tap does not close. While
 * one is open a second call does nothing, so repeated messages never stack
 * dialogs.
 */
export function showDemoResetDialog(): void {
  if (open) return;
  open = true;
  let id = -1;
  void overlayManager
    .open(
      'dialog',
      <Suspense fallback={null}>
        <DemoResetDialogWidget onReset={() => overlayManager.close(id)} />
      </Suspense>,
      // Named by the dialog's title: its code may still be on its way when the dialog opens.
      { barrierDismissible: false, bare: true, label: tr('session_time_out') },
    )
    .finally(() => {
      open = false;
    });
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

