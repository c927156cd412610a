import type { AddOns, Variation, VariationValue } from '@/common/models/product_model';
import type { ChosenAddOn } from '@/helper/cart_helper';
import type { CartLine } from '@/interface/cart';
import { tr } from '@/util/messages';

/** What the item rules read of a cart line. */
export type CartLineState = Pick<CartLine, 'id' | 'quantity' | 'variations' | 'addOnIds' | 'product'>;

/** A rule's answer: the new value, or the message of the limit that kept the old one. */
export interface RuleResult<T> {
  value: T;
  message: string | null;
}

/** "key number", the shape of every limit message. */
function limitMessage(key: string, limit: number | null | undefined): string {
  return `${tr(key)} ${limit ?? ''}`;
}

function isUnlimited(stockType: string | null | undefined): boolean {
  return stockType === 'unlimited';
}

/** An option is available when it has no stock limit, or its count is absent or above 0. */
function isOptionAvailable(option: VariationValue): boolean {
  return isUnlimited(option.stockType) || option.currentStock == null || option.currentStock > 0;
}

/** Limited and counted out: the option cannot be chosen. */
function isOptionOut(option: VariationValue): boolean {
  return !isUnlimited(option.stockType) && option.currentStock != null && option.currentStock < 1;
}

/** Flags for the food's groups: one false per option. */
export function emptyFlags(groups: readonly Variation[] | null | undefined): boolean[][] {
  return (groups ?? []).map((g) => (g.values ?? []).map(() => false));
}

/** A line's flags fitted to the food's current groups: missing options are false, extra ones dropped. */
export function fitFlags(
  groups: readonly Variation[] | null | undefined,
  flags: readonly (readonly (boolean | null)[])[] | null | undefined,
): boolean[][] {
  return (groups ?? []).map((g, i) => (g.values ?? []).map((_, j) => flags?.[i]?.[j] === true));
}

/** The count each option limits the quantity to; an option of unlimited stock keeps none, whatever `current_stock` says. */
export function initVariationsStock(groups: readonly Variation[] | null | undefined): (number | null)[][] {
  return (groups ?? []).map((g) => (g.values ?? []).map((v) => (isUnlimited(v.stockType) ? null : (v.currentStock ?? null))));
}

/** The add-on switches and quantities of a line's add-ons (1 for an add-on that is off). */
export function addOnStateFrom(
  addOns: readonly AddOns[] | null | undefined,
  chosen: readonly ChosenAddOn[] | null | undefined,
): { active: boolean[]; quantities: number[] } {
  const list = addOns ?? [];
  return {
    active: list.map((a) => (chosen ?? []).some((c) => c.id === a.id)),
    quantities: list.map((a) => (chosen ?? []).find((c) => c.id === a.id)?.quantity ?? 1),
  };
}

/**
 * The position of the first line of this food whose flags equal `flags`
 * option by option; -1 when none does. A food without groups never matches.
 */
export function findLineByOptions(
  lines: readonly CartLineState[],
  productId: number | null,
  flags: readonly (readonly boolean[])[],
): number {
  if (flags.length === 0) return -1;
  return lines.findIndex(
    (line) =>
      line.product?.id === productId &&
      flags.every((group, i) => group.every((flag, j) => (line.variations?.[i]?.[j] === true) === flag)),
  );
}

export function chosenCount(flags: readonly (readonly boolean[])[], group: number): number {
  return (flags[group] ?? []).filter(Boolean).length;
}

/**
 * An option tap. In a single-select group the tapped option decides alone:
 * its neighbours are cleared whatever their stock, and a chosen option that
 * ran out can be cleared, so a line whose option ran out is never stuck.
 */
