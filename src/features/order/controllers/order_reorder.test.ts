/*
 * Pins how an ordered item is rebuilt into cart lines against the food as it is now, and what a
 * reorder does with the result. The first two groups call the line builders and the fit check
 * directly, on copies of one fixture food and one ordered item that each test may alter. The last
 * group drives the controller through a real order service, with the food list, cart, stored
 * address and navigation replaced. Each controller test starts from a setup in which a reorder
 * succeeds, then breaks one step of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import products from '../../../../dev/backend/fixtures/products.json';
import { Product } from '@/common/models/product_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import type { ActionOutcome } from '@/helper/action_outcome';
import { CartAccess } from '@/interface/cart';
import { appNavigator } from '@/platform/navigator';
import { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderRepositoryInterface } from '../domain/repositories/order_repository_interface';
import { OrderService } from '../domain/services/order_service';
import { linesFitTheirFoods, localLines, onlineLines } from '../domain/services/reorder_lines';
import { OrderController } from './order_controller';

// Vitest hoists this above the imports, so the controller gets the mock too and its messages can
// be read from the calls.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

type Json = Record<string, any>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
const pelmeniJson = (products.products as Json[]).find((p) => p.name === 'Siberian pelmeni')!;
/**
 * The fixture is cloned on each call, so a change made for one case never reaches another. What
 * the change returns is ignored, which lets cases pass a bare assignment.
 */
const pelmeni = (change: (food: Json) => void = () => {}) => {
  const json = structuredClone(pelmeniJson);
  change(json);
  return Product.fromJson(json);
};

/** An ordered pelmeni line: "20 pieces", Sour cream and Adjika, add-ons 12 × 2 and 11 × 1, two of them. */
function orderedItem(change: (item: Json) => void = () => {}): OrderDetailsModel {
  // The price 99 and the add-on price 9 differ from what the tests expect: a line that copied the
  // ordered price would miss the expected 18.0. The add-ons stand as 12 then 11 so that a
  // reordering shows.
  const item: Json = {
    id: 1,
    food_id: 1,
    quantity: 2,
    price: 99,
    discount_on_food: 0,
    tax_amount: 0,
    total_add_on_price: 9,
    food_details: structuredClone(pelmeniJson),
    variation: [
      {
        name: 'Portion',
        type: 'single',
        min: 0,
        max: 0,
        required: 'on',
        values: [{ label: '20 pieces', optionPrice: '4.5' }],
      },
      {
        name: 'Sauces',
        type: 'multi',
        min: '1',
        max: '2',
        required: 'off',
        values: [
          { label: 'Sour cream', optionPrice: '0.8' },
          { label: 'Adjika', optionPrice: '1.2' },
        ],
      },
    ],
    add_ons: [
      { id: 12, name: 'Pickled cucumbers', price: 9, quantity: 2 },
      { id: 11, name: 'Extra dill', price: 9, quantity: 1 },
    ],
  };
  // The change edits the raw record before it is parsed, so a case can also give shapes such as
  // the legacy variations.
  change(item);
  return OrderDetailsModel.fromJson(item);
}

describe("rebuilding an ordered item against today's food", () => {
  it("carries the choices over at today's prices, add-ons in the food's order", () => {
    // The price is 11.5 with nothing chosen, plus 4.5 for the 20 pieces and 2.0 for the two
    // sauces: 18.0 for one piece of the line. The quantity 2 and the add-ons are carried beside
    // it, not multiplied in.
    const [line] = onlineLines([orderedItem()], [pelmeni()]);
    expect(line!.toJson()).toEqual({
      item_id: 1,
      cart_id: null,
      item_campaign_id: null,
      price: '18.0',
      variations: [
        { name: 'Portion', values: { label: ['20 pieces'] } },
        { name: 'Sauces', values: { label: ['Sour cream', 'Adjika'] } },
      ],
      quantity: 2,
      add_on_ids: [11, 12],
      add_ons: pelmeni().addOns!.map((a) => a.toJson()),
      add_on_qtys: [1, 2],
      model: 'Food',
      variation_options: [102, 103, 105],
    });
    // The local form holds one flag for each option of the food, by position: the second portion
    // is chosen, then the first and third sauces. Online lines name the labels and option ids
    // instead.
    const [local] = localLines([orderedItem()], [pelmeni()]);
    expect(local!.variations).toEqual([
      [false, true],
      [true, false, true],
    ]);
    expect(local!.addOnIds!.map((a) => [a.id, a.quantity])).toEqual([
      [11, 1],
      [12, 2],
    ]);
  });

  // Each row gives a change to today's food, a change to the ordered item, then the expected
  // groups, option ids and price. Losing the sauces takes 2.0 off 18.0 and leaves 16.0; losing the
  // portion as well leaves 11.5.
  it.each([
    [
      'a renamed group: no variation, its flags empty',
      (f: Json) => (f.variations[1].name = 'Dips'),
      (i: Json) => i,
      ['Portion'],
      [102],
      '16.0',
    ],
    [
      'a gone add-on is left out',
      (f: Json) => (f.add_ons = f.add_ons.filter((a: Json) => a.id !== 11)),
      (i: Json) => i,
      ['Portion', 'Sauces'],
      [102, 103, 105],
      '18.0',
    ],
    [
      'legacy variations choose nothing',
      (f: Json) => f,
      (i: Json) => (i.variation = [{ type: '20 pieces', price: 4.5 }]),
      [],
      [],
      '11.5',
    ],
  ])('%s', (_, food, item, groups, options, price) => {
    const [line] = onlineLines([orderedItem(item)], [pelmeni(food)]);
    expect(line!.variations!.map((v) => v.name)).toEqual(groups);
    expect(line!.variationOptionIds).toEqual(options);
    expect(line!.price).toBe(price);
    // Only the renamed-group row expects a single group. The online line drops the group there,
    // while the local line keeps an empty entry in its place, so flags still line up with the
    // food's groups by index.
    if (groups.length === 1)
      expect(localLines([orderedItem(item)], [pelmeni(food)])[0]!.variations![1]).toEqual([]);
  });

  it("keeps the other add-on's own quantity when one is gone", () => {
    const [line] = onlineLines(
      [orderedItem()],
      [pelmeni((f) => (f.add_ons = f.add_ons.filter((a: Json) => a.id !== 11)))],
    );
    // A quantity belongs to its add-on's id, not to a position: with 11 gone, 12 must still carry
    // 2 and not take over the 1.
    expect([line!.addOnIds, line!.addOnQtys]).toEqual([[12], [2]]);
  });

  it('skips an item whose food is gone and doubles one listed twice', () => {
    // Only the id inside the food details changes and food_id stays 1, so this item is skipped
    // because matching goes by the details.
    const other = orderedItem((i) => (i.food_details.id = 99));
    expect(onlineLines([orderedItem(), other], [pelmeni()])).toHaveLength(1);
    // Every match of an item with a food gives a line, so a food list holding the same food twice
    // yields two lines for one item.
    expect(onlineLines([orderedItem()], [pelmeni(), pelmeni()])).toHaveLength(2);
  });
});

