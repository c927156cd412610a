/*
 * Walks the product's option groups beside the line's table of chosen flags, matching both by
 * position, and collects labels per group but option ids in one flat list. Both add-on lists come
 * from `addOnIds`, so an id and its quantity share an index.
 */
import type { CartModel } from '../../../common/models/cart_model';
import { OnlineCart, OrderVariation, OrderVariationValue } from '../../../common/models/online_cart_model';
import { writeReal } from '../../../helper/route_codec';

/** A held cart line as an add request sends it again: its food, choices and undiscounted unit price, no row id. */
export function cartLineBody(line: CartModel): OnlineCart {
  const product = line.product;
  const variations: OrderVariation[] = [];
  const optionIds: number[] = [];
  product?.variations?.forEach((group, i) => {
    const labels: (string | null)[] = [];
    group.values?.forEach((option, k) => {
      // A missing row or flag counts as not chosen: flags [[false, true]] over two groups send one
      // label, and the second group is left out.
      if (line.variations?.[i]?.[k] !== true) return;
      labels.push(option.label);
      if (option.optionId != null) optionIds.push(option.optionId);
    });
    if (labels.length > 0) variations.push(new OrderVariation({ name: group.name, values: new OrderVariationValue({ label: labels }) }));
  });
  return new OnlineCart({
    itemId: product?.id ?? null,
    price: writeReal(line.price ?? 0, 10),
    variations,
    quantity: line.quantity,
    addOnIds: (line.addOnIds ?? []).map((a) => a.id ?? 0),
    addOns: line.addOns ?? [],
    addOnQtys: (line.addOnIds ?? []).map((a) => a.quantity ?? 0),
    variationOptionIds: optionIds,
  });
}
