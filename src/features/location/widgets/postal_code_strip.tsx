/*
 * Renders the menu-bar button that tells the customer where the shop thinks they are and opens the
 * location dialog. The postal code comes from PostalCodeController and the address from the stored
 * delivery address, each through a hook that re-renders the strip on change. A choice in the
 * dialog is written back to the same controller, so the strip updates through its own
 * subscription.
 */
import { Box, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { LocationAccess } from '@/interface/location';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { PostalCodeController } from '../controllers/postal_code_controller';
import type { PostalCodeModel } from '../domain/models/postal_code_model';
import { showLocationSelectionDialog } from './location_selection_dialog';

/**
 * The chosen postal code and city; without one, the delivery address the
 * customer chose (by map, place search, position or saved address), and only
 * when neither is there the prompt to choose a postal code. A tap opens the
 * location dialog.
 */
export function PostalCodeStrip() {
  const postalCodes = useController(PostalCodeController);
  // A selected record without a code counts as no selection and falls through to the address. The
  // address selector likewise turns an empty text into null, so an address record with '' ends at
  // the prompt instead of an empty "deliver to" line.
  const selected = postalCodes.selectedPostalCode;
  // The location feature announces each delivery address it stores.
  const deliveryAddress = useControllerSelector(LocationAccess, (location) => location.getStoredAddress()?.address || null);
  const label = { ...robotoMedium, fontSize: Dimensions.fontSizeExtraSmall, color: 'primaryText' } as const;
  // minWidth 0 lets this flex item shrink below its text width, so that noWrap can cut a long
  // address with an ellipsis; the label before it does not shrink.
  const value = { ...robotoRegular, fontSize: Dimensions.fontSizeExtraSmall, color: 'text.primary', minWidth: 0, ml: '4px' } as const;
  // Stores the choice first and announces a change through the localization controller half a
  // second later, so listeners woken by that announcement find the new postal code already set.
  const onChosen = (postalCode: PostalCodeModel) => {
    registry.find(PostalCodeController).setSelectedPostalCode(postalCode);
    // Both registry lookups happen at call time. The timer is not bound to the component and still
    // fires if the strip has unmounted by then.
    setTimeout(() => registry.find(LocalizationController).announceChange(), 500);
  };
  return (
    <Box
      component="button"
      type="button"
      data-testid="menu-postal-code"
      onClick={() => showLocationSelectionDialog(onChosen)}
      sx={{
        width: '100%',
        height: '100%',
        px: '10px',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        minWidth: 0,
        color: 'text.primary',
      }}
    >
      <LocationOnIcon sx={{ fontSize: 16, color: 'primary.main', flex: 'none' }} />
      <Box sx={{ width: 5, flex: 'none' }} />
      {selected?.code != null ? (
        <>
          <Typography noWrap sx={{ ...label, flex: 'none' }}>{`${tr('postal_code')}: `}</Typography>
          <Typography noWrap sx={value}>
            {`${selected.code} - ${selected.city ?? ''}`}
          </Typography>
        </>
      ) : deliveryAddress != null ? (
        <>
          <Typography noWrap sx={{ ...label, flex: 'none' }}>{`${tr('deliver_to')}: `}</Typography>
          <Typography noWrap sx={value}>
            {deliveryAddress}
          </Typography>
        </>
      ) : (
        <Typography noWrap sx={label}>
          {tr('select_postal_code')}
        </Typography>
      )}
      <KeyboardArrowDownIcon sx={{ flex: 'none' }} />
    </Box>
  );
}
