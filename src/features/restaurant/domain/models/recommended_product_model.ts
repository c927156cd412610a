/*
 * Turns the backend's answer about recommended foods into a model and writes it back under the
 * same keys. The fields start as null, fromJson fills them from the checked object, and toJson
 * passes what is still null to withoutUnset.
 */
import {
  asJsonObject,
  JsonReadError,
  own,
  readInt,
  textForm,
  withoutUnset,
  writeRecords,
  type JsonObject,
} from '@/common/models/json_reader';
import { readProducts } from '@/common/models/page_readers';
import type { Product } from '@/common/models/product_model';

/** A number or a text, kept in its text form; absent stays absent. */
function optionalText(json: JsonObject, key: string): string | null {
  const value = own(json, key);
  // The loose comparison catches both null and undefined, while 0 or an empty text still goes
  // through textForm.
  return value == null ? null : textForm(value);
}

/** A restaurant's recommended foods, as one answer. */
export class RecommendedProductModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  products: Product[] | null = null;

  static fromJson(value: unknown): RecommendedProductModel {
    const json = asJsonObject(value, 'RecommendedProductModel');
    const m = new RecommendedProductModel();
    m.totalSize = readInt(json, 'total_size');
    m.limit = optionalText(json, 'limit');
    m.offset = optionalText(json, 'offset');
    const list = own(json, 'products');
    if (list != null) {
      // A missing or null list leaves products null, but another non-list value, such as an
      // object, rejects the whole answer.
      if (!Array.isArray(list)) throw new JsonReadError('products', 'a list', list);
      m.products = readProducts(list);
    }
    return m;
  }

  toJson(): JsonObject {
    return withoutUnset({
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      products: writeRecords(this.products),
    });
  }
}
