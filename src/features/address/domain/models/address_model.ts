import {
  asJsonObject,

  JsonReadError,
  own,
  readInt,
  readIntList,
  readList,
  readText,
  type JsonObject,
} from '../../../../common/models/json_reader';

/** A coordinate as a decimal text; a number is taken as its text. */
function readCoordinate(json: JsonObject, key: string): string | null {
  const v = own(json, key);
  if (v == null) return null;
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') throw new JsonReadError(key, 'a decimal text', v);
  return v;
}

/**
 * One zone's delivery data inside an address. Only its presence matters here;
 * every key is kept as sent, so the address reads back unchanged.
 */
export class ZoneData {
  id: number | null = null;
  private raw: JsonObject = {};

  static fromJson(json: JsonObject): ZoneData {
    const m = new ZoneData();
    m.raw = { ...json };
    m.id = readInt(json, 'id');
    return m;
  }

  toJson(): JsonObject {
    return { ...this.raw, id: this.id };
  }
}

const knownKeys = ['id', 'address_type', 'address', 'latitude', 'longitude', 'zone_id', 'zone_ids', 'zone_data'];

/**
 * A delivery address. The current one is stored as its JSON under
 * `user_address`; keys this model does not name are kept as they came.
 * Written by hand: a field table copies only the keys it names.
 */
export class AddressModel {
  id: number | null = null;
  addressType: string | null = null;
  address: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  zoneId: number | null = null;
  zoneIds: number[] | null = null;
  zoneData: ZoneData[] | null = null;
  private extra: JsonObject = {};

  static fromJson(input: unknown): AddressModel {
    const json = asJsonObject(input, 'address');
    const m = new AddressModel();
    m.id = readInt(json, 'id');
    m.addressType = readText(json, 'address_type');
    m.address = readText(json, 'address');
    m.latitude = readCoordinate(json, 'latitude');
    m.longitude = readCoordinate(json, 'longitude');
    m.zoneId = readInt(json, 'zone_id');
    m.zoneIds = readIntList(json, 'zone_ids');
    m.zoneData = readList(json, 'zone_data', ZoneData.fromJson);
    for (const [k, v] of Object.entries(json)) if (!knownKeys.includes(k)) m.extra[k] = v;
    return m;
  }

  /** Builds an address in code. */
  static of(fields: Partial<Pick<AddressModel, 'id' | 'addressType' | 'address' | 'latitude' | 'longitude' | 'zoneId' | 'zoneIds' | 'zoneData'>>): AddressModel {
    return Object.assign(new AddressModel(), fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      ...this.extra,
      id: this.id,
      address_type: this.addressType,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
      zone_id: this.zoneId,
      zone_ids: this.zoneIds ? [...this.zoneIds] : null,
    };
    if (this.zoneData) json['zone_data'] = this.zoneData.map((z) => z.toJson());
    return json;
  }
}