describe('the variation check', () => {
  const sauces = (labels: string[]) => (i: Json) =>
    (i.variation[1].values = labels.map((label) => ({ label, optionPrice: '0' })));
  // An optional group passes with nothing chosen, even though its minimum is 1, so renaming it
  // does no harm. A required group left without a choice fails, as does a choice above the
  // maximum, such as three sauces where two are allowed.
  it.each([
    ['the order as placed', orderedItem(), pelmeni(), true],
    [
      'all three sauces (at most 2)',
      orderedItem(sauces(['Sour cream', 'Garlic butter', 'Adjika'])),
      pelmeni(),
      false,
    ],
    ['no sauce of an optional group', orderedItem(sauces([])), pelmeni(), true],
    ['an optional group renamed', orderedItem(), pelmeni((f) => (f.variations[1].name = 'Dips')), true],
    [
      'a required single-select group with no option left',
      orderedItem(),
      pelmeni((f) => (f.variations[0].values[1].label = '30 pieces')),
      false,
    ],
    [
      'a required multi-select group renamed',
      orderedItem(),
      pelmeni((f) => Object.assign(f.variations[1], { name: 'Dips', required: 'on' })),
      false,
    ],
  ])('%s', (_, item, food, fits) => {
    expect(linesFitTheirFoods(localLines([item], [food]))).toBe(fits);
  });

  it('refuses when one line of several fails', () => {
    const plain = orderedItem((i) => {
      i.food_details.id = 5;
      i.variation = [];
    });
    const kvass = Product.fromJson((products.products as Json[]).find((p) => p.id === 5)!);
    const bad = orderedItem(sauces(['Sour cream', 'Garlic butter', 'Adjika']));
    // The failing line stands first, so the refusal has to survive the check of the line after it.
    expect(linesFitTheirFoods(localLines([bad, plain], [pelmeni(), kvass]))).toBe(false);
  });
});

