// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { fakeContext } from '../../../dev/backend/context';
import { dataVariant } from '../../../dev/backend/data_variants';
import { OnlineCartModel } from './online_cart_model';
import { ProductModel, Product } from './product_model';
import { Restaurant, RestaurantModel } from './restaurant_model';
import { ReviewModel } from './review_model';

/**
 * The fake backend's answers and the models must not drift apart: every food,
 * restaurant, cart row and review that a fixture holds is read here.
 */
const fixturesDir = fileURLToPath(new URL('../../../dev/backend/fixtures/', import.meta.url));
/**
 * Returns `unknown` on purpose: the tests have to pass the content through a model before they can
 * use its fields.
 */
const load = (name: string): unknown => JSON.parse(readFileSync(join(fixturesDir, name), 'utf8'));

/**
 * Descends into subfolders and returns full paths, so a fixture added at any depth is picked up as
 * long as its name ends in `.json`.
 */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return jsonFiles(path);
    return entry.endsWith('.json') ? [path] : [];
  });
}

/**
 * `where` is the path inside the fixture, used in the test title. `read` delays the model call
 * until the test runs, so a record that cannot be read fails its own test and not the collection
 * of the cases.
 */
type Found = { where: string; read: () => unknown };

/** Every food list, restaurant list, cart-row list and review list in a fixture, wherever it sits. */
function recordsIn(file: string): Found[] {
  const found: Found[] = [];
  const name = basename(file, '.json');
  const root: unknown = JSON.parse(readFileSync(file, 'utf8'));
  // Cart rows and reviews are bare arrays with no key to tell them by, so the start of the file
  // name decides which model reads them. Each row becomes its own case.
  if (Array.isArray(root) && name.startsWith('cart')) {
    root.forEach((row, i) => found.push({ where: `[${i}]`, read: () => OnlineCartModel.fromJson(row) }));
  }
  if (Array.isArray(root) && name.startsWith('review')) {
    root.forEach((row, i) => found.push({ where: `[${i}]`, read: () => ReviewModel.fromJson(row) }));
  }
  // Goes through the whole tree and extends the path on the way: a `products` list at the root of
  // `products.json` ends up labelled `products.json.products`.
  const walk = (value: unknown, where: string): void => {
    if (Array.isArray(value)) {
      value.forEach((v, i) => walk(v, `${where}[${i}]`));
      return;
    }
    if (value === null || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    // The list is wrapped in a new object holding only this key, so the page model reads the foods
    // without the record's other keys. A record that has both `products` and `restaurants` adds
    // two cases.
    if (Array.isArray(record['products'])) {
      found.push({
        where: `${where}.products`,
        read: () => ProductModel.fromJson({ products: record['products'] }),
      });
    }
    if (Array.isArray(record['restaurants'])) {
      found.push({
        where: `${where}.restaurants`,
        read: () => RestaurantModel.fromJson({ restaurants: record['restaurants'] }),
      });
    }
    // Lists already recorded are walked as well, so a food list nested inside a restaurant is
    // found too.
    for (const [key, v] of Object.entries(record)) walk(v, `${where}.${key}`);
  };
  walk(root, '');
  return found;
}

describe('fixtures of the fake backend', () => {
  // Runs while the tests are being collected, because `it.each` needs its table by then. A fixture
  // that is not valid JSON therefore stops this whole file, not a single case.
  const all = jsonFiles(fixturesDir).flatMap((file) =>
    recordsIn(file).map((f) => [`${relative(fixturesDir, file)}${f.where}`, f.read] as const),
  );

  it('hold foods, restaurants, cart rows and reviews', () => {
    // Guards the table below: if the search found nothing, `it.each` would have no cases and
    // nothing would be reported as failing.
    expect(all.length).toBeGreaterThanOrEqual(4);
  });

  it.each(all)('%s reads into the models', (_where, read) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(read).not.toThrow();
  });

  it('serve a page of foods with every variation, stock and add-on form', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = ProductModel.fromJson(load('products.json'));
    // A Map keeps insertion order, so the key list compared next checks the order of the page as
    // well as its ids.
    const byId = new Map(page.products!.map((p) => [p.id, p]));
    // The food in the older variation format is left out of the page.
    expect([...byId.keys()]).toEqual([1, 2, 3, 4, 5]);
    const pelmeni = byId.get(1)!;
    // The first group is a required single choice whose min and max are both 0; the second is
    // optional but still carries limits, 1 to 2 of its 3 options.
    expect(
      pelmeni.variations!.map((v) => [v.multiSelect, v.min, v.max, v.required, v.values!.length]),
    ).toEqual([
      [false, 0, 0, true, 2],
      [true, 1, 2, false, 3],
    ]);
    // A stock of 0 has to stay 0 and not become null.
    expect(pelmeni.variations![1].values!.map((v) => [v.optionPrice, v.stockType, v.currentStock])).toEqual([
      [0.8, 'limited', 25],
      [1, 'limited', 0],
      [1.2, 'daily', 8],
    ]);
    // Null is an add-on without a stock number, which is different from one with 0 left.
    expect(pelmeni.addOns!.map((a) => a.addonStock)).toEqual([null, 6]);
    expect(pelmeni.ratings).toEqual([1, 0, 1, 6, 15]);
    expect([pelmeni.halalTagStatus, pelmeni.isHalal, pelmeni.itemStock, pelmeni.reviews!.length]).toEqual([
      true,
      false,
      40,
      2,
    ]);
    expect(byId.get(2)!.addOns!.map((a) => a.id)).toEqual([21]);
    // A food without variations gives an empty list here, and its ratings are five zeros and not
    // null.
    expect([byId.get(3)!.variations, byId.get(3)!.addOns!.map((a) => a.id), byId.get(3)!.ratings]).toEqual([
      [],
      [31],
      [0, 0, 0, 0, 0],
    ]);
    expect(byId.get(4)!.itemStock).toBeNull();
    expect(byId.get(5)!.ratings).toEqual([0, 0, 2, 3, 2]);
    for (const product of page.products!) {
      // Stringify and parse turn the written form into plain JSON data, as a stored or sent copy
      // would be. Equality then shows that `toJson` drops nothing that `fromJson` had kept.
      expect(Product.fromJson(JSON.parse(JSON.stringify(product.toJson())))).toEqual(product);
    }
  });

  it('serve restaurants with discount, night schedules, subscriptions, cuisines and sample foods', () => {
    const page = RestaurantModel.fromJson(load('restaurants.json'));
    // The names follow the order of the fixture, so moving a restaurant in `restaurants.json`
    // breaks the checks below.
    const [north, babushka, owl, closed] = page.restaurants!;
    expect(north.discount).toMatchObject({
      startTime: '10:00',
      endTime: '22:00',
      minPurchase: 20,
      maxDiscount: 8,
    });
    // The closing time is earlier than the opening time: this schedule runs past midnight and must
    // be kept as given.
    expect(owl.schedules!.map((s) => [s.openingTime, s.closingTime])[0]).toEqual(['18:00', '02:00']);
    expect([north.announcement, owl.announcement]).toEqual([true, false]);
    // An absent delivery fee stays null; turned into 0 it would read as free delivery.
    expect([north.deliveryFee, babushka.deliveryFee, owl.deliveryFee, closed.deliveryFee]).toEqual([
      3.4,
      2.75,
      null,
      null,
    ]);
    // The subscription's `chat` and `review` are held as the numbers 1 and 0, unlike
    // `announcement` above, which is a boolean.
    expect([babushka.restaurantSub!.chat, owl.restaurantSub!.chat, owl.restaurantSub!.review]).toEqual([
      1, 0, 0,
    ]);
    // Four kinds of "nothing" that must stay apart: the number 0, an empty list, null and false.
    expect([babushka.minimumOrder, babushka.categoryIds, babushka.ratings, babushka.isDineInActive]).toEqual([
      0,
      [],
      null,
      false,
    ]);
    expect([north.freeDeliveryDistanceValue, babushka.freeDeliveryDistanceValue]).toEqual([3, null]);
    expect(babushka.cuisine!.map((c) => c.name)).toEqual(['Ukrainian', 'Russian']);
    // Sample foods inside a restaurant hold `variations` and `addOns` as the text `[]`, not as
    // parsed lists like the foods of a product page.
    expect(north.foods![0]).toMatchObject({ variations: '[]', addOns: '[]' });
    expect(north.foods![0].translations![0].value).toBe('Siberian pelmeni');
    expect(closed.restaurantStatus).toBe(0);
    for (const restaurant of page.restaurants!) {
      expect(Restaurant.fromJson(JSON.parse(JSON.stringify(restaurant.toJson())))).toEqual(restaurant);
    }
  });

  it('serve cart rows whose foods mark the chosen values', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const rows = (load('cart_list.json') as unknown[]).map((row) => OnlineCartModel.fromJson(row));
    // The gap skips the second row; the campaign row is the third one in the fixture.
    const [first, , campaign] = rows;
    expect(first.variations!.map((v) => v.values!.label)).toEqual([['20 pieces'], ['Sour cream', 'Adjika']]);
    // Flattens the groups in order, so the row's own choice `[['20 pieces'], ['Sour cream',
    // 'Adjika']]` has to match the flags on the food's values as one list of three labels.
    const chosen = first.item!.variations!.flatMap((v) =>
      v.values!.filter((x) => x.isSelected).map((x) => x.label),
    );
    expect(chosen).toEqual(['20 pieces', 'Sour cream', 'Adjika']);
    // A campaign row may lack price, add-on ids and labels; all three read as null without failing
    // the row.
    expect([campaign.price, campaign.addOnIds, campaign.variations![0].values!.label]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each<[string, (row: unknown) => { toJson(): unknown }]>([
    ['cart_list.json', (row) => OnlineCartModel.fromJson(row)],
    ['reviews.json', (row) => ReviewModel.fromJson(row)],
  ])('%s reads back what its models write', (file, read) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    for (const row of load(file) as unknown[]) {
      const record = read(row);
      // Compares two model instances, not the raw row, so keys of the fixture that the model does
      // not hold make no difference.
      expect(read(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
    }
  });

  it('serve the scale variant: 2,000 distinct restaurants, a 50-line cart and a 2,000-food menu that the models read', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const data = dataVariant(fakeContext, 'scale');
    const page = RestaurantModel.fromJson({ restaurants: data['restaurants'] });
    expect(page.restaurants).toHaveLength(2000);
    // A Set drops repeats, so its size reaches 2000 only when no id occurs twice. The names, cart
    // rows and foods are checked in the same way.
    expect(new Set(page.restaurants!.map((r) => r.id)).size).toBe(2000);
    expect(new Set(page.restaurants!.map((r) => r.name)).size).toBe(2000);
    // Index 4 has the name of index 0 with " 2" appended; the number keeps a reused name distinct.
    expect(page.restaurants![4].name).toBe(`${page.restaurants![0].name} 2`);
    const rows = (data['cart_seed'] as unknown[]).map((row) => OnlineCartModel.fromJson(row));
    expect(rows).toHaveLength(50);
    expect(new Set(rows.map((r) => r.id)).size).toBe(50);
    // A null quantity counts as 0 here and so fails the check.
    expect(rows.every((r) => r.item != null && (r.quantity ?? 0) >= 1)).toBe(true);
    // A 2,000-food menu for the first restaurant, for paging and quick adds.
    const menu = ProductModel.fromJson({ products: data['menuFoods'] }).products!;
    expect(menu).toHaveLength(2000);
    expect(new Set(menu.map((f) => f.id)).size).toBe(2000);
    expect(menu.every((f) => f.restaurantId === 1)).toBe(true);
  });

  it('serve reviews with and without a reply', () => {
    const reviews = (load('reviews.json') as unknown[]).map((r) => ReviewModel.fromJson(r));
    // The two reviews without a reply must give null, not an empty text.
    expect(reviews.map((r) => r.reply)).toEqual(['Thank you, Olga! See you soon.', null, null]);
  });
});
