/*
 * Checks the package card's text helpers directly and the plan step by rendering it. Each
 * rendering test first registers a configuration, then builds a controller that already holds its
 * packages, and reads the result from the screen by role, text or test id. The registry is shared
 * between tests, so it is emptied before each one.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { registry } from '@/helper/registry';
import { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { PackageModel, Packages } from '../domain/models/package_model';
import type { RestaurantRegistrationServiceInterface } from '../domain/services/restaurant_registration_service_interface';
import { BusinessPlanPage } from './business_plan_page';
import { packageFeatureLines, validityKey } from './package_card_widget';

/**
 * The given fields are spread last, so a test can replace any default, such as a limit or the
 * price.
 */
const pkg = (fields: Record<string, unknown>) =>
  Packages.fromJson({
    id: 5,
    package_name: 'Starter',
    price: 29,
    validity: 30,
    max_order: '500',
    max_product: '100',
    ...fields,
  });

function setConfig(fields: Record<string, unknown>) {
  // The service is an empty object, so a call to one of its methods would throw; the configuration
  // is put in place directly instead.
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = ConfigModel.fromJson({ ...configJson(), ...fields });
  registry.put(SplashController, splash);
}

function plan(packages: unknown[] | null) {
  const c = new RestaurantRegistrationController(
    {} as RestaurantRegistrationServiceInterface,
    { getZoneList: async () => [] },
  );
  c.resetBusiness();
  // Assigning the model by hand stands in for loading it, so the page goes past its spinner at
  // once.
  c.packageModel = PackageModel.fromJson(packages == null ? {} : { packages });
  return c;
}

beforeEach(() => {
  registry.reset();
  setWindowSize(390);
});

describe('a package card', () => {
  it('lists the two limits, then only the features the package has, in their order', () => {
    // Of the five switches only `chat` is 1, so it alone follows the two limits, which carry their
    // numbers in brackets.
    expect(packageFeatureLines(pkg({ pos: 0, chat: 1, mobile_app: 0, review: 0, self_delivery: 0 }))).toEqual(
      ['max_order (500)', 'max_product (100)', 'chat'],
    );
  });

  it('names its validity by the number directly followed by "days"', () => {
    expect(validityKey(30)).toBe('30days');
  });
});

describe('the plan step', () => {
  it('with both plan switches off shows no plan card, yet the packages', () => {
    setConfig({ commission_business_model: 0, subscription_business_model: 0 });
    renderWithTheme(
      <BusinessPlanPage
        controller={plan([
          { id: 5, package_name: 'Starter' },
          { id: 6, package_name: 'Growth' },
        ])}
      />,
    );
    // The query form returns an empty list where the get form would throw.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The page draws packages only at businessIndex 1, so this also checks which plan
    // `resetBusiness` leaves chosen.
    expect(screen.getByTestId('package-carousel')).toBeInTheDocument();
    expect(screen.getAllByTestId('package-card').filter((c) => c.dataset.selected === 'true')).toHaveLength(
      1,
    );
  });

  // Each row gives the words for the test's title, the packages and the text expected on screen.
  it.each([
    ['no package', [], 'no_package_available'],
    ['one package', [{ id: 5, package_name: 'Starter' }], 'Starter'],
  ])('with %s on the subscription card shows it without a carousel', (_, packages, text) => {
    setConfig({ commission_business_model: 0 });
    renderWithTheme(<BusinessPlanPage controller={plan(packages)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // For an empty list the page draws its own notice; a single package still goes to
    // PackageCarousel, which has to leave out the carousel itself.
    expect(screen.queryByTestId('package-carousel')).toBeNull();
  });
});
