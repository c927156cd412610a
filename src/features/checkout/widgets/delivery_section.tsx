/*
 * Draws the part of the checkout that says where an order goes or whom to contact. DeliverySection
 * first resets the controller's address state in a layout effect, then chooses between the contact
 * form, nothing and the address card from the guest session and the order type. The card reads
 * address, road, house and floor from text controllers held by the checkout controller, and the
 * editable fields receive the same road, house and floor controllers, so what is typed there is
 * what the summary line later shows. The flag that opens those fields also lives on the
 * controller, not in component state.
 */
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import EditLocationAltOutlined from '@mui/icons-material/EditLocationAltOutlined';
import { Fragment, useCallback, useId, useLayoutEffect, type ReactNode } from 'react';
import { FieldErrorText } from '@/common/widgets/picker_field_box';
import { useControllerText } from '@/common/widgets/text_editing_controller';
import { AddressHelper } from '@/core/helper/address_helper';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { type CheckoutController } from '../controllers/checkout_controller';
import { guestSession } from '../controllers/checkout_session';
import { AddressTypeIcon } from './address_type_icon';
import { DeliveryInfoFields } from './delivery_info_fields';
import type { GuestFields, GuestFocus } from './guest_fields';
import { MoreDetailsFields, MoreDetailsLink } from './more_details_fields';
import { openSavedAddressSheet } from './saved_address_bottom_sheet';

export interface DeliverySectionProps {
  checkoutController: CheckoutController;
  fields: GuestFields;
  focus: GuestFocus;
}

/** "street : 5 | house : 12 | floor : 3", each part only when it has a value. */
function AddressDetailsLine({ road, house, floor }: { road: string; house: string; floor: string }) {
  // Empty parts go before the separators are placed, so a divider depends on the position among
  // the remaining parts. With road "5", no house and floor "3" the line reads "street : 5 | floor
  // : 3", with one divider and no gap for the house.
  const parts: [string, string][] = (
    [
      ['street', road],
      ['house', house],
      ['floor', floor],
    ] as [string, string][]
  ).filter(([, value]) => value !== '');
  return (
    <Box data-testid="address-details-line" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
      {parts.map(([label, value], i) => (
        <Fragment key={label}>
          {i > 0 ? <Divider orientation="vertical" flexItem data-testid="details-separator" /> : null}
          <Typography sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>{`${tr(label)} : ${value}`}</Typography>
        </Fragment>
      ))}
    </Box>
  );
}

/** The signed-in customer's delivery address with its road, house and floor. */
function AddressCard({ c }: { c: CheckoutController }) {
  const isDesktop = useIsDesktop();
  // These hooks run on each render, whichever branch is taken below, because React needs the same
  // hook order every time.
  const address = useControllerText(c.addressController);
  const road = useControllerText(c.roadController);
  const house = useControllerText(c.houseController);
  const floor = useControllerText(c.floorController);
  // One message drives three things: the red border, the error text under the box and the
  // description of the button.
  const missing = c.invalidMessage('delivery_address');
  // Ties the button to the error text. The button refers to this id only while there is a message,
  // since the element carrying it is not rendered otherwise.
  const missingId = useId();
  // A function of its own: handing the node's method itself to `ref` would make the whole controller read as a ref.
  const attachAddressButton = useCallback((element: HTMLElement | null) => c.fieldFocus.delivery_address.attach(element), [c]);
  // Open fields win over the summary line, and the summary wins over the link. One non-empty value
  // out of the three is enough for the summary, so the link appears only when road, house and
  // floor are all empty strings.
  let details: ReactNode;
  // The fields stay while they are open, so that typing the first letter does not swap them for the summary line.
  if (c.showMoreDetails) {
    details = (
      <Box sx={{ mt: '15px' }}>
        <MoreDetailsFields road={c.roadController} house={c.houseController} floor={c.floorController} roadFocus={c.roadFocus} houseFocus={c.houseFocus} floorFocus={c.floorFocus} />
      </Box>
    );
  } else if (road !== '' || house !== '' || floor !== '') {
    details = <AddressDetailsLine road={road} house={house} floor={floor} />;
  } else {
    // The tap only sets the flag on the controller. This card does not subscribe to the controller
    // as a whole; the new render comes from DeliverySection, which does.
    details = (
      <Box sx={{ mt: '8px' }}>
        <MoreDetailsLink onTap={() => c.setShowMoreDetails(true)} />
      </Box>
    );
  }
  return (
    <Box data-testid="delivery-section" sx={{ bgcolor: 'background.paper', borderRadius: '10px', p: '15px', mb: '15px', boxShadow: '0 1px 6px rgba(0,0,0,0.05)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
          {tr('deliver_to')}
        </Typography>
        <IconButton
          ref={attachAddressButton}
          aria-label={tr('select_your_address')}
          aria-describedby={missing ? missingId : undefined}
          data-testid="change-address"
          onClick={() => void openSavedAddressSheet()}
          sx={{ color: 'primary.main' }}
        >
          <EditLocationAltOutlined sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      <Divider sx={{ my: '10px' }} />
      <Box
        sx={(theme) => ({
          border: `1px solid ${missing ? theme.palette.error.main : alpha(theme.palette.primary.main, 0.2)}`,
          borderRadius: '10px',
          p: '10px',
        })}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <AddressTypeIcon type={c.addressType} size={isDesktop ? 25 : 20} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>{tr(c.addressType)}</Typography>
            <Typography data-testid="delivery-address-text" noWrap sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
              {address}
            </Typography>
          </Box>
        </Box>
        {details}
      </Box>
      {missing ? <FieldErrorText id={missingId} text={missing} /> : null}
    </Box>
  );
}

/**
 * The delivery details: a guest's or a dine-in order's contact form, nothing
 * for a signed-in take-away, otherwise the chosen address. On creation the
 * stored delivery address becomes the order's address.
 */
export function DeliverySection({ checkoutController: c, fields, focus }: DeliverySectionProps) {
  // Must stay above the returns below, as must the layout effect: hooks may not be skipped when
  // the order type changes.
  useControllerInstance(c);
  // Before the first paint, so that the section never shows the address of an earlier visit.
  useLayoutEffect(() => {
    // The first call is told not to update and the second to notify, so one notification covers
    // both the closed fields and the replaced address. The effect runs again only for another
    // controller instance, and it also runs when the section ends up drawing the form or nothing.
    c.setShowMoreDetails(false, { willUpdate: false });
    c.insertAddresses(AddressHelper.getAddressFromSharedPref(), { notify: true });
  }, [c]);
  // Without a guest session the customer counts as signed in.
  const isGuest = guestSession()?.isGuestLoggedIn() ?? false;
  // The guest check comes before the take-away check, so a guest's take-away order still gets the
  // contact form, while a signed-in customer's take-away order draws nothing. Any order type other
  // than these two leads a signed-in customer to the address card.
  if (isGuest || c.orderType === 'dine_in') return <DeliveryInfoFields checkoutController={c} fields={fields} focus={focus} />;
  if (c.orderType === 'take_away') return null;
  return <AddressCard c={c} />;
}
