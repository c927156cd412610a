/*
 * Binds the courier form's pickers to the registration controller: each one reads its selection
 * from there and hands a new one straight to a setter, so no choice is kept here. The delivery and
 * identity types come from lists the controller holds, while zones and vehicles also carry a load
 * status and a retry that asks the controller to fetch again. Neither component subscribes to the
 * controller itself, so the caller's re-render is what brings a new value in.
 */
import { CustomDropdownButton } from '@/common/widgets/custom_dropdown_button';
import { tr } from '@/util/messages';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { vehicleEntries, zoneEntries } from './deliveryman_choices';
import { DeliverymanListChoice, FloatingLabel } from './deliveryman_list_choice';

/**
 * The courier's kind, zone and vehicle pickers, side by side with no box of
 * their own so that each layout lays them in its grid or column.
 */
export function DeliverymanWorkChoices({ controller }: { controller: DeliverymanRegistrationController }) {
  // The delivery type's `key` is its own selection, so a changed value remounts the dropdown and
  // drops any state it kept inside. The spread hands over a new array, not the controller's own
  // list.
  return (
    <>
      <FloatingLabel text={tr('select_delivery_type')}>
        <CustomDropdownButton
          key={controller.selectedDmType ?? ''}
          testId="dm-type"
          items={[...controller.dmTypeList]}
          hint={tr('select_delivery_type')}
          selectedValue={controller.selectedDmType}
          onChanged={(value) => controller.setSelectedDmType(value)}
        />
      </FloatingLabel>
      <DeliverymanListChoice
        testId="dm-zone"
        status={controller.zoneListStatus}
        onRetry={() => void controller.getZoneList({ forDeliveryRegistration: true })}
        entries={zoneEntries(controller)}
        noticeKey="no_zone_available"
        hintKey="select_delivery_zone"
        selectedValue={controller.selectedZoneId}
        onChanged={(value) => controller.setSelectedDeliveryZone(value)}
      />
      <DeliverymanListChoice
        testId="dm-vehicle"
        status={controller.vehiclesStatus}
        onRetry={() => void controller.getVehicleList()}
        entries={vehicleEntries(controller)}
        noticeKey="no_vehicle_available"
        hintKey="select_vehicle_type"
        selectedValue={controller.selectedVehicleId}
        onChanged={(value) => controller.setSelectedVehicleType(value)}
      />
    </>
  );
}

/** The identity document's kind; the number field beside it waits for this choice. */
export function IdentityTypeChoice({ controller }: { controller: DeliverymanRegistrationController }) {
  // Keyed by the selection like the delivery type: going from null (key '') to a chosen kind
  // mounts a new dropdown that starts from that value.
  return (
    <FloatingLabel text={tr('select_identity_type')}>
      <CustomDropdownButton
        key={controller.selectedIdentityType ?? ''}
        testId="dm-identity-type"
        items={[...controller.identityTypeList]}
        hint={tr('select_identity_type')}
        selectedValue={controller.selectedIdentityType}
        onChanged={(value) => controller.setSelectedIdentityType(value)}
      />
    </FloatingLabel>
  );
}
