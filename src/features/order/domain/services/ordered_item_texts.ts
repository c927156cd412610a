import type { OrderDetailsModel } from '../models/order_details_model';

/** "Cheese (2),  Olives (1)": each add-on with its quantity. */
export function addOnsText(item: OrderDetailsModel): string {
  return (item.addOns ?? []).map((a) => `${a.name ?? ''} (${a.quantity ?? ''})`).join(',  ');
}

/**
 * The chosen variations: each group with its labels ("Size (Large), Sauce
 * (Mild, Hot)"); for an older order the one "Large-Spicy" entry, named by
 * the food's choice options when their counts agree ("Size - Large,  Taste - Spicy").
 */
export function variationsText(item: OrderDetailsModel): string {
  if (item.variation.length > 0) {
    return item.variation.map((v) => `${v.name ?? ''} (${(v.values ?? []).map((value) => value.label ?? '').join(', ')})`).join(', ');
  }
  const first = item.oldVariations[0];
  if (!first) return '';
  const type = first.type ?? '';
  const parts = type.split('-');
  const options = item.foodDetails?.choiceOptions ?? [];
  if (parts.length !== options.length) return type;
  return options.map((option, i) => `${option.title ?? ''} - ${parts[i]}`).join(',  ');
}
