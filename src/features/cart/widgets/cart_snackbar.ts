import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { tr } from '../../../util/messages';

/** The message after a line went into the cart; the item sheet's own message with its cart action replaces it. */
export function showCartSnackBarWidget(): void {
  showCustomSnackBar(tr('item_added_to_cart'), { isError: false });
}
