import { asJsonObject, custom, JsonReadError, own, tryRead, writeRecords, type JsonObject } from './json_reader';
import { Product, ProductModel } from './product_model';
import { Restaurant, RestaurantModel } from './restaurant_model';

/**
 * Page and list readers that keep the rest of an answer when one of its
 * foods or restaurants does not read: the bad entry is skipped (and named in
 * the debug output) instead of failing the whole page. The page's own keys
 * still follow the strict rules.
 */

function elements(json: Record<string, unknown>, key: string): unknown[] | null {
  const list = own(json, key);
  if (list == null) return null;
  if (!Array.isArray(list)) throw new JsonReadError(key, 'a list', list);
  return list;
}

/** The foods of a list, each read as a page of foods reads it (old-format foods left out). */
export function readProducts(list: unknown[]): Product[] {
  return list.flatMap(
    (element) => tryRead(() => ProductModel.fromJson({ products: [element] }).products ?? [], 'a food') ?? [],
  );
}

function readRestaurants(list: unknown[]): Restaurant[] {
  return list.flatMap((element) => {
    const restaurant = Restaurant.tryFromJson(element);
    return restaurant ? [restaurant] : [];
  });
}

export function readProductPage(value: unknown): ProductModel {
  const json = asJsonObject(value, 'ProductModel');
  const list = elements(json, 'products');
  const page = ProductModel.fromJson({ ...json, products: null });
  page.products = list == null ? null : readProducts(list);
  return page;
}

export function readRestaurantPage(value: unknown): RestaurantModel {
  const json = asJsonObject(value, 'RestaurantModel');
  const list = elements(json, 'restaurants');
  const page = RestaurantModel.fromJson({ ...json, restaurants: null });
  page.restaurants = list == null ? null : readRestaurants(list);
  return page;
}

/** A JSON array of restaurants; anything else fails the read. */
export function readRestaurantArray(value: unknown): Restaurant[] {
  if (!Array.isArray(value)) throw new JsonReadError('restaurants', 'a list', value);
  return readRestaurants(value);
}

/** A JSON array of foods; anything else fails the read. */
export function readProductArray(value: unknown): Product[] {
  if (!Array.isArray(value)) throw new JsonReadError('products', 'a list', value);
  return readProducts(value);
}

/** The foods of a page that must hold them: a page without `products` fails the read. */
export function readPageProducts(value: unknown): Product[] {
  const products = readProductPage(value).products;
  if (products == null) throw new JsonReadError('products', 'a list', null);
  return products;
}

/** A model's list of restaurants in which an unreadable entry is skipped; absent or null reads as none. */
export const restaurantEntries = (key: string) =>
  custom(
    key,
    (json: JsonObject, k: string): Restaurant[] | null => {
      const list = elements(json, k);
      return list == null ? null : readRestaurants(list);
    },
    writeRecords,
  );