export function tapOption(
  groups: readonly Variation[],
  flags: readonly (readonly boolean[])[],
  groupIndex: number,
  optionIndex: number,
): RuleResult<boolean[][]> {
  const next = flags.map((g) => [...g]);
  const group = groups[groupIndex];
  const options = group?.values ?? [];
  const option = options[optionIndex];
  const row = next[groupIndex];
  if (!group || !option || !row) return { value: next, message: null };
  const chosen = row[optionIndex] === true;
  if (group.multiSelect) {
    if (!chosen && chosenCount(next, groupIndex) >= (group.max ?? 0)) {
      return {
        value: flags.map((g) => [...g]),
        message: `${tr('maximum_variation_for')} ${group.name ?? ''} ${tr('is')} ${group.max ?? 0}`,
      };
    }
    row[optionIndex] = option.stockType == null || isOptionAvailable(option) ? !chosen : false;
    return { value: next, message: null };
  }
  if (isOptionOut(option)) {
    if (chosen) row[optionIndex] = false;
    return { value: next, message: null };
  }
  // A required group whose options carry no stock type keeps its one choice on a second tap.
  const keep = group.required === true && option.stockType == null;
  for (let i = 0; i < row.length; i++) row[i] = i === optionIndex ? (keep ? true : !chosen) : false;
  return { value: next, message: null };
}

export interface QuantityLimits {
  maximumCartQuantity: number | null | undefined;
  stockType: string | null | undefined;
  itemStock: number | null | undefined;
  isCampaign: boolean;
}

/** The smallest stored stock among the chosen options that have a count; null when none has. */
function minimumVariationStock(
  flags: readonly (readonly boolean[])[],
  stock: readonly (readonly (number | null)[])[],
): number | null {
  let min: number | null = null;
  flags.forEach((g, i) =>
    g.forEach((f, j) => {
      const s = stock[i]?.[j];
      if (f && s != null && (min == null || s < min)) min = s;
    }),
  );
  return min;
}

/** The quantity after a plus or minus, within the food's, the options' and the cart's limits. */
export function nextQuantity(
  increment: boolean,
  quantity: number,
  flags: readonly (readonly boolean[])[],
  stock: readonly (readonly (number | null)[])[],
  limits: QuantityLimits,
): RuleResult<number> {
  if (!increment) return { value: Math.max(1, quantity - 1), message: null };
  const limited = !isUnlimited(limits.stockType) && !limits.isCampaign;
  const optionLimit = limited && flags.some((g) => g.includes(true)) ? minimumVariationStock(flags, stock) : null;
  if (limited && limits.itemStock != null && quantity >= limits.itemStock) {
    return { value: quantity, message: limitMessage('maximum_food_quantity_limit', limits.itemStock) };
  }
  if (optionLimit != null && quantity >= optionLimit) {
    return { value: quantity, message: limitMessage('maximum_variation_quantity_limit', optionLimit) };
  }
  const max = limits.maximumCartQuantity;
  if (max != null && max !== 0 && quantity >= max) {
    return { value: quantity, message: limitMessage('maximum_cart_quantity_limit', max) };
  }
  return { value: quantity + 1, message: null };
}

/** Switching off always applies; switching on needs stock (a limited add-on without a count has none). */
export function canSwitchAddOn(on: boolean, addOn: Pick<AddOns, 'stockType' | 'addonStock'>): boolean {
  if (!on) return true;
  return isUnlimited(addOn.stockType) || (addOn.addonStock != null && addOn.addonStock > 0);
}

export function nextAddOnQuantity(
  quantity: number,
  increment: boolean,
  addOn: Pick<AddOns, 'stockType' | 'addonStock'>,
): RuleResult<number> {
  if (!increment) return { value: Math.max(1, quantity - 1), message: null };
  if (isUnlimited(addOn.stockType) || addOn.addonStock == null || quantity < addOn.addonStock) {
    return { value: quantity + 1, message: null };
  }
  return { value: quantity, message: limitMessage('maximum_addon_limit', addOn.addonStock) };
}

/** "Large variation_is_out_of_stock" for the first chosen option that ran out; null when none has. */
export function outOfStockChoice(
  groups: readonly Variation[] | null | undefined,
  flags: readonly (readonly boolean[])[],
): string | null {
  for (const [i, g] of (groups ?? []).entries()) {
    for (const [j, v] of (g.values ?? []).entries()) {
      if (flags[i]?.[j] === true && isOptionOut(v)) return `${v.label ?? ''} ${tr('variation_is_out_of_stock')}`;
    }
  }
  return null;
}

