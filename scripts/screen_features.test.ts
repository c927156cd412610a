// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { featuresRead, keyProviders, screenLines } from './screen_features.mjs';

// A scratch app: the cart's face is found at once by the cart screen's kit card, the wish list only
// when loaded, the review feature waited for; the cart's own code cannot do without the restaurant, and
// finds a picker that two features each register for themselves.
const files: Record<string, string> = {
  'app/route_screens.ts': `export const Screens = {
  // Example: Old: screen(() => import('../features/old/screens/old_screen').then((m) => m.Old)),
  Menu: screen(() => import('../features/menu/screens/menu_screen').then((m) => m.Menu), ['cart', 'favourite']),
  Bare: screen(() => import('../features/menu/screens/bare_screen').then((m) => m.Bare)),
};\n`,
  'features/menu/screens/menu_screen.ts': `import { Card } from '../../../common/card';
import { FavouriteAccess } from '../../../interface/favourite';
import { ReviewAccess } from '../../../interface/review';
export const Menu = () => [Card, registry.findLoaded(FavouriteAccess), registry.load(ReviewAccess)];\n`,
  'features/menu/screens/bare_screen.ts': 'export const Bare = 1;\n',
  'common/card.ts': "import { CartAccess } from '../interface/cart';\nexport const Card = () => useController(CartAccess);\n",
  'interface/cart.ts': 'export abstract class CartAccess {}\n',
  'interface/favourite.ts': 'export abstract class FavouriteAccess {}\n',
  'interface/review.ts': 'export abstract class ReviewAccess {}\n',
  'interface/restaurant.ts': 'export abstract class RestaurantAccess {}\n',
  'interface/coupon.ts': 'export abstract class CouponAccess {}\n',
  'features/cart/register.ts': "import { CartController } from './cart_controller';\nregistry.lazyPut(CartAccess, () => new CartController());\n",
  'features/cart/cart_controller.ts':
    'export class CartController { r = registry.find(RestaurantAccess); c = registry.findLoaded(CouponAccess); p = registry.find(Picker); }\n',
  'features/favourite/register.ts': 'registry.lazyPut(FavouriteAccess, () => ({}));\n',
  'features/review/register.ts': 'registry.lazyPut(ReviewAccess, () => ({}));\nregistry.lazyPut(Picker, () => ({}));\n',
  'features/restaurant/register.ts': 'registry.put(RestaurantAccess, {});\n',
  'features/coupon/register.ts': 'registry.put(CouponAccess, {});\nif (!registry.isRegistered(Picker)) registry.lazyPut(Picker, () => ({}));\n',
};

let src: string;

beforeAll(() => {
  src = mkdtempSync(join(tmpdir(), 'screens-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
});

afterAll(() => rmSync(src, { recursive: true, force: true }));

describe('the features a screen reads', () => {
  it('reads the route lines and the features they name, leaving commented examples out', () => {
    expect(screenLines(src).map(({ name, named }) => [name, named])).toEqual([
      ['Menu', ['cart', 'favourite']],
      ['Bare', null],
    ]);
  });

  it('follows what the screen finds, and what those features cannot do without', () => {
    const menu = screenLines(src)[0].module!;
    // The card's cart (found at once), the screen's wish list (shown when loaded) and the
    // restaurant the cart's controller finds; not the review it waits for, nor the coupon the
    // cart's controller only uses when loaded, nor either feature that registers the picker itself.
    expect(featuresRead(src, menu, keyProviders(src))).toEqual(['cart', 'favourite', 'restaurant']);
  });
});
