import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import type { ListChoiceEntry } from './deliveryman_list_choice';

/** The zones as drop-down entries: the id as text, the name (empty when absent). */
export function zoneEntries(controller: DeliverymanRegistrationController): ListChoiceEntry[] | null {
  return controller.zoneList?.map((zone) => ({ value: String(zone.id ?? ''), label: zone.name ?? '' })) ?? null;
}

/** The vehicle kinds as drop-down entries: the id as text, the type. */
export function vehicleEntries(controller: DeliverymanRegistrationController): ListChoiceEntry[] | null {
  return controller.vehicles?.map((vehicle) => ({ value: String(vehicle.id ?? ''), label: vehicle.type ?? '' })) ?? null;
}
