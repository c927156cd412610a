/*
 * Checks the dine-in card, its texts, the filter sheet and the loading placeholder by rendering
 * them against controllers put afresh into the registry for each test. No page is loaded here: the
 * services are empty objects, and the tests set filters, cuisines and restaurants directly. What a
 * tap does is read from the controller's fields, from a spy on the navigator or from the overlay
 * manager's snack.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { Restaurant } from '@/common/models/restaurant_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { CuisineController } from '@/features/cuisine/controllers/cuisine_controller';
import { CuisineModel, Cuisines } from '@/features/cuisine/domain/models/cuisine_model';
import type { CuisineServiceInterface } from '@/features/cuisine/domain/services/cuisine_service_interface';
import { CuisineAccessImpl } from '@/features/cuisine/cuisine_access_impl';
import { CuisineAccess } from '@/interface/cuisine';
import { RestaurantAccess } from '@/interface/restaurant';
import { DineInController } from '../controllers/dine_in_controller';
import type { DineInServiceInterface } from '../domain/services/dine_in_service_interface';
import { closedBadgeText, distanceText, restaurantPosition } from './dine_in_card_text';
import { DineInRestaurantCard } from './dine_in_restaurant_card';
import { DineInRestaurantShimmerWidget } from './dine_in_restaurant_shimmer_widget';
import { collapsedCuisines, DineRestaurantFilterBottomSheet } from './dine_restaurant_filter_bottom_sheet';
import { overlayManager } from '@/platform/overlays';

let dineIn: DineInController;
let cuisines: CuisineController;

beforeEach(() => {
  setUpKit();
  // The service has no methods, so a test may toggle filters but would throw on asking for a page.
  dineIn = registry.put(DineInController, new DineInController({} as DineInServiceInterface));
  cuisines = registry.put(CuisineController, new CuisineController({} as CuisineServiceInterface));
  // Wraps the same controller as `cuisines`, so a model set on that variable is also what the
  // access object works from.
  registry.put(CuisineAccess, new CuisineAccessImpl(cuisines));
  // The distance is 3.456 whatever the coordinates, so a card with a readable position shows "3.46
  // km".
  registry.put(RestaurantAccess, {
    getRestaurantDistance: () => 3.456,
  } as unknown as RestaurantAccess);
});

/**
 * Takes the message from the props of the snack's element rather than from the rendered page; null
 * when no snack is up.
 */
const snackText = () =>
  (overlayManager.snack?.content as ReactElement<{ message: string }> | undefined)?.props.message ?? null;

