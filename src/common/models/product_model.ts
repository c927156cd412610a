import {
  asJsonObject,
  asText,
  bool,
  custom,
  flag1,
  int,
  intParsedOrNull,
  isJsonObject,
  JsonReadError,
  list,
  model,
  object,
  own,
  readInt,
  readIntParsed,
  readList,
  readText,
  real,
  realOrNull,
  realParsed,
  text,
  textList,
  tryRead,
  withoutUnset,
  writeRecords,
  type FieldsOf,
  type JsonObject,
} from './json_reader';

/**
 * A food ("item" in the backend's words) and its nested records. Every food
 * list, detail, search answer, campaign, cart row and order detail carries
 * foods in this one shape. `toJson` writes each key in the form `fromJson`
 * reads it, so a food carried through a route string comes back unchanged.
 */

/** One value of a food's variation group. */
export class VariationValue extends model('VariationValue', {
  label: text('label'),
  optionPrice: realParsed('optionPrice'),
  isSelected: bool('isSelected'),
  stockType: text('stock_type'),
  currentStock: intParsedOrNull('current_stock'),
  optionId: int('option_id'),
}) {}

/**
 * One variation group of a food (the cart row has its own, `OnlineCartVariation`).
 * Written by hand: a group without `max` reads as an empty record, and `min`
 * and `max` are read only for a multiple choice, which a field table cannot say.
 */
export class Variation {
  name: string | null = null;
  multiSelect: boolean | null = null;
  min: number | null = null;
  max: number | null = null;
  required: boolean | null = null;
  values: VariationValue[] | null = null;

