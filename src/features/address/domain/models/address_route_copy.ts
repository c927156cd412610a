import type { JsonWritable } from '@/helper/route_codec';
import type { AddressModel } from '@/common/models/address_model';

/**
 * The address as a route's query carries it: without the contact's name,
 * phone and e-mail, which travel only in memory (the address bar and the
 * history keep what the query holds).
 */
export function addressRouteCopy(address: AddressModel): JsonWritable {
  return {
    toJson: () => {
      const json = address.toJson();
      json['contact_person_name'] = null;
      json['contact_person_number'] = null;
      delete json['contact_person_email'];
      return json;
    },
  };
}