afterEach(() => {
  vi.restoreAllMocks();
  // The overlay manager outlives a single test, so a snack left up would be read as the next
  // test's message.
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

/**
 * Ids and names count from 1: three cuisines are "Cuisine 1" to "Cuisine 3".
 */
const cuisineList = (n: number) =>
  Array.from({ length: n }, (_, i) => new Cuisines({ id: i + 1, name: `Cuisine ${i + 1}` }));

describe('the dine-in card', () => {
  // An opening time is added only for an active restaurant, so the inactive row loses its 09:30
  // even though `open` is 1. The text 'closed' is caught before any conversion, while 'soon'
  // reaches the converter, fails there and falls back to the plain badge.
  it.each([
    ['closed for the day', { open: 0, active: true, currentOpeningTime: 'closed' }, 'Closed now'],
    [
      'opening later',
      { open: 0, active: true, currentOpeningTime: '09:30:00' },
      'Closed now (Open at 09:30 AM)',
    ],
    ['inactive', { open: 1, active: false, currentOpeningTime: '09:30:00' }, 'Closed now'],
    ['an unreadable opening time', { open: 0, active: true, currentOpeningTime: 'soon' }, 'Closed now'],
  ])('badge when %s', (_name, fields, text) => {
    expect(closedBadgeText(new Restaurant(fields))).toBe(text);
  });

  it('writes the distance with two decimals, and none for a missing position', () => {
    expect(distanceText(3.456)).toBe('3.46 km');
    expect(distanceText(Number.NaN)).toBeNull();
    // One missing coordinate is enough to leave the restaurant without a position.
    expect(restaurantPosition(new Restaurant({ latitude: '52.5', longitude: null }))).toBeNull();
    // Latitude is held to its limit, 95 becoming 90, while longitude wraps round: 190 - 360 =
    // -170.
    expect(restaurantPosition(new Restaurant({ latitude: '95', longitude: '190' }))).toEqual({
      latitude: 90,
      longitude: -170,
    });
  });

  it('shows neither overlay nor badge while open, and a distance tag', () => {
    renderWithTheme(
      <DineInRestaurantCard
        restaurant={
          new Restaurant({ id: 1, name: 'Samovar', open: 1, active: true, latitude: '1', longitude: '2' })
        }
      />,
    );
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('closed-badge')).toBeNull();
    expect(screen.getByTestId('distance-tag').textContent).toBe('3.46 km');
  });

  it('shows no distance tag without a readable position', () => {
    renderWithTheme(
      <DineInRestaurantCard
        restaurant={
          new Restaurant({ id: 1, name: 'Samovar', open: 0, active: true, currentOpeningTime: 'closed' })
        }
      />,
    );
    expect(screen.queryByTestId('distance-tag')).toBeNull();
    expect(screen.getByTestId('closed-badge').textContent).toBe('Closed now');
  });

  // Each row fills in either the message or the route and leaves the other null; the checks below
  // use that to choose what to compare.
  it.each([
    ['unavailable', 0, 'Restaurant is not available', null],
    ['open for dine-in', 1, null, '/restaurant/samovar?id=1&from_dine_in=true'],
  ])('a tap on an %s restaurant', async (_name, status, message, route) => {
    // Replaced so that no real navigation takes place and the route can be read from the recorded
    // call.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderWithTheme(
      <DineInRestaurantCard
        restaurant={new Restaurant({ id: 1, name: 'Samovar', slug: 'samovar', restaurantStatus: status })}
      />,
    );
    // Found by the exact name "Samovar", so this also holds the card to a button named after the
    // restaurant alone.
    fireEvent.click(screen.getByRole('button', { name: 'Samovar' }));
    await vi.waitFor(() => expect(route ? push.mock.calls[0]?.[0] : snackText()).toBe(route ?? message));
    // Checked once the snack is up, so the tap has already been handled by then.
    if (!route) expect(push).not.toHaveBeenCalled();
  });
});

describe('the dine-in filter', () => {
  // Four cuisines are shown whole, while five fold to three with "view more"; once expanded, all
  // five show and the button is gone.
  it.each([
    [5, false, 3, true],
    [4, false, 4, false],
    [5, true, 5, false],
  ])('with %i cuisines (expanded %s) shows %i rows, view more %s', (n, expanded, rows, more) => {
    const { shown, viewMore } = collapsedCuisines(cuisineList(n), expanded);
    expect([shown.length, viewMore]).toEqual([rows, more]);
  });

  it('runs a row action once, whether the row or its control is tapped', () => {
    renderWithTheme(<DineRestaurantFilterBottomSheet onClose={() => {}} />);
    // A tap that ran the action for both the row and its control would flip the filter twice and
    // leave it false, so the check for true shows a single run.
    fireEvent.click(screen.getByText('Veg'));
    expect(dineIn.isVeg).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Veg' }));
    expect(dineIn.isVeg).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'Rating' }));
    expect(dineIn.isRatingSort).toBe(true);
  });

  it('shows no cuisine section without a published list, and expands with view more', () => {
    const { rerender } = renderWithTheme(<DineRestaurantFilterBottomSheet onClose={() => {}} />);
    expect(screen.queryByTestId('cuisine-filter')).toBeNull();
    // Assigned straight to the controller, so the sheet is rendered again below to pick the list
    // up.
    cuisines.cuisineModel = new CuisineModel({ cuisines: cuisineList(5) });
    rerender(<DineRestaurantFilterBottomSheet onClose={() => {}} />);
    // The first 3 are the sheet's own checkboxes, the second the cuisines: five are folded to
    // three, and "View more" brings the count from 6 to 8.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3 + 3);
    fireEvent.click(screen.getByText('View more'));
    expect(screen.getAllByRole('checkbox')).toHaveLength(3 + 5);
  });
});

describe('the dine-in placeholder', () => {
  it('shows exactly ten cards', () => {
    renderWithTheme(<DineInRestaurantShimmerWidget />);
    expect(screen.getAllByTestId('web-restaurant-shimmer')).toHaveLength(10);
  });
});