  constructor(init: Partial<FieldsOf<Variation>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Variation {
    const json = asJsonObject(value, 'Variation');
    // A group without `max` is an empty record.
    if (own(json, 'max') == null) return new Variation();
    const multiSelect = own(json, 'type') === 'multi';
    return new Variation({
      name: readText(json, 'name'),
      multiSelect,
      min: multiSelect ? readIntParsed(json, 'min') : 0,
      max: multiSelect ? readIntParsed(json, 'max') : 0,
      required: own(json, 'required') === 'on',
      values: readList(json, 'values', VariationValue.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      name: this.name,
      type: this.multiSelect == null ? null : this.multiSelect ? 'multi' : 'single',
      min: this.min,
      max: this.max,
      required: this.required == null ? null : this.required ? 'on' : 'off',
      values: writeRecords(this.values),
    });
  }
}

/** A whole-number text that may be absent: absent or null reads null, anything else must be one. */
function readIntParsedIfPresent(json: JsonObject, key: string): number | null {
  return own(json, key) == null ? null : readIntParsed(json, key);
}

/** An add-on of a food; also the element of a cart-line request's `add_ons`. */
export class AddOns extends model('AddOns', {
  id: int('id'),
  name: text('name'),
  price: real('price'),
  stockType: text('stock_type'),
  addonStock: custom('addon_stock', readIntParsedIfPresent),
}) {}

class ChoiceOptions extends model('ChoiceOptions', {
  name: text('name'),
  title: text('title'),
  options: textList('options'),
}) {}

/** A category reference of a food; the id is kept as text. */
class CategoryIds extends model('CategoryIds', { id: asText('id') }) {}

/** A review embedded in a food. */
export class Reviews extends model('Reviews', {
  id: int('id'),
  foodId: int('food_id'),
  rating: int('rating'),
  comment: text('comment'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  userName: text('user_name'),
}) {}

const seoTextKeys = [
  'title',
  'description',
  'index',
  'no_follow',
  'no_image_index',
  'no_archive',
  'no_snippet',
  'max_snippet',
  'max_snippet_value',
  'max_video_preview',
  'max_video_preview_value',
  'max_image_preview',
  'max_image_preview_value',
  'image',
  'created_at',
  'updated_at',
  'image_full_url',
] as const;

type SeoTextKey = (typeof seoTextKeys)[number];

/**
 * Search-engine data of a food: carried and written back, shown nowhere.
 * Written by hand: its text keys are held together in one record by their
 * JSON names, not as fields of their own.
 */
class FoodSeoData {
  id: number | null = null;
  foodId: number | null = null;
  itemCampaignId: number | null = null;
  /** The text keys, by their JSON names. */
  texts: Record<SeoTextKey, string | null> = Object.fromEntries(seoTextKeys.map((k) => [k, null])) as Record<
    SeoTextKey,
    string | null
  >;

  constructor(init: Partial<FieldsOf<FoodSeoData>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): FoodSeoData {
    const json = asJsonObject(value, 'FoodSeoData');
    const texts = {} as Record<SeoTextKey, string | null>;
    for (const key of seoTextKeys) texts[key] = readText(json, key);
    return new FoodSeoData({
      id: readInt(json, 'id'),
      foodId: readInt(json, 'food_id'),
      itemCampaignId: readInt(json, 'item_campaign_id'),
      texts,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, food_id: this.foodId, item_campaign_id: this.itemCampaignId };
    for (const key of seoTextKeys) json[key] = this.texts[key] ?? null;
    return json;
  }
}

/** Whether a decoded value is a list the backend sent as JSON text instead ("[...]" or ""). */
function isTextList(value: unknown): boolean {
  if (typeof value === 'string') return value.length === 0 || value[0] === '[';
  return false;
}

/** `variations`: absent gives none; a JSON text gives an empty list. */
function readVariations(json: JsonObject): Variation[] | null {
  const value = own(json, 'variations');
  if (value == null) return null;
  if (isTextList(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError('variations', 'a list', value);
  return readList(json, 'variations', Variation.fromJson);
}

/** `add_ons`: absent gives none; empty or a JSON text falls back to `addons`. */
function readAddOns(json: JsonObject): AddOns[] | null {
  const value = own(json, 'add_ons');
  if (value == null) return null;
  const empty = Array.isArray(value) ? value.length === 0 : isTextList(value);
  if (empty) return readList(json, 'addons', AddOns.fromJson) ?? [];
  if (!Array.isArray(value)) throw new JsonReadError('add_ons', 'a list', value);
  return readList(json, 'add_ons', AddOns.fromJson);
}

/** `ratings`: five counts, one star first; bad entries count 0 or are skipped. */
function readRatings(json: JsonObject): number[] | null {
  const value = own(json, 'ratings');
  if (value == null) return null;
  const counts = [0, 0, 0, 0, 0];
  if (!isJsonObject(value)) return counts;
  for (const [key, count] of Object.entries(value)) {
    if (!/^[+-]?\d+$/.test(key.trim())) {
      console.debug(
        `Error parsing rating key: ${new JsonReadError('ratings', 'a whole-number key', key).message}`,
      );
      continue;
    }
    const stars = Number(key.trim());
    if (stars >= 1 && stars <= 5)
      counts[stars - 1] = typeof count === 'number' && Number.isInteger(count) ? count : 0;
  }
  return counts;
}

/** `choice_options`: sent as a JSON text it is not read. */
function readChoiceOptions(json: JsonObject, key: string): ChoiceOptions[] | null {
  return typeof own(json, key) === 'string' ? null : readList(json, key, ChoiceOptions.fromJson);
}

/** Star counts are written as an object keyed "1" … "5", the form `readRatings` reads. */
function writeRatings(ratings: number[] | null): JsonObject | null {
  return ratings == null ? null : Object.fromEntries(ratings.map((count, i) => [String(i + 1), count]));
}

/** A food. */
export class Product extends model('Product', {
  id: int('id'),
  name: text('name'),
  description: text('description'),
  imageFullUrl: text('image_full_url'),
  categoryId: int('category_id'),
  categoryIds: list('category_ids', CategoryIds),
  variations: custom('variations', readVariations, writeRecords),
  addOns: custom('add_ons', readAddOns, writeRecords),
  choiceOptions: custom('choice_options', readChoiceOptions, writeRecords),
  price: real('price'),
  tax: realOrNull('tax'),
  discount: real('discount'),
  discountType: text('discount_type'),
  availableTimeStarts: text('available_time_starts'),
  availableTimeEnds: text('available_time_ends'),
  restaurantId: int('restaurant_id'),
  restaurantName: text('restaurant_name'),
  restaurantDiscount: real('restaurant_discount'),
  restaurantStatus: int('restaurant_status'),
  scheduleOrder: bool('schedule_order'),
  avgRating: real('avg_rating'),
  ratingCount: int('rating_count'),
  /** Absent reads 0; otherwise a whole number or its text. */
  veg: custom('veg', (json, key) => readIntParsedIfPresent(json, key) ?? 0),
  maximumCartQuantity: int('maximum_cart_quantity'),
  halalTagStatus: flag1('halal_tag_status').initially(null),
  isHalal: flag1('is_halal').initially(null),
  stockType: text('stock_type'),
  itemStock: intParsedOrNull('item_stock'),
  nutritionsName: textList('nutritions_name'),
  allergiesName: textList('allergies_name'),
  foodSeoData: object('food_seo_data', FoodSeoData),
  reviewCount: int('review_count'),
  reviews: list('reviews', Reviews),
  /** Counts of one to five stars, one star at position 0; null when the food has none. */
  ratings: custom('ratings', readRatings, writeRatings),
}) {
  declare static fromJson: (value: unknown) => Product;

  /** The food, or null when it does not read (the reason goes to the debug output). */
  static tryFromJson(value: unknown): Product | null {
    return tryRead(() => Product.fromJson(value), 'a food');
  }
}

/** A food in the older variation format: its first variation group has no values. */
function isOldVariationFormat(json: unknown): boolean {
  if (!isJsonObject(json)) return false;
  const variations = own(json, 'variations');
  if (!Array.isArray(variations) || variations.length === 0) return false;
  const first: unknown = variations[0];
  return isJsonObject(first) && own(first, 'values') == null;
}

/** `offset` of a page: absent, null or blank gives none; otherwise a whole number. */
export function readPageOffset(json: JsonObject): number | null {
  const value = own(json, 'offset');
  if (value == null) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  return readIntParsed(json, 'offset');
}

/** `products`: a list of foods, those in the older variation format left out. */
function readProducts(json: JsonObject, key: string): Product[] | null {
  const list = own(json, key);
  if (list == null) return null;
  if (!Array.isArray(list)) throw new JsonReadError(key, 'a list', list);
  return list.filter((element) => !isOldVariationFormat(element)).map((element) => Product.fromJson(element));
}

/** One page of foods. */
export class ProductModel extends model('ProductModel', {
  totalSize: int('total_size'),
  minPrice: realOrNull('min_price'),
  maxPrice: realOrNull('max_price'),
  limit: asText('limit'),
  offset: custom('offset', readPageOffset),
  products: custom('products', readProducts, writeRecords),
}) {
  declare static fromJson: (value: unknown) => ProductModel;

  /** The page, or null when it does not read: a failed load, never an unhandled error. */
  static tryFromJson(value: unknown): ProductModel | null {
    return tryRead(() => ProductModel.fromJson(value), 'a page of foods');
  }
}
