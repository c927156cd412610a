import { AddOn, CartModel } from '@/common/models/cart_model';
import { OnlineCart, OrderVariation, OrderVariationValue } from '@/common/models/online_cart_model';
import type { AddOns, Product, Variation } from '@/common/models/product_model';
import { writeReal } from '@/helper/route_codec';
import type { OrderDetailsModel } from '../models/order_details_model';

/** The food id of every ordered item, in item order, repeats kept; items without a whole-number id are left out. */
export function foodIdsOf(items: readonly OrderDetailsModel[]): number[] {
  return items.map((item) => item.foodDetails?.id).filter((id): id is number => Number.isSafeInteger(id));
}

/** One list of flags per group of today's food: a group matched by name gets a flag per option, any other none. */
function selectionFlags(ordered: readonly Variation[], food: Product): boolean[][] {
  return (food.variations ?? []).map((group) => {
    const flags: boolean[] = [];
    for (const chosen of ordered) {
      if (chosen.name !== group.name) continue;
      const options = group.values ?? [];
      const start = flags.length;
      options.forEach(() => flags.push(false));
      options.forEach((option, k) => {
        if ((chosen.values ?? []).some((v) => v.label === option.label)) flags[start + k] = true;
      });
    }
    return flags;
  });
}

interface BuiltLine {
  online: OnlineCart;
  local: CartModel;
}

/** One cart line of an ordered item rebuilt against today's food: today's prices, the choices it still offers. */
function buildLine(item: OrderDetailsModel, food: Product): BuiltLine {
  const groups = food.variations ?? [];
  const flags = selectionFlags(item.variation, food);
  const variations: OrderVariation[] = [];
  const optionIds: number[] = [];
  let optionPrice = 0;
  groups.forEach((group, i) => {
    const groupFlags = flags[i] ?? [];
    const options = group.values ?? [];
    const labels: (string | null)[] = [];
    options.forEach((option, k) => {
      if (groupFlags[k] !== true) return;
      labels.push(option.label);
      if (option.optionId != null) optionIds.push(option.optionId);
      optionPrice += option.optionPrice ?? 0;
    });
    if (labels.length > 0) variations.push(new OrderVariation({ name: group.name, values: new OrderVariationValue({ label: labels }) }));
  });

  const orderedAddOns = item.addOns ?? [];
  const addOnIds: number[] = [];
  const chosen: AddOn[] = [];
  const records: AddOns[] = [];
  for (const addOn of food.addOns ?? []) {
    for (const ordered of orderedAddOns) {
      if (ordered.id !== addOn.id) continue;
      addOnIds.push(addOn.id as number);
      chosen.push(new AddOn({ id: ordered.id, quantity: ordered.quantity }));
    }
    records.push(addOn);
  }
  const addOnQtys = (food.addOns ?? [])
    .filter((addOn) => addOn.id != null && addOnIds.includes(addOn.id))
    .map((addOn) => orderedAddOns.find((o) => o.id === addOn.id)?.quantity ?? 0);

  const unitPrice = (food.price ?? 0) + optionPrice;
  const online = new OnlineCart({
    itemId: food.id,
    price: writeReal(unitPrice, 10),
    variations,
    quantity: item.quantity,
    addOnIds,
    addOns: records,
    addOnQtys,
    variationOptionIds: optionIds,
  });
  const local = new CartModel({
    quantity: item.quantity,
    addOnIds: chosen,
    addOns: records,
    price: unitPrice,
    product: food,
    variations: flags,
    quantityLimit: food.maximumCartQuantity,
    variationsStock: [],
  });
  return { online, local };
}

/** Every ordered item against every food of today's list with its id, in item then list order. */
function eachMatch(items: readonly OrderDetailsModel[], foods: readonly Product[]): BuiltLine[] {
  const lines: BuiltLine[] = [];
  for (const item of items) {
    for (const food of foods) {
      if (item.foodDetails?.id != null && item.foodDetails.id === food.id) lines.push(buildLine(item, food));
    }
  }
  return lines;
}

export function onlineLines(items: readonly OrderDetailsModel[], foods: readonly Product[]): OnlineCart[] {
  return eachMatch(items, foods).map((l) => l.online);
}

export function localLines(items: readonly OrderDetailsModel[], foods: readonly Product[]): CartModel[] {
  return eachMatch(items, foods).map((l) => l.local);
}

/**
 * Whether every line still meets its food's group rules. A required group
 * needs a chosen option even when it states no limits (a single-select
 * group reads min and max 0); limits in force bound the count of chosen
 * options, of an optional group only once one is chosen.
 */
export function linesFitTheirFoods(lines: readonly CartModel[]): boolean {
  return lines.every((line) => {
    const groups = line.product?.variations ?? [];
    return groups.every((group, i) => {
      const count = (line.variations?.[i] ?? []).filter((flag) => flag === true).length;
      const min = group.min ?? 0;
      const max = group.max ?? 0;
      const limited = min !== 0 || max !== 0;
      const outOfRange = count < min || count > max;
      if (group.required === true) return count > 0 && !(limited && outOfRange);
      return count === 0 || !(limited && outOfRange);
    });
  });
}

/** Whether the delivery address's zones hold the restaurant's zone; no address or no zones: not. */
export function inOrderZone(zoneIds: readonly number[] | null | undefined, restaurantZoneId: number | null): boolean {
  return restaurantZoneId != null && zoneIds != null && zoneIds.includes(restaurantZoneId);
}
