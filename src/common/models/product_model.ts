import {
  asJsonObject,
  isJsonObject,
  JsonReadError,
  own,
  readBool,
  readFlag1,
  readInt,
  readIntParsed,
  readIntParsedOrNull,
  readList,
  readObject,
  readReal,
  readRealOrNull,
  readRealParsed,
  readText,
  readTextForm,
  readTextList,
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
export class VariationValue {
  label: string | null = null;
  optionPrice: number | null = null;
  isSelected: boolean | null = null;
  stockType: string | null = null;
  currentStock: number | null = null;
  optionId: number | null = null;

  constructor(init: Partial<FieldsOf<VariationValue>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): VariationValue {
    const json = asJsonObject(value, 'VariationValue');
    return new VariationValue({
      label: readText(json, 'label'),
      optionPrice: readRealParsed(json, 'optionPrice'),
      isSelected: readBool(json, 'isSelected'),
      stockType: readText(json, 'stock_type'),
      currentStock: readIntParsedOrNull(json, 'current_stock'),
      optionId: readInt(json, 'option_id'),
    });
  }

  toJson(): JsonObject {
    return {
      label: this.label,
      optionPrice: this.optionPrice,
      isSelected: this.isSelected,
      stock_type: this.stockType,
      current_stock: this.currentStock,
      option_id: this.optionId,
    };
  }
}

/** One variation group of a food (the cart row has its own, `OnlineCartVariation`). */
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

/** An add-on of a food; also the element of a cart-line request's `add_ons`. */
export class AddOns {
  id: number | null = null;
  name: string | null = null;
  price: number | null = null;
  stockType: string | null = null;
  addonStock: number | null = null;

  constructor(init: Partial<FieldsOf<AddOns>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AddOns {
    const json = asJsonObject(value, 'AddOns');
    return new AddOns({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      price: readReal(json, 'price'),
      stockType: readText(json, 'stock_type'),
      addonStock: own(json, 'addon_stock') == null ? null : readIntParsed(json, 'addon_stock'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      stock_type: this.stockType,
      addon_stock: this.addonStock,
    };
  }
}

export class ChoiceOptions {
  name: string | null = null;
  title: string | null = null;
  options: string[] | null = null;

  constructor(init: Partial<FieldsOf<ChoiceOptions>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ChoiceOptions {
    const json = asJsonObject(value, 'ChoiceOptions');
    return new ChoiceOptions({
      name: readText(json, 'name'),
      title: readText(json, 'title'),
      options: readTextList(json, 'options'),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, title: this.title, options: this.options };
  }
}

/** A category reference of a food; the id is kept as text. */
export class CategoryIds {
  id: string | null = null;

  constructor(init: Partial<FieldsOf<CategoryIds>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoryIds {
    const json = asJsonObject(value, 'CategoryIds');
    return new CategoryIds({ id: readTextForm(json, 'id') });
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}

/** A review embedded in a food. */
export class Reviews {
  id: number | null = null;
  foodId: number | null = null;
  rating: number | null = null;
  comment: string | null = null;
  userId: number | null = null;
  createdAt: string | null = null;
  userName: string | null = null;

  constructor(init: Partial<FieldsOf<Reviews>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Reviews {
    const json = asJsonObject(value, 'Reviews');
    return new Reviews({
      id: readInt(json, 'id'),
      foodId: readInt(json, 'food_id'),
      rating: readInt(json, 'rating'),
      comment: readText(json, 'comment'),
      userId: readInt(json, 'user_id'),
      createdAt: readText(json, 'created_at'),
      userName: readText(json, 'user_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      food_id: this.foodId,
      rating: this.rating,
      comment: this.comment,
      user_id: this.userId,
      created_at: this.createdAt,
      user_name: this.userName,
    };
  }
}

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

/** Search-engine data of a food: carried and written back, shown nowhere. */
export class FoodSeoData {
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

/** A food. */
export class Product {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  imageFullUrl: string | null = null;
  categoryId: number | null = null;
  categoryIds: CategoryIds[] | null = null;
  variations: Variation[] | null = null;
  addOns: AddOns[] | null = null;
  choiceOptions: ChoiceOptions[] | null = null;
  price: number | null = null;
  tax: number | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  availableTimeStarts: string | null = null;
  availableTimeEnds: string | null = null;
  restaurantId: number | null = null;
  restaurantName: string | null = null;
  restaurantDiscount: number | null = null;
  restaurantStatus: number | null = null;
  scheduleOrder: boolean | null = null;
  avgRating: number | null = null;
  ratingCount: number | null = null;
  veg: number | null = null;
  maximumCartQuantity: number | null = null;
  halalTagStatus: boolean | null = null;
  isHalal: boolean | null = null;
  stockType: string | null = null;
  itemStock: number | null = null;
  nutritionsName: string[] | null = null;
  allergiesName: string[] | null = null;
  foodSeoData: FoodSeoData | null = null;
  reviewCount: number | null = null;
  reviews: Reviews[] | null = null;
  /** Counts of one to five stars, one star at position 0; null when the food has none. */
  ratings: number[] | null = null;

  constructor(init: Partial<FieldsOf<Product>> = {}) {
    Object.assign(this, init);
  }

  /** Reads a food; a value of the wrong JSON type fails with `JsonReadError`. */
  static fromJson(value: unknown): Product {
    const json = asJsonObject(value, 'Product');
    const choice = own(json, 'choice_options');
    return new Product({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      imageFullUrl: readText(json, 'image_full_url'),
      categoryId: readInt(json, 'category_id'),
      categoryIds: readList(json, 'category_ids', CategoryIds.fromJson),
      variations: readVariations(json),
      addOns: readAddOns(json),
      choiceOptions:
        typeof choice === 'string' ? null : readList(json, 'choice_options', ChoiceOptions.fromJson),
      price: readReal(json, 'price'),
      tax: readRealOrNull(json, 'tax'),
      discount: readReal(json, 'discount'),
      discountType: readText(json, 'discount_type'),
      availableTimeStarts: readText(json, 'available_time_starts'),
      availableTimeEnds: readText(json, 'available_time_ends'),
      restaurantId: readInt(json, 'restaurant_id'),
      restaurantName: readText(json, 'restaurant_name'),
      restaurantDiscount: readReal(json, 'restaurant_discount'),
      restaurantStatus: readInt(json, 'restaurant_status'),
      scheduleOrder: readBool(json, 'schedule_order'),
      avgRating: readReal(json, 'avg_rating'),
      ratingCount: readInt(json, 'rating_count'),
      veg: own(json, 'veg') == null ? 0 : readIntParsed(json, 'veg'),
      maximumCartQuantity: readInt(json, 'maximum_cart_quantity'),
      halalTagStatus: readFlag1(json, 'halal_tag_status'),
      isHalal: readFlag1(json, 'is_halal'),
      stockType: readText(json, 'stock_type'),
      itemStock: readIntParsedOrNull(json, 'item_stock'),
      nutritionsName: readTextList(json, 'nutritions_name'),
      allergiesName: readTextList(json, 'allergies_name'),
      foodSeoData: readObject(json, 'food_seo_data', FoodSeoData.fromJson),
      reviewCount: readInt(json, 'review_count'),
      reviews: readList(json, 'reviews', Reviews.fromJson),
      ratings: readRatings(json),
    });
  }

  /** The food, or null when it does not read (the reason goes to the debug output). */
  static tryFromJson(value: unknown): Product | null {
    return tryRead(() => Product.fromJson(value), 'a food');
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      name: this.name,
      description: this.description,
      image_full_url: this.imageFullUrl,
      category_id: this.categoryId,
      category_ids: writeRecords(this.categoryIds),
      variations: writeRecords(this.variations),
      add_ons: writeRecords(this.addOns),
      choice_options: writeRecords(this.choiceOptions),
      price: this.price,
      tax: this.tax,
      discount: this.discount,
      discount_type: this.discountType,
      available_time_starts: this.availableTimeStarts,
      available_time_ends: this.availableTimeEnds,
      restaurant_id: this.restaurantId,
      restaurant_name: this.restaurantName,
      restaurant_discount: this.restaurantDiscount,
      restaurant_status: this.restaurantStatus,
      schedule_order: this.scheduleOrder,
      avg_rating: this.avgRating,
      rating_count: this.ratingCount,
      veg: this.veg,
      maximum_cart_quantity: this.maximumCartQuantity,
      halal_tag_status: this.halalTagStatus ? 1 : 0,
      is_halal: this.isHalal ? 1 : 0,
      stock_type: this.stockType,
      item_stock: this.itemStock,
      nutritions_name: this.nutritionsName,
      allergies_name: this.allergiesName,
      food_seo_data: this.foodSeoData?.toJson(),
      review_count: this.reviewCount,
      reviews: writeRecords(this.reviews),
      ratings:
        this.ratings == null
          ? null
          : Object.fromEntries(this.ratings.map((count, i) => [String(i + 1), count])),
    });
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

/** One page of foods. */
export class ProductModel {
  totalSize: number | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  limit: string | null = null;
  offset: number | null = null;
  products: Product[] | null = null;

  constructor(init: Partial<FieldsOf<ProductModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ProductModel {
    const json = asJsonObject(value, 'ProductModel');
    let products: Product[] | null = null;
    const list = own(json, 'products');
    if (list != null) {
      if (!Array.isArray(list)) throw new JsonReadError('products', 'a list', list);
      products = [];
      for (const element of list) {
        if (isOldVariationFormat(element)) continue;
        products.push(Product.fromJson(element));
      }
    }
    return new ProductModel({
      totalSize: readInt(json, 'total_size'),
      minPrice: readRealOrNull(json, 'min_price'),
      maxPrice: readRealOrNull(json, 'max_price'),
      limit: readTextForm(json, 'limit'),
      offset: readPageOffset(json),
      products,
    });
  }

  /** The page, or null when it does not read: a failed load, never an unhandled error. */
  static tryFromJson(value: unknown): ProductModel | null {
    return tryRead(() => ProductModel.fromJson(value), 'a page of foods');
  }

  toJson(): JsonObject {
    return withoutUnset({
      total_size: this.totalSize,
      min_price: this.minPrice,
      max_price: this.maxPrice,
      limit: this.limit,
      offset: this.offset,
      products: writeRecords(this.products),
    });
  }
}
