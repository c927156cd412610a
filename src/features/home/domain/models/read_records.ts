import { JsonReadError, tryRead } from '@/common/models/json_reader';

/**
 * A list of records read one by one: a record that does not read is left
 * out (and written to the debug log) so that one bad entry does not cost
 * the whole list. Anything but a list fails the read.
 */
export function readRecords<T>(value: unknown, read: (json: unknown) => T, what: string): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list', value);
  const records: T[] = [];
  for (const element of value) {
    const record = tryRead(() => read(element), `one ${what} record`);
    if (record != null) records.push(record);
  }
  return records;
}
