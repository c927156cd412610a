import {
  asJsonObject,
  readBool,
  readInt,
  readIntList,
  readList,
  readObject,
  readRealOrNull,
  readText,
  readTextList,
  withoutUnset,
  writeRecords,
  type FieldsOf,
  type JsonObject,
} from './json_reader';
import { AddOns, Product } from './product_model';

/** The labels of the chosen options of one variation group, as cart and order requests carry them. */
export class OrderVariationValue {
  label: (string | null)[] | null = null;

  constructor(init: Partial<FieldsOf<OrderVariationValue>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderVariationValue {
    const json = asJsonObject(value, 'OrderVariationValue');
    return new OrderVariationValue({ label: readTextList(json, 'label') });
  }

  toJson(): JsonObject {
    return { label: this.label };
  }
}

/** One variation group with its chosen labels (not the food's `Variation`). */
export class OrderVariation {
  name: string | null = null;
  values: OrderVariationValue | null = null;

  constructor(init: Partial<FieldsOf<OrderVariation>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OrderVariation {
    const json = asJsonObject(value, 'OrderVariation');
    return new OrderVariation({
      name: readText(json, 'name'),
      values: readObject(json, 'values', OrderVariationValue.fromJson),
    });
  }

  /** "name" always, "values" only when held. */
  toJson(): JsonObject {
    const json: JsonObject = { name: this.name };
    if (this.values) json['values'] = this.values.toJson();
    return json;
  }
}

/**
 * The body of a cart-line request (add, update, add several) and one element
 * of an order's cart list. `price` is the undiscounted price of one unit: the
 * food's price plus the chosen option prices, add-ons left out, as decimal
 * text ("12.0"); only the order placement sends the discounted price.
 */
export class OnlineCart {
  cartId: number | null = null;
  itemId: number | null = null;
  itemCampaignId: number | null = null;
  price: string | null = null;
  variations: OrderVariation[] | null = null;
  quantity: number | null = null;
  addOnIds: number[] | null = null;
  addOns: AddOns[] | null = null;
  addOnQtys: number[] | null = null;
  /** Always "Food", also for a campaign item. */
  readonly model: string = 'Food';
  itemType: string | null = null;
  variationOptionIds: number[] | null = null;

  constructor(init: Partial<Omit<FieldsOf<OnlineCart>, 'model'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OnlineCart {
    const json = asJsonObject(value, 'OnlineCart');
    const itemType = readText(json, 'item_type');
    const model = readText(json, 'model');
    const cart = new OnlineCart({
      cartId: readInt(json, 'cart_id'),
      itemId: readInt(json, 'item_id'),
      itemCampaignId: readInt(json, 'item_campaign_id'),
      price: readText(json, 'price'),
      variations: readList(json, 'variations', OrderVariation.fromJson),
      quantity: readInt(json, 'quantity'),
      addOnIds: readIntList(json, 'add_on_ids'),
      addOns: readList(json, 'add_ons', AddOns.fromJson),
      addOnQtys: readIntList(json, 'add_on_qtys'),
      itemType: itemType === 'null' ? null : itemType,
      variationOptionIds: readIntList(json, 'variation_options'),
    });
    if (model != null && model !== 'Food') console.debug(`cart line of model ${model} read as Food`);
    return cart;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      item_id: this.itemId,
      cart_id: this.cartId,
      item_campaign_id: this.itemCampaignId,
      price: this.price,
    };
    if (this.variations) json['variations'] = this.variations.map((v) => v.toJson());
    json['quantity'] = this.quantity;
    json['add_on_ids'] = this.addOnIds;
    if (this.addOns) json['add_ons'] = this.addOns.map((a) => a.toJson());
    json['add_on_qtys'] = this.addOnQtys;
    json['model'] = this.model;
    if (this.itemType != null) json['item_type'] = this.itemType;
    json['variation_options'] = this.variationOptionIds;
    return json;
  }
}

/** One line of the cart that the backend keeps for a user or a guest. */
export class OnlineCartModel {
  id: number | null = null;
  userId: number | null = null;
  itemId: number | null = null;
  isGuest: boolean | null = null;
  addOnIds: number[] | null = null;
  addOnQtys: number[] | null = null;
  itemType: string | null = null;
  /** The line's price as the backend holds it, before the food's discount. */
  price: number | null = null;
  quantity: number | null = null;
  variations: OrderVariation[] | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** The food, with `isSelected` set on the values chosen in this line. */
  item: Product | null = null;

  constructor(init: Partial<FieldsOf<OnlineCartModel>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OnlineCartModel {
    const json = asJsonObject(value, 'OnlineCartModel');
    return new OnlineCartModel({
      id: readInt(json, 'id'),
      userId: readInt(json, 'user_id'),
      itemId: readInt(json, 'item_id'),
      isGuest: readBool(json, 'is_guest'),
      addOnIds: readIntList(json, 'add_on_ids'),
      addOnQtys: readIntList(json, 'add_on_qtys'),
      itemType: readText(json, 'item_type'),
      price: readRealOrNull(json, 'price'),
      quantity: readInt(json, 'quantity'),
      variations: readList(json, 'variations', OrderVariation.fromJson),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      item: readObject(json, 'item', Product.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      user_id: this.userId,
      item_id: this.itemId,
      is_guest: this.isGuest,
      add_on_ids: this.addOnIds,
      add_on_qtys: this.addOnQtys,
      item_type: this.itemType,
      price: this.price,
      quantity: this.quantity,
      variations: writeRecords(this.variations),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      item: this.item?.toJson(),
    });
  }
}
