import { AddOn, CartModel } from '@/common/models/cart_model';
import type { ProductController } from '../controllers/product_controller';
import { chosenCount } from '../domain/services/product_rules';
import { CartHelper } from '@/helper/cart_helper';
import { PriceConverter } from '@/helper/price_converter';
import { writeReal } from '@/helper/route_codec';
import { tr } from '@/util/messages';
import { OnlineCart } from '@/common/models/online_cart_model';
import type { AddOns, Product } from '@/common/models/product_model';

/** The choice of the item sheet, as the food controller holds it. */
export type SheetChoice = Pick<
  ProductController,
  'quantity' | 'selectedVariations' | 'variationsStock' | 'addOnActiveList' | 'addOnQtyList' | 'cartIndex' | 'cartId'
>;

export interface SheetPrices {
  basePrice: number;
  discountedBasePrice: number;
  optionPrice: number;
  addOnCost: number;
  /** Base and option prices of one unit, undiscounted: what the cart request carries. */
  unitPrice: number;
  fullTotal: number;
  shownTotal: number;
  chosenAddOnIds: AddOn[];
  chosenAddOns: AddOns[];
}

/** The sheet's sums: a percent discount also lowers option prices, an amount one is taken once a unit, add-ons never. */
export function sheetPrices(product: Product, choice: SheetChoice): SheetPrices {
  const basePrice = product.price ?? 0;
  const discount = product.discount ?? 0;
  const discountType = product.discountType;
  let optionPrice = 0;
  (product.variations ?? []).forEach((g, i) =>
    (g.values ?? []).forEach((v, j) => {
      if (choice.selectedVariations[i]?.[j]) optionPrice += v.optionPrice ?? 0;
    }),
  );
  const chosenAddOnIds: AddOn[] = [];
  const chosenAddOns: AddOns[] = [];
  let addOnCost = 0;
  (product.addOns ?? []).forEach((a, i) => {
    if (!choice.addOnActiveList[i]) return;
    const q = choice.addOnQtyList[i] ?? 1;
    addOnCost += (a.price ?? 0) * q;
    chosenAddOnIds.push(new AddOn({ id: a.id, quantity: q }));
    chosenAddOns.push(a);
  });
  const unitPrice = basePrice + optionPrice;
  return {
    basePrice,
    discountedBasePrice: PriceConverter.convertWithDiscount(basePrice, discount, discountType),
    optionPrice,
    addOnCost,
    unitPrice,
    fullTotal: unitPrice * choice.quantity + addOnCost,
    shownTotal: PriceConverter.convertWithDiscount(unitPrice, discount, discountType) * choice.quantity + addOnCost,
    chosenAddOnIds,
    chosenAddOns,
  };
}

/**
 * Whether the choice may go to the cart: the first unmet required group (or
 * a plain food out of stock) gives its message.
 */
export function variationWarning(product: Product, choice: SheetChoice, isCampaign: boolean): string | null {
  const groups = product.variations ?? [];
  if (groups.length === 0) {
    if (isCampaign || product.stockType === 'unlimited') return null;
    return product.itemStock != null && product.itemStock < 1 ? tr('product_is_out_of_stock') : null;
  }
  for (const [i, g] of groups.entries()) {
    const chosen = chosenCount(choice.selectedVariations, i);
    if (!g.multiSelect && g.required && chosen === 0) return `${tr('choose_a_variation_from')} ${g.name ?? ''}`;
    if (g.multiSelect && (g.required || chosen > 0) && chosen < (g.min ?? 0)) {
      return [
        tr('you_need_to_select_minimum'),
        g.min ?? 0,
        tr('to_maximum'),
        g.max ?? 0,
        tr('options_from'),
        g.name ?? '',
        tr('variation'),
      ].join(' ');
    }
  }
  return null;
}

/** The local line of the choice (what the checkout of a campaign item shows). */
export function sheetCartLine(product: Product, choice: SheetChoice, isCampaign: boolean): CartModel {
  const p = sheetPrices(product, choice);
  return new CartModel({
    quantity: choice.quantity,
    addOnIds: p.chosenAddOnIds,
    addOns: p.chosenAddOns,
    isCampaign,
    price: p.unitPrice,
    discountedPrice: p.discountedBasePrice,
    discountAmount: p.basePrice - p.discountedBasePrice,
    product,
    variations: choice.selectedVariations.map((g) => [...g]),
    quantityLimit: product.maximumCartQuantity,
    variationsStock: choice.variationsStock.map((g) => [...g]),
  });
}

/**
 * The cart request of the choice. An edited line sends its own row id, a
 * matched one the row id kept when it matched; `price` is the undiscounted
 * unit price with the chosen options, add-ons left out.
 */
export function sheetCartBody(
  product: Product,
  choice: SheetChoice,
  { isCampaign, editedLine }: { isCampaign: boolean; editedLine: CartModel | null },
): OnlineCart {
  const p = sheetPrices(product, choice);
  const [variations, optionIds] = CartHelper.getSelectedVariations(product.variations, choice.selectedVariations);
  const cartId = editedLine ? editedLine.id : choice.cartIndex !== -1 ? choice.cartId : null;
  return new OnlineCart({
    cartId,
    itemId: isCampaign ? null : product.id,
    itemCampaignId: isCampaign ? product.id : null,
    price: writeReal(p.unitPrice, 10),
    variations,
    quantity: choice.quantity,
    addOnIds: CartHelper.getSelectedAddonIds(p.chosenAddOnIds),
    addOnQtys: CartHelper.getSelectedAddonQtnList(p.chosenAddOnIds),
    addOns: p.chosenAddOns,
    variationOptionIds: optionIds,
  });
}
