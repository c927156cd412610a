import { OrderVariation, OrderVariationValue } from '@/common/models/online_cart_model';
import type { AddOns, Product, Variation } from '@/common/models/product_model';

/** A chosen add-on with its quantity, as a cart line holds it. */
export interface ChosenAddOn {
  id: number | null;
  quantity: number | null;
}

/** What the texts under a cart line are made of. */
export interface CartLineChoices {
  variations: (boolean | null)[][] | null;
  addOnIds: ChosenAddOn[] | null;
  product: Product | null;
}

/** The quantity of the chosen add-on with this id (0 when it is not chosen): add-ons pair by id, never by position. */
function addOnQuantity(chosen: readonly ChosenAddOn[] | null | undefined, id: number | null): number {
  if (id == null) return 0;
  return chosen?.find((a) => a.id === id)?.quantity ?? 0;
}

/** Routines that turn a food's chosen options into request fields and into the texts under a cart line. */
export const CartHelper = {
  /** The chosen options group by group, and the option ids of every chosen option. */
  getSelectedVariations(
    groups: readonly Variation[] | null | undefined,
    flags: readonly (readonly (boolean | null)[])[] | null | undefined,
  ): [OrderVariation[], number[]] {
    const entries: OrderVariation[] = [];
    const ids: number[] = [];
    (groups ?? []).forEach((group, i) => {
      const groupFlags = flags?.[i] ?? [];
      if (!groupFlags.includes(true)) return;
      const labels: (string | null)[] = [];
      entries.push(
        new OrderVariation({ name: group.name, values: new OrderVariationValue({ label: labels }) }),
      );
      (group.values ?? []).forEach((option, j) => {
        if (groupFlags[j] !== true) return;
        labels.push(option.label);
        if (option.optionId != null) ids.push(option.optionId);
      });
    });
    return [entries, ids];
  },

  /** The ids of the chosen add-ons in list order (an add-on without an id cannot be sent and is skipped). */
  getSelectedAddonIds(addOns: readonly ChosenAddOn[]): number[] {
    return addOns.flatMap((a) => (a.id == null ? [] : [a.id]));
  },

  /** The quantities in the order of `getSelectedAddonIds`. */
  getSelectedAddonQtnList(addOns: readonly ChosenAddOn[]): number[] {
    return addOns.flatMap((a) => (a.id == null ? [] : [a.quantity ?? 0]));
  },

  /** "Size (Large), Extras (Cheese, Olives)" and the number of chosen options. */
  setupVariationText(line: CartLineChoices): [string, number] {
    const flags = line.variations ?? [];
    const groups = line.product?.variations ?? [];
    let text = '';
    let count = 0;
    flags.forEach((groupFlags, i) => {
      if (groupFlags.length === 0 || !groupFlags.includes(true)) return;
      let piece = `${text}${text === '' ? '' : ', '}${groups[i]?.name ?? ''} (`;
      groupFlags.forEach((flag, j) => {
        if (flag !== true) return;
        if (!piece.endsWith('(')) piece += ', ';
        piece += groups[i]?.values?.[j]?.label ?? '';
        count++;
      });
      text = `${piece})`;
    });
    return [text, count];
  },

  /** "Name1 (2),  Name2 (1)": the chosen add-ons in the food's order, each with its own quantity. */
  setupAddonsText(line: CartLineChoices): string {
    const chosen = line.addOnIds ?? [];
    if (chosen.length === 0) return '';
    const parts: string[] = [];
    for (const definition of line.product?.addOns ?? []) {
      if (!chosen.some((a) => a.id === definition.id)) continue;
      parts.push(`${definition.name ?? ''} (${addOnQuantity(chosen, definition.id)})`);
    }
    return parts.join(',  ');
  },

  /** The price of one unit that every cart request carries: the food's price plus its chosen option prices. */
  unitPrice(product: Product, flags: readonly (readonly (boolean | null)[])[] | null | undefined): number {
    let price = product.price ?? 0;
    (product.variations ?? []).forEach((group, i) => {
      (group.values ?? []).forEach((option, j) => {
        if (flags?.[i]?.[j] === true) price += option.optionPrice ?? 0;
      });
    });
    return price;
  },

  /** The cost of the chosen add-ons, each definition priced with the quantity chosen for its id. */
  addOnsPrice(definitions: readonly AddOns[], chosen: readonly ChosenAddOn[] | null | undefined): number {
    let total = 0;
    for (const definition of definitions)
      total += (definition.price ?? 0) * addOnQuantity(chosen, definition.id);
    return total;
  },
};
