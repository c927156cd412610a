import { model, text } from '@/common/models/json_reader';

/** The text fields of a courier sign-up, in the order they are sent. */
export class DeliveryManBodyModel extends model('DeliveryManBodyModel', {
  fName: text('f_name'),
  lName: text('l_name'),
  phone: text('phone'),
  email: text('email'),
  password: text('password'),
  identityType: text('identity_type'),
  identityNumber: text('identity_number'),
  earning: text('earning'),
  zoneId: text('zone_id'),
  vehicleId: text('vehicle_id'),
}) {
  /** The fields as the multipart form sends them: every value a text. */
  toFields(): Record<string, string> {
    return Object.fromEntries(Object.entries(this.toJson()).map(([key, value]) => [key, value == null ? '' : String(value)]));
  }
}
