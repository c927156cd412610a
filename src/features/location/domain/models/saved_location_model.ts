/*
 * Reads the customer's saved locations and writes one back in a different, smaller shape. The list
 * answer reads its entries one at a time, and each entry reads its postal code and dates; an error
 * thrown anywhere inside an entry costs that entry alone, while an error in the answer's own
 * fields fails the whole read. Writing is not the reverse of reading: toJson sends the postal
 * code's id instead of the object and omits the display name and both dates.
 */
import {
  asJsonObject,
  hasKey,
  JsonReadError,
  own,
  readBool,
  readInt,
  readList,
  readObject,
  readRealOrNull,
  readText,
  type JsonObject,
} from '@/common/models/json_reader';

/** A date and time text; one that does not parse gives none, a non-text fails the read. */
function readDateTime(json: JsonObject, key: string): Date | null {
  const text = readText(json, key);
  if (text == null) return null;
  // The Date constructor does not throw on bad text such as "soon"; it gives a Date whose time is
  // NaN, which the next line turns into null. A date-time text without an offset is taken as local
  // time.
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The postal code of a saved location. */
class SavedLocationPostalCode {
  constructor(
    readonly id: number,
    readonly code: string | null,
    readonly city: string | null,
  ) {}

  static fromJson(json: JsonObject): SavedLocationPostalCode {
    const id = readInt(json, 'id');
    // The id is the one required part, since toJson sends it as postal_code_id. Without it this
    // throws, and the list reader then skips the whole saved location.
    if (id == null) throw new JsonReadError('id', 'an integer', own(json, 'id'));
    // The value is not kept, but the read still checks it: a state that is not a text fails here.
    readText(json, 'state');
    return new SavedLocationPostalCode(id, readText(json, 'code'), readText(json, 'city'));
  }

  get displayText(): string {
    return `${this.code ?? ''} ${this.city ?? ''}`;
  }
}

/** One of the customer's named places. */
export class SavedLocationModel {
  id: number | null = null;
  label = '';
  fullAddress: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  isDefault = false;
  displayName: string | null = null;
  postalCode: SavedLocationPostalCode | null = null;
  createdAt: Date | null = null;
  updatedAt: Date | null = null;

  static fromJson(input: unknown): SavedLocationModel {
    const json = asJsonObject(input, 'saved location');
    const m = new SavedLocationModel();
    m.id = readInt(json, 'id');
    m.label = readText(json, 'label') ?? '';
    m.fullAddress = readText(json, 'full_address');
    m.latitude = readRealOrNull(json, 'latitude');
    m.longitude = readRealOrNull(json, 'longitude');
    m.isDefault = readBool(json, 'is_default') ?? false;
    m.displayName = readText(json, 'display_name');
    m.postalCode = readObject(json, 'postal_code', SavedLocationPostalCode.fromJson);
    m.createdAt = readDateTime(json, 'created_at');
    m.updatedAt = readDateTime(json, 'updated_at');
    return m;
  }

  /** A copy with another default mark. */
  withDefault(isDefault: boolean): SavedLocationModel {
    // Object.assign copies fields but not methods, hence the new SavedLocationModel as its target.
    // The mark comes last so that it wins over the copied one. The copy is shallow: postalCode and
    // the dates are shared with the original. The controller maps the whole list through this, so
    // with ids 1, 2, 3 and a new default of 2 the marks become false, true, false.
    return Object.assign(new SavedLocationModel(), this, { isDefault });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id != null) json['id'] = this.id;
    json['label'] = this.label;
    if (this.fullAddress != null) json['full_address'] = this.fullAddress;
    // The test is against null, not for truth, so that a coordinate of 0 is still sent.
    if (this.latitude != null) json['latitude'] = this.latitude;
    if (this.longitude != null) json['longitude'] = this.longitude;
    json['is_default'] = this.isDefault;
    if (this.postalCode) json['postal_code_id'] = this.postalCode.id;
    return json;
  }
}

/** The saved-locations list answer. */
export class SavedLocationsResponse {
  constructor(
    readonly success: boolean,
    readonly data: SavedLocationModel[],
    readonly maxAllowed: number,
  ) {}

  static fromJson(input: unknown): SavedLocationsResponse {
    const json = asJsonObject(input, 'saved locations');
    // The count is read for its check alone. This is outside the try below, so a count that
    // readInt refuses fails the whole answer.
    readInt(json, 'count');
    // One saved location that does not read is skipped (and logged), not the list.
    const raw = hasKey(json, 'data') ? readList(json, 'data', (e) => e) : null;
    const data: SavedLocationModel[] = [];
    (raw ?? []).forEach((item, i) => {
      try {
        // The push runs after the entry has been read completely, so a failed entry leaves nothing
        // in the list and the others keep their order.
        data.push(SavedLocationModel.fromJson(item));
      } catch (error) {
        console.warn(`Saved location ${i} does not read:`, error);
      }
    });
    return new SavedLocationsResponse(readBool(json, 'success') ?? false, data, readInt(json, 'max_allowed') ?? 5);
  }
}
