import {
  asJsonObject,
  custom,
  int,
  intParsed,
  isJsonObject,
  JsonReadError,
  list,
  model,
  object,
  own,
  real,
  text,
  type JsonObject,
} from '@/common/models/json_reader';
import { Product, Variation } from '@/common/models/product_model';

/** One legacy variation entry of an ordered item: the chosen values joined by "-". */
export class OldVariation extends model('OldVariation', {
  type: text('type'),
  price: real('price'),
}) {}

/** One chosen add-on of an ordered item (the cart has an add-on of its own). */
export class AddOn extends model('AddOn', {
  id: int('id'),
  name: text('name'),
  price: real('price'),
  /** A number or its text ("2"). */
  quantity: intParsed('quantity'),
}) {}

interface ItemVariations {
  variation: Variation[];
  oldVariations: OldVariation[];
}

/** New-style groups when the first entry has `values`, legacy entries otherwise; never both. */
function readVariations(json: JsonObject): ItemVariations {
  const v = own(json, 'variation');
  const found: ItemVariations = { variation: [], oldVariations: [] };
  if (v == null) return found;
  if (!Array.isArray(v)) throw new JsonReadError('variation', 'a list', v);
  if (v.length === 0) return found;
  v.forEach((e, i) => {
    if (!isJsonObject(e)) throw new JsonReadError(`variation[${i}]`, 'an object', e);
  });
  const first = v[0] as JsonObject;
  if (own(first, 'values') != null) found.variation = v.map((e) => Variation.fromJson(e));
  else found.oldVariations = v.map((e) => OldVariation.fromJson(e));
  return found;
}

/** One ordered item of an order, with its variations and add-ons. */
export class OrderDetailsModel extends model('OrderDetailsModel', {
  id: int('id'),
  foodId: int('food_id'),
  orderId: int('order_id'),
  price: real('price'),
  foodDetails: object('food_details', Product),
  variation: custom(
    'variation',
    (json) => readVariations(json).variation,
    (v) => (v ?? []).map((g) => g.toJson()),
  ).initially([] as Variation[]),
  addOns: list('add_ons', AddOn),
  discountOnFood: real('discount_on_food'),
  discountType: text('discount_type'),
  quantity: int('quantity'),
  taxAmount: real('tax_amount'),
  variant: text('variant'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  itemCampaignId: int('item_campaign_id'),
  totalAddOnPrice: real('total_add_on_price'),
  zoneId: int('zone_id'),
  /** Legacy variation entries; read, never written. */
  oldVariations: custom('variation', (json) => readVariations(json).oldVariations)
    .initially([] as OldVariation[])
    .readOnly(),
}) {
  declare static fromJson: (value: unknown) => OrderDetailsModel;
}

/** The ordered items of a details answer, in order; an item that does not read fails the answer. */
export function readOrderDetails(value: unknown): OrderDetailsModel[] {
  const body = asJsonObject(value, 'order details');
  const details = own(body, 'details');
  if (details == null) return [];
  if (!Array.isArray(details)) throw new JsonReadError('details', 'a list', details);
  return details.map((e) => OrderDetailsModel.fromJson(e));
}
