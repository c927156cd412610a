import { custom, isJsonObject, JsonReadError, own, tryRead, writeRecords, type JsonRecord, type Readable } from '@/common/models/json_reader';

/**
 * A list of records in which one element that does not read is left out
 * (logged), not the whole answer: one broken conversation or message must not
 * hide the others. A value that is no list still fails the read.
 */
export function recordList<M extends JsonRecord>(key: string, type: Readable<M>, what: string) {
  return custom<M[] | null>(
    key,
    (json) => {
      const v = own(json, key);
      if (v == null) return null;
      if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
      return v
        .map((e) => (isJsonObject(e) ? tryRead(() => type.fromJson(e), what) : null))
        .filter((e): e is M => e != null);
    },
    (v: M[] | null) => writeRecords(v),
  );
}
