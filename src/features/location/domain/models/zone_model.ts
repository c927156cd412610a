/*
 * Unpacks the zone ids from the text that holds them and reads the zone data beside them. The read
 * is strict: one bad id fails the whole body, and LocationRepo.getZone, which calls it through
 * tryRead, then reports that the point has no zone.
 */
import { asJsonObject, JsonReadError, own, readList } from '@/common/models/json_reader';
import { ZoneData } from '@/common/models/address_model';

/**
 * The body of a zone lookup. The backend sends `zone_id` as a JSON text that
 * holds an array of integers ("[2,5]"), not as the array itself.
 */
export class ZoneModel {
  constructor(
    readonly zoneIds: number[],
    readonly zoneData: ZoneData[] | null,
  ) {}

  static fromJson(input: unknown): ZoneModel {
    const json = asJsonObject(input, 'zone');
    const text = own(json, 'zone_id');
    if (typeof text !== 'string') throw new JsonReadError('zone_id', 'a text holding a list', text);
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      // The parser's own SyntaxError is replaced, so that a malformed zone_id raises the same
      // error type as the other checks.
      throw new JsonReadError('zone_id', 'a text holding a list', text);
    }
    // Valid JSON need not be a list: "5" parses to a number and is refused here. "[]" passes and
    // gives no ids, which getZone treats as no zone.
    if (!Array.isArray(list)) throw new JsonReadError('zone_id', 'a text holding a list', text);
    const zoneIds = list.map((id, i) => {
      // For "[2,2.5]" the first id passes and the second throws, named as zone_id[1].
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new JsonReadError(`zone_id[${i}]`, 'an integer', id);
      return id;
    });
    return new ZoneModel(zoneIds, readList(json, 'zone_data', ZoneData.fromJson));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { zone_id: [...this.zoneIds] };
    if (this.zoneData) json['zone_data'] = this.zoneData.map((z) => z.toJson());
    return json;
  }
}
