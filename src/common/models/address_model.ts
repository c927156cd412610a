/*
 * Reads delivery addresses and the zones inside them from backend or stored JSON into typed
 * objects, and writes them back under the same snake_case keys. Reading goes field by field
 * through the shared JSON readers, with AddressModel handing its zone list to ZoneData. Both
 * classes start with every field null, so an address built in code with `of` may be partial. Since
 * `copy` is a write followed by a read, a new field has to be added to both directions or copies
 * and stored addresses lose it.
 */
import {
  asJsonObject,
  type FieldsOf,
  JsonReadError,
  own,
  readInt,
  readIntList,
  readList,
  readText,
  type JsonObject,
} from './json_reader';

/** A decimal when present: any JSON number, kept as a number. */
function readDecimal(json: JsonObject, key: string): number | null {
  // A missing key and an explicit null both give null. A numeric text such as "12.5" is refused
  // rather than converted, and so are NaN and the infinities.
  const v = own(json, key);
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return v;
}

/** One delivery zone's charges and cash-on-delivery limit, carried inside an address. */
export class ZoneData {
  id: number | null = null;
  status: number | null = null;
  minimumShippingCharge: number | null = null;
  increasedDeliveryFee: number | null = null;
  increasedDeliveryFeeStatus: number | null = null;
  increaseDeliveryChargeMessage: string | null = null;
  perKmShippingCharge: number | null = null;
  maxCodOrderAmount: number | null = null;
  maximumShippingCharge: number | null = null;

  /**
   * Input that has one malformed field throws as a whole; no half-filled zone is returned.
   */
  static fromJson(input: unknown): ZoneData {
    const json = asJsonObject(input, 'zone_data');
    const m = new ZoneData();
    m.id = readInt(json, 'id');
    m.status = readInt(json, 'status');
    m.minimumShippingCharge = readDecimal(json, 'minimum_shipping_charge');
    m.increasedDeliveryFee = readDecimal(json, 'increased_delivery_fee');
    m.increasedDeliveryFeeStatus = readInt(json, 'increased_delivery_fee_status');
    m.increaseDeliveryChargeMessage = readText(json, 'increase_delivery_charge_message');
    m.perKmShippingCharge = readDecimal(json, 'per_km_shipping_charge');
    m.maxCodOrderAmount = readDecimal(json, 'max_cod_order_amount');
    m.maximumShippingCharge = readDecimal(json, 'maximum_shipping_charge');
    return m;
  }

  /**
   * Fields left out stay null; nothing is checked here, unlike in fromJson.
   */
  static of(fields: Partial<ZoneDataFields>): ZoneData {
    return Object.assign(new ZoneData(), fields);
  }

  /**
   * Writes every key, with null for unset values, whereas the address below leaves two of its keys
   * out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      minimum_shipping_charge: this.minimumShippingCharge,
      increased_delivery_fee: this.increasedDeliveryFee,
      increased_delivery_fee_status: this.increasedDeliveryFeeStatus,
      increase_delivery_charge_message: this.increaseDeliveryChargeMessage,
      per_km_shipping_charge: this.perKmShippingCharge,
      max_cod_order_amount: this.maxCodOrderAmount,
      maximum_shipping_charge: this.maximumShippingCharge,
    };
  }
}

type ZoneDataFields = FieldsOf<ZoneData>;
/**
 * The names and types of the model's fields, derived from the class, so `of` accepts a new field
 * without a second list to maintain.
 */
export type AddressFields = FieldsOf<AddressModel>;

/**
 * A delivery address: a saved one of the address book, an order's, or the
 * current one, stored as its JSON under `user_address`. Coordinates are
 * decimal texts; a number where a text belongs fails the whole read.
 */
export class AddressModel {
  id: number | null = null;
  addressType: string | null = null;
  contactPersonNumber: string | null = null;
  address: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  zoneId: number | null = null;
  /**
   * Kept apart from `zoneId`: an address can lie in several zones, and neither field is derived
   * from the other here.
   */
  zoneIds: number[] | null = null;
  method: string | null = null;
  contactPersonName: string | null = null;
  road: string | null = null;
  house: string | null = null;
  floor: string | null = null;
  zoneData: ZoneData[] | null = null;
  contactPersonEmail: string | null = null;

  static fromJson(input: unknown): AddressModel {
    const json = asJsonObject(input, 'address');
    const m = new AddressModel();
    m.id = readInt(json, 'id');
    m.addressType = readText(json, 'address_type');
    m.contactPersonNumber = readText(json, 'contact_person_number');
    m.address = readText(json, 'address');
    m.latitude = readText(json, 'latitude');
    m.longitude = readText(json, 'longitude');
    m.zoneId = readInt(json, 'zone_id');
    m.zoneIds = readIntList(json, 'zone_ids');
    m.method = readText(json, '_method');
    m.contactPersonName = readText(json, 'contact_person_name');
    m.floor = readText(json, 'floor');
    m.road = readText(json, 'road');
    m.house = readText(json, 'house');
    // fromJson is passed as a bare function; that works because it names ZoneData directly and
    // does not use `this`.
    m.zoneData = readList(json, 'zone_data', ZoneData.fromJson);
    m.contactPersonEmail = readText(json, 'contact_person_email');
    return m;
  }

  /** Builds an address in code. */
  static of(fields: Partial<AddressFields>): AddressModel {
    // Assigns by reference: a `zoneIds` or `zoneData` list passed in stays shared with the caller
    // until `copy` is called.
    return Object.assign(new AddressModel(), fields);
  }

  /** A copy that shares nothing with this one. */
  copy(): AddressModel {
    // The round trip builds new lists and new zones. It also applies the reading checks, so a zone
    // charge of NaN set in code makes the copy throw.
    return AddressModel.fromJson(this.toJson());
  }

  /**
   * The id list is copied, so changing the resulting JSON does not change this address.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      address_type: this.addressType,
      contact_person_number: this.contactPersonNumber,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      zone_id: this.zoneId,
      zone_ids: this.zoneIds ? [...this.zoneIds] : null,
      _method: this.method,
      contact_person_name: this.contactPersonName,
      road: this.road,
      house: this.house,
      floor: this.floor,
    };
    // The key is left out when there are no zones loaded, not written as null; an empty list is
    // truthy and is written as [].
    if (this.zoneData) json['zone_data'] = this.zoneData.map((z) => z.toJson());
    // Only null drops this key; an empty text is still written.
    if (this.contactPersonEmail != null) json['contact_person_email'] = this.contactPersonEmail;
    return json;
  }
}
