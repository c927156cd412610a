import { createElement } from 'react';
import { showDialog } from '@/common/widgets/dialogs';
import type { PickMapDialogOptions } from '@/common/widgets/location_entry_helper';

/**
 * Opens the wide-window map picker. The picker (and the map library with it)
 * is loaded on its first opening, never at start-up.
 */
export async function openPickMapDialog({ fromSignUp, canRoute, route, restaurantId }: PickMapDialogOptions): Promise<void> {
  const { PickMapDialog } = await import('./pick_map_dialog');
  await showDialog(createElement(PickMapDialog, { fromSignUp, canRoute, route, restaurantId }));
}
