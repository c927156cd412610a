import { CartController } from '../controllers/cart_controller';
import { find } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { ConfirmationDialogWidget } from '@/common/widgets/confirmation_dialog_widget';

/**
 * Asks before a food of another restaurant replaces the cart. On "yes" the
 * server cart is emptied with the dialog still open; only when that worked
 * does the dialog close and `add` run. Taps on "yes" while the clear runs are
 * ignored, so one confirmation sends one clear and one add.
 */
export function confirmCartReset(add: () => Promise<void>): Promise<unknown> {
  let running = false;
  let dialogId = -1;
  const onYes = async () => {
    if (running) return;
    running = true;
    const cleared = await find(CartController).clearCartOnline();
    if (!cleared) {
      running = false;
      return;
    }
    overlayManager.close(dialogId);
    await add();
  };
  const shown = overlayManager.open(
    'dialog',
    <ConfirmationDialogWidget
      icon="/assets/image/warning.svg"
      title={tr('are_you_sure_to_reset')}
      description={tr('if_you_continue')}
      onYesPressed={() => void onYes()}
    />,
    { barrierDismissible: false, bare: true },
  );
  dialogId = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  return shown;
}
