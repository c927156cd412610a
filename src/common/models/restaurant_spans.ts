import { JsonReadError } from './json_reader';
import { arrayElementSpans } from './json_spans';
import { Restaurant } from './restaurant_model';

/**
 * Where each restaurant that reads stands in the text of a JSON array of
 * restaurants, as [start, end) pairs; an entry that does not read is left out
 * (and named in the debug output), as the list readers leave it out. Throws
 * when the text is not JSON or not an array.
 */
export function readableRestaurantSpans(text: string): Int32Array {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonReadError('restaurants', 'a list', value);
  const spans = arrayElementSpans(text);
  if (spans.length !== value.length * 2) throw new Error('The list’s entries could not be told apart');
  const kept: number[] = [];
  value.forEach((entry, i) => {
    if (Restaurant.tryFromJson(entry)) kept.push(spans[2 * i]!, spans[2 * i + 1]!);
  });
  return Int32Array.from(kept);
}