describe('OrderController.reOrder', () => {
  const foodsOk = (foods: Product[]): ActionOutcome<Product[]> => ({
    kind: 'ok',
    value: foods,
    message: null,
  });
  // The controller reads only the kind of a successful cart answer, so the empty value plays no
  // part.
  const cartOk: ActionOutcome<unknown> = { kind: 'ok', value: [], message: null };
  let foodList: ReturnType<typeof vi.fn>;
  let reorderAddToCart: ReturnType<typeof vi.fn>;
  let controller: OrderController;
  let push: ReturnType<typeof vi.spyOn>;

  function storeAddress(address: Json | null) {
    // The zone check takes no address from the controller; it depends on the one stored here. A
    // null address leaves the store empty, which counts as outside the zone.
    registry.put(
      KeyValueStore,
      new MemoryKeyValueStore(address ? { user_address: JSON.stringify(address) } : {}),
    );
  }

  beforeEach(() => {
    // The mock is shared by the whole module and would otherwise carry calls over from earlier
    // tests.
    vi.mocked(showCustomSnackBar).mockClear();
    storeAddress({ id: 1, latitude: '1', longitude: '1', zone_id: 1, zone_ids: [1] });
    foodList = vi.fn(async () => foodsOk([pelmeni()]));
    reorderAddToCart = vi.fn(async () => cartOk);
    registry.put(CartAccess, { reorderAddToCart } as unknown as CartAccess);
    const repository = { getFoodsFromFoodIds: foodList } as unknown as OrderRepositoryInterface;
    // The service is real, so line building, zone and variation checks run as in the app. A new
    // controller also brings a reorder guard that is free.
    controller = new OrderController(new OrderService(repository));
    push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  });

  it('replaces the cart and opens it from the reorder', async () => {
    await controller.reOrder([orderedItem()], 1);
    expect(foodList).toHaveBeenCalledWith([1]);
    expect(reorderAddToCart).toHaveBeenCalledTimes(1);
    expect(reorderAddToCart.mock.calls[0]![0].map((l: { price: string }) => l.price)).toEqual(['18.0']);
    expect(push).toHaveBeenCalledWith('/cart?from_reorder=true&from_dine_in=false');
    expect([controller.isLoading, controller.canReorder]).toEqual([false, true]);
  });

  it.each([
    ['another zone', () => {}, 2, 'you_are_not_in_the_order_zone'],
    ['no stored address', () => storeAddress(null), 1, 'you_are_not_in_the_order_zone'],
    [
      'an address without zones',
      () => storeAddress({ id: 1, latitude: '1', longitude: '1' }),
      1,
      'you_are_not_in_the_order_zone',
    ],
    [
      'every food gone',
      () => foodList.mockResolvedValue(foodsOk([])),
      1,
      'this_ordered_products_are_updated_so_can_not_reorder_this_order',
    ],
    [
      'changed foods',
      () => foodList.mockResolvedValue(foodsOk([pelmeni((f) => (f.variations[1].max = '1'))])),
      1,
      'this_ordered_products_are_updated_so_can_not_reorder_this_order',
    ],
  ])('%s: the message after the food list, the cart untouched', async (_, arrange, zoneId, message) => {
    arrange();
    await controller.reOrder([orderedItem()], zoneId);
    // The foods are fetched before the zone is checked, so even an order from another zone costs
    // one request.
    expect(foodList).toHaveBeenCalledTimes(1);
    expect(reorderAddToCart).not.toHaveBeenCalled();
    // The expected text is the message key itself, as the translation gives the key back here.
    expect(showCustomSnackBar).toHaveBeenCalledWith(message, { isError: true });
    expect([controller.canReorder, controller.reorderMessage]).toEqual([false, message]);
  });

  // The last entry lists the messages the controller must show itself: none when the outcome is
  // already marked as shown, otherwise its own message once. Both failure tables below use these
  // rows.
  const failures: [string, ActionOutcome<never>, string[]][] = [
    // The answer checker has shown a refusal's message already.
    ['a refusal', { kind: 'failed', message: 'Not allowed', shown: true }, []],
    [
      'an answer that cannot be read',
      { kind: 'failed', message: 'Something went wrong', shown: false },
      ['Something went wrong'],
    ],
    ['no answer', { kind: 'unknown', message: 'Connection failed', shown: false }, ['Connection failed']],
  ];

  it.each(failures)(
    'the food list fails with %s: its message once, the cart untouched',
    async (_, failure, messages) => {
      foodList.mockResolvedValueOnce(failure);
      await controller.reOrder([orderedItem()], 1);
      expect(reorderAddToCart).not.toHaveBeenCalled();
      expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0])).toEqual(messages);
      // The controller resets the flag separately on each way out, so each failing step needs this
      // check.
      expect(controller.isLoading).toBe(false);
    },
  );

  it.each(failures)(
    'the cart fails with %s: its message once, no cart page',
    async (_, failure, messages) => {
      reorderAddToCart.mockResolvedValueOnce(failure);
      await controller.reOrder([orderedItem()], 1);
      expect(push).not.toHaveBeenCalled();
      expect(vi.mocked(showCustomSnackBar).mock.calls.map((c) => c[0])).toEqual(messages);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('ignores taps until the cart page it opened has closed', async () => {
    let closeCart: (value: undefined) => void = () => {};
    // The push stays pending until closeCart is called. The reorder awaits it inside its guard, so
    // the guard stays taken while the cart page is open.
    push.mockImplementation(() => new Promise<undefined>((resolve) => (closeCart = resolve)));
    const first = controller.reOrder([orderedItem()], 1);
    // This tap comes before the first has its foods; the guard is taken synchronously, so it is
    // dropped.
    void controller.reOrder([orderedItem()], 1);
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // A tap while the cart page opens, on the page still shown below it.
    void controller.reOrder([orderedItem()], 1);
    await Promise.resolve();
    expect([foodList.mock.calls.length, reorderAddToCart.mock.calls.length]).toEqual([1, 1]);
    closeCart(undefined);
    await first;
    // Without this the next push would stay pending too, and the last reorder would never finish.
    push.mockResolvedValue(undefined);
    await controller.reOrder([orderedItem()], 1);
    expect(reorderAddToCart).toHaveBeenCalledTimes(2);
  });
});
