/*
 * Checks the screen table from three sides: the feature names written beside each screen against
 * what its source reads, the features a loader registers when called, and the state a controller
 * holds when its route is opened again. The first group works on source text through the scan
 * scripts; the other two run the loaders, with the registry as the state they share.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyProviders, featuresRead, screenLines } from '../../scripts/screen_features.mjs';
import { featureModules, installFeatureLoaders, type FeatureName } from './feature_modules';
import { registry } from '@/helper/registry';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { Screens } from './route_screens';
import { RouteTable } from './route_table';
import { setUpStartup, storedAddress } from './startup_test_kit';
import { KeyValueStore } from '@/data_source/key_value_store';
import { RouteHelper } from '@/helper/route_helper';
import { AppConstants } from '@/util/app_constants';
import { ReviewController } from '@/features/review/controllers/review_controller';
import orders from '../../dev/backend/fixtures/order/detail_orders.json';

const src = join(process.cwd(), 'src');

describe('the features a screen names', () => {
  const providers = keyProviders(src);
  const lines = screenLines(src);
  const lazyFeatures = Object.keys(featureModules);

  it('reads every screen of the table that opens a feature’s page', () => {
    // The splash screen is bundled rather than built with `screen`, so it has no feature list to
    // compare.
    const opened = Object.entries(Screens)
      .filter(([name]) => name !== 'SplashScreen')
      .map(([name]) => name);
    expect(lines.map((l) => l.name).sort()).toEqual(opened.sort());
  });

  it.each(lines.map((line) => [line.name, line] as const))(
    '%s names the features its code reads',
    (_, line) => {
      expect(line.module).not.toBeNull();
      expect(line.named).not.toBeNull();
      for (const name of line.named ?? []) expect(lazyFeatures).toContain(name);
      // Reads of features outside `featureModules` are dropped, since a screen's list can name
      // lazily loaded ones only.
      const read = featuresRead(src, line.module!, providers).filter((f) => lazyFeatures.includes(f));
      // One-way check: each feature read must be named, while a name the scan does not find in the
      // code is still accepted.
      expect(line.named).toEqual(expect.arrayContaining(read));
    },
  );
});

describe('opening a screen', () => {
  let registered: string[];

  beforeEach(() => {
    registry.reset();
    registered = [];
    installFeatureLoaders();
    // On a desktop width each loader also loads `dashboard` for the menu bar, which would add a
    // name to the lists expected below.
    vi.spyOn(ResponsiveHelper, 'isDesktop').mockReturnValue(false);
    for (const [name, module] of Object.entries(featureModules)) {
      // Stands in for the feature's code: the resolved function records the name where the real
      // one would register the feature.
      vi.spyOn(module, 'fetch').mockResolvedValue(() => void registered.push(name));
    }
  });

  afterEach(() => registry.reset());

  it.each<[keyof typeof Screens, FeatureName[]]>([
    ['InterestScreen', ['category', 'interest']],
    ['ForgetPassScreen', ['profile', 'verification']],
    ['CuisineScreen', ['cuisine']],
  ])('%s registers %j and no other feature', async (screen, features) => {
    await Screens[screen]();
    // Loading order is not part of the contract, so the names are sorted; the expected lists must
    // therefore be alphabetical.
    expect(registered.sort()).toEqual(features);
  });
});

describe('a screen opened by its route', () => {
  const items = [{ ...(orders as { details: Record<string, unknown>[] }[])[0].details[0], order_id: 100 }];
  const payload = { orderDetailsList: items, deliveryMan: null, toJson: () => ({ order_details_list: items }) };

  beforeEach(() => {
    setUpStartup();
    registry.find(KeyValueStore).setString(AppConstants.userAddress, JSON.stringify(storedAddress));
    installFeatureLoaders();
  });

  it('starts from clean state at each opening, before its first render', async () => {
    const route = RouteHelper.getReviewRoute(payload);
    // Awaiting `page` is enough to run the screen's opening step; nothing is rendered here.
    await RouteTable.build(route).page;
    const review = registry.find(ReviewController);
    review.setRating(0, 4);
    review.setReview(0, 'Good');
    // The same controller instance is still held in `review`, so the rating of 4 survives unless
    // the second opening resets it. With one item in the payload, each list comes back with one
    // entry.
    await RouteTable.build(route).page;
    expect([review.ratingList, review.reviewList]).toEqual([[0], ['']]);
  });
});
