import { AddOns, type Product } from './product_model';
import type { FieldsOf, JsonObject } from './json_reader';

/** One chosen add-on of a cart line with its quantity. */
export class AddOn {
  id: number | null = null;
  quantity: number | null = null;

  constructor(init: Partial<FieldsOf<AddOn>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return { id: this.id, quantity: this.quantity };
  }
}

/**
 * One cart line as the app holds it: rebuilt from the server's rows after every
 * cart request, or built locally by a caller before the server has answered.
 */
export class CartModel {
  /** The server's cart row id; absent for a line built locally. */
  id: number | null = null;
  price: number | null = null;
  discountedPrice: number | null = null;
  /** Selection flags: entry [i][j] is true when option j of variation group i is chosen. */
  variations: (boolean | null)[][] | null = null;
  discountAmount: number | null = null;
  quantity: number | null = null;
  addOnIds: AddOn[] | null = null;
  addOns: AddOns[] | null = null;
  isCampaign: boolean | null = null;
  product: Product | null = null;
  quantityLimit: number | null = null;
  /** The `current_stock` of every option, in the shape of `variations`. */
  variationsStock: (number | null)[][] | null = null;

  constructor(init: Partial<FieldsOf<CartModel>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      price: this.price,
      discounted_price: this.discountedPrice,
      discount_amount: this.discountAmount,
      quantity: this.quantity,
    };
    if (this.addOnIds) json['add_on_ids'] = this.addOnIds.map((a) => a.toJson());
    if (this.addOns) json['add_ons'] = this.addOns.map((a) => a.toJson());
    json['is_campaign'] = this.isCampaign;
    json['product'] = this.product?.toJson() ?? null;
    json['variations'] = this.variations;
    json['quantity_limit'] = this.quantityLimit == null ? null : String(this.quantityLimit);
    return json;
  }
}
