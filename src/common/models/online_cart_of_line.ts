import { OnlineCart, OrderVariation, OrderVariationValue } from './online_cart_model';
import type { AddOns, Product } from './product_model';

/** What a held cart line chose: its food, the option flags per variation group, and its add-ons. */
export interface HeldLineChoices {
  product: Product | null;
  /** Entry [i][j] is true when option j of the food's variation group i is chosen. */
  variations: readonly (readonly (boolean | null)[])[] | null;
  quantity: number | null;
  addOnIds: readonly { id: number | null; quantity: number | null }[] | null;
  addOns: AddOns[] | null;
}

/** The row fields a request adds to a line's choices: its unit price as text, and the row and campaign ids it names. */
export interface HeldLineRow {
  price: string;
  cartId?: number | null;
  itemCampaignId?: number | null;
  itemType?: string | null;
}

/**
 * A held line as cart and order requests carry it back: per variation group
 * with a chosen option the group's name and the chosen labels in option
 * order, the chosen options' ids group by group, and the add-on ids with
 * their quantities in the line's order.
 */
export function onlineCartOfLine(line: HeldLineChoices, row: HeldLineRow): OnlineCart {
  const product = line.product;
  const variations: OrderVariation[] = [];
  const optionIds: number[] = [];
  product?.variations?.forEach((group, i) => {
    const labels: string[] = [];
    group.values?.forEach((option, j) => {
      if (line.variations?.[i]?.[j] !== true) return;
      labels.push(option.label ?? '');
      if (option.optionId != null) optionIds.push(option.optionId);
    });
    if (labels.length > 0)
      variations.push(
        new OrderVariation({ name: group.name, values: new OrderVariationValue({ label: labels }) }),
      );
  });
  return new OnlineCart({
    cartId: row.cartId ?? null,
    itemId: product?.id ?? null,
    itemCampaignId: row.itemCampaignId ?? null,
    price: row.price,
    variations,
    quantity: line.quantity,
    addOnIds: (line.addOnIds ?? []).map((a) => a.id ?? 0),
    addOns: line.addOns ?? [],
    addOnQtys: (line.addOnIds ?? []).map((a) => a.quantity ?? 0),
    variationOptionIds: optionIds,
    itemType: row.itemType ?? null,
  });
}
