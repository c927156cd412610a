/*
 * Turns the backend's postal-code answers into typed records and writes them back under the same
 * keys. Reading runs from the outside in: a response reads its data, that reads its postal codes,
 * and a postal code reads its zone, each level handing the nested object to the next fromJson.
 * Nothing here catches a read error, so one malformed nested value fails the whole answer. The
 * controller also uses the postal code's toJson and fromJson to keep the selection in the store,
 * so a key changed in one must change in the other.
 */
import {
  asJsonObject,
  hasKey,
  JsonReadError,
  own,
  readBool,
  readInt,
  readText,
  textForm,
  type JsonObject,
} from '@/common/models/json_reader';

/** A decimal read from its text form: a JSON number and a numeric text both count; absent or null gives null. */
function readDecimal(json: JsonObject, key: string): number | null {
  const v = own(json, key);
  if (v == null) return null;
  const text = textForm(v).trim();
  // Number('') is 0, so a blank text is made NaN here and refused below; otherwise an empty
  // latitude would read as the valid coordinate 0.
  const value = text === '' ? NaN : Number(text);
  // Objects and booleans are refused by type, whatever their text form gives. The finite test
  // stops the rest: "12.5" passes as 12.5, while "12,5" becomes NaN and "Infinity" is not finite,
  // so both throw.
  if (typeof v === 'object' || typeof v === 'boolean' || !Number.isFinite(value)) {
    throw new JsonReadError(key, 'a decimal number', v);
  }
  return value;
}

/*
 * These records are written by hand: most are built positionally by their
 * callers and hold read-only fields, which a field table's named, assignable
 * fields would change.
 */

/** The zone of a postal code; shown to the customer as a country. */
export class ZoneDataModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly countryCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ZoneDataModel {
    return new ZoneDataModel(readInt(json, 'id'), readText(json, 'name'), readText(json, 'country_code'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, country_code: this.countryCode };
  }
}

/** One postal code of the backend. */
export class PostalCodeModel {
  id: number | null = null;
  code: string | null = null;
  city: string | null = null;
  state: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  status: string | null = null;
  zone: ZoneDataModel | null = null;
  distanceKm: number | null = null;

  constructor(fields: Partial<PostalCodeModel> = {}) {
    // The field initialisers run before this line, so a field the caller leaves out stays null. A
    // key passed with the value undefined would overwrite that null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PostalCodeModel {
    // An absent zone and a null zone both end as null; any other value has to pass asJsonObject
    // before its fields are read.
    const zone = own(json, 'zone');
    return new PostalCodeModel({
      id: readInt(json, 'id'),
      code: readText(json, 'code'),
      city: readText(json, 'city'),
      state: readText(json, 'state'),
      latitude: readDecimal(json, 'latitude'),
      longitude: readDecimal(json, 'longitude'),
      status: readText(json, 'status'),
      zone: zone == null ? null : ZoneDataModel.fromJson(asJsonObject(zone, 'zone')),
      distanceKm: readDecimal(json, 'distance_km'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      code: this.code,
      city: this.city,
      state: this.state,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status,
    };
    // Without a zone the key is left out, whereas the other empty fields are written as null.
    // fromJson reads both forms as null, so a stored postal code comes back the same.
    if (this.zone) json['zone'] = this.zone.toJson();
    json['distance_km'] = this.distanceKm;
    return json;
  }

  /** "CODE - CITY", and ", STATE" when there is one; an absent code or city shows as empty. */
  toString(): string {
    const base = `${this.code ?? ''} - ${this.city ?? ''}`;
    return this.state != null ? `${base}, ${this.state}` : base;
  }
}

/** The backend's answer to a position: the postal code that contains it. */
export class GPSPostalCodeData {
  constructor(
    readonly postalCode: PostalCodeModel | null = null,
    readonly confidence: string | null = null,
    readonly source: string | null = null,
    readonly distanceFromCenterKm: number | null = null,
  ) {}

  static fromJson(json: JsonObject): GPSPostalCodeData {
    const postal = own(json, 'postal_code');
    // A missing postal_code still gives a record, so having a GPSPostalCodeData does not prove
    // that a postal code came with it.
    return new GPSPostalCodeData(
      postal == null ? null : PostalCodeModel.fromJson(asJsonObject(postal, 'postal_code')),
      readText(json, 'confidence'),
      readText(json, 'source'),
      readDecimal(json, 'distance_from_center_km'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.postalCode) json['postal_code'] = this.postalCode.toJson();
    json['confidence'] = this.confidence;
    json['source'] = this.source;
    json['distance_from_center_km'] = this.distanceFromCenterKm;
    return json;
  }
}

/**
 * The envelope around a GPS answer. Its three parts are read independently: success may be true
 * while data is null, so a caller has to test both before using the postal code.
 */
export class GPSToPostalCodeResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly data: GPSPostalCodeData | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonObject): GPSToPostalCodeResponse {
    const data = own(json, 'data');
    return new GPSToPostalCodeResponse(
      readBool(json, 'success'),
      data == null ? null : GPSPostalCodeData.fromJson(asJsonObject(data, 'data')),
      readText(json, 'message'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    if (this.data) json['data'] = this.data.toJson();
    json['message'] = this.message;
    return json;
  }
}

export class PostalCodeSearchResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly data: PostalCodeModel[] | null = null,
    readonly count: number | null = null,
  ) {}

  static fromJson(json: JsonObject): PostalCodeSearchResponse {
    let data: PostalCodeModel[] | null = null;
    // Null data means that no list was sent, while an empty list stays an empty list; a value that
    // is neither null nor a list throws.
    if (hasKey(json, 'data') && json['data'] != null) {
      const list = json['data'];
      if (!Array.isArray(list)) throw new JsonReadError('data', 'a list', list);
      // One element that does not read fails the whole search answer, unlike the saved-locations
      // list, which skips the bad entry.
      data = list.map((e) => PostalCodeModel.fromJson(asJsonObject(e, 'data')));
    }
    return new PostalCodeSearchResponse(readBool(json, 'success'), data, readInt(json, 'count'));
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success };
    // An empty array is truthy, so it is written as []; the key is left out just for null.
    if (this.data) json['data'] = this.data.map((p) => p.toJson());
    json['count'] = this.count;
    return json;
  }
}
