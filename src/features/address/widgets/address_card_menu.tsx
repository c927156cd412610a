/*
 * Puts a button on an address card that opens a menu with edit and delete. Editing goes to the
 * edit route; deleting asks in a dialog first, and only its confirmation calls the controller and
 * reports the outcome in a snackbar. Both actions close the menu before they do anything else.
 */
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { createElement, useState } from 'react';
import { showDialog } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { find } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { AddressController } from '../controllers/address_controller';
import type { AddressModel } from '@/common/models/address_model';
import { addressRouteCopy } from '../domain/models/address_route_copy';
import { AddressConfirmDialogueWidget } from './address_confirm_dialogue_widget';

/** The edit and delete menu of a card in the address book. */
export function AddressCardMenu({ address }: { address: AddressModel }) {
  // Doubles as the open flag: the menu is open while this holds the pressed button and closed when
  // it is null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const edit = () => {
    setAnchor(null);
    // The contact stays in memory: the address bar carries the address without it.
    void appNavigator.push(RouteHelper.getEditAddressRoute(addressRouteCopy(address)), address);
  };
  const remove = () => {
    setAnchor(null);
    // An older message is taken away before the dialog opens, so it can't be mistaken for this
    // deletion's outcome.
    if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
    const id = address.id;
    // Without an id there is nothing to delete by, so no dialog opens. The loose comparison
    // catches undefined too, but lets an id of 0 pass.
    if (id == null) return;
    void showDialog(
      createElement(AddressConfirmDialogueWidget, {
        title: tr('are_you_sure'),
        description: tr('you_want_to_delete_this_location'),
        onConfirm: async () => {
          // The dialog stays open until the answer is in, and its guard stays busy as long as this
          // promise runs. A result that reports failure closes the dialog as well; the snackbar
          // then shows as an error.
          const result = await find(AddressController).deleteAddress(id);
          overlayManager.closeTopDialog();
          showCustomSnackBar(result.message, { isError: !result.isSuccess });
        },
      }),
    );
  };
  return (
    <>
      <IconButton aria-label={tr('edit') + ' / ' + tr('delete')} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)} data-testid="address-card-menu">
        <MoreVert color="primary" sx={{ fontSize: 20 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor != null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={edit} sx={{ height: 48 }}>
          <ListItemIcon>
            <EditOutlined sx={{ color: '#2196f3' }} />
          </ListItemIcon>
          <ListItemText>{tr('edit')}</ListItemText>
        </MenuItem>
        <MenuItem onClick={remove} sx={{ height: 48 }}>
          <ListItemIcon>
            <DeleteOutline color="error" />
          </ListItemIcon>
          <ListItemText>{tr('delete')}</ListItemText>
        </MenuItem>
      </Menu>
    </>
  );
}
