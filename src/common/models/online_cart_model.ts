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
import { Product } from './product_model';

/** The chosen value labels of one variation group of a cart row. */
export class OnlineCartValue {
  label: string[] | null = null;

  constructor(init: Partial<FieldsOf<OnlineCartValue>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OnlineCartValue {
    const json = asJsonObject(value, 'OnlineCartValue');
    return new OnlineCartValue({ label: readTextList(json, 'label') });
  }

  toJson(): JsonObject {
    return { label: this.label };
  }
}

/** One variation group as a cart row holds it (not the food's `Variation`). */
export class OnlineCartVariation {
  name: string | null = null;
  values: OnlineCartValue | null = null;

  constructor(init: Partial<FieldsOf<OnlineCartVariation>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): OnlineCartVariation {
    const json = asJsonObject(value, 'OnlineCartVariation');
    return new OnlineCartVariation({
      name: readText(json, 'name'),
      values: readObject(json, 'values', OnlineCartValue.fromJson),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({ name: this.name, values: this.values?.toJson() });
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
  variations: OnlineCartVariation[] | null = null;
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
      variations: readList(json, 'variations', OnlineCartVariation.fromJson),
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
