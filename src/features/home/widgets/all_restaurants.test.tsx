import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data_source_enum';
import { Restaurant, RestaurantModel } from '@/common/models/restaurant_model';
import { renderWithTheme, setUpKit, setWindowWidth } from '@/common/widgets/kit_test_helpers';
import { WebRestaurantShimmer } from '@/common/widgets/web_restaurant_shimmer';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { RestaurantAccess } from '@/interface/restaurant';
import { RestaurantController } from '@/features/restaurant/controllers/restaurant_controller';
import type { RestaurantListOptions } from '@/features/restaurant/domain/repositories/restaurant_repository_interface';
import type { RestaurantServiceInterface } from '@/features/restaurant/domain/services/restaurant_service_interface';
import { AllRestaurantFilterWidget } from './all_restaurant_filter_widget';
import { AllRestaurantsWidget } from './all_restaurants_widget';

/** The backend's pages of 12 out of `total` restaurants; `total_size` left out when null. */
function backend(total: number | null, count = total ?? 5) {
  const asked: RestaurantListOptions[] = [];
  const service = {
    async getRestaurantList(options: RestaurantListOptions) {
      if (options.source === DataSourceEnum.local) return null;
      asked.push(options);
      const from = (options.offset - 1) * 12;
      const restaurants = Array.from({ length: Math.max(0, Math.min(12, count - from)) }, (_, i) => ({ id: from + i + 1, name: `Place ${from + i + 1}` }));
      return RestaurantModel.fromJson({ ...(total == null ? {} : { total_size: total }), offset: options.offset, restaurants });
    },
  } as unknown as RestaurantServiceInterface;
  return { asked, service };
}

let postal: { selected: number | null; chosen: (() => void) | null };

function setUp(total: number | null, count?: number) {
  setUpKit();
  const { asked, service } = backend(total, count);
  const controller = new RestaurantController(service);
  registry.put(RestaurantAccess, controller);
  postal = { selected: null, chosen: null };
  const listeners = new Set<() => void>();
  let version = 0;
  registry.put(LocationAccess, {
    get hasSelectedPostalCode() {
      return postal.selected != null;
    },
    get selectedPostalCodeId() {
      return postal.selected;
    },
    showLocationSelectionDialog(onChosen: () => void) {
      postal.chosen = () => {
        postal.selected = 77;
        version++;
        listeners.forEach((l) => l());
        onChosen();
      };
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    getVersion: () => version,
  } as unknown as LocationAccess);
  return { asked, controller };
}

const renderBlock = () =>
  renderWithTheme(
    <>
      <AllRestaurantFilterWidget />
      <AllRestaurantsWidget />
    </>,
  );

const scrollToEnd = () => act(() => void window.dispatchEvent(new Event('scroll')));

beforeEach(() => {
  vi.unstubAllGlobals();
  setWindowWidth(390);
});

describe('the all-restaurants filters', () => {
  it('flips "top_rated" on and off, each time from page 1', async () => {
    const { asked } = setUp(5);
    renderBlock();
    const chip = screen.getByRole('button', { name: 'Top Rated' });
    fireEvent.click(chip);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip);
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(chip.getAttribute('aria-pressed')).toBe('false');
    expect(asked.map((o) => [o.topRated, o.offset])).toEqual([
      [1, 1],
      [0, 1],
    ]);
  });

  it('sends veg and non-veg together, and the type chosen in the menu', async () => {
    const { asked } = setUp(5);
    renderBlock();
    fireEvent.click(screen.getByRole('button', { name: 'Veg' }));
    fireEvent.click(screen.getByRole('button', { name: 'Non veg' }));
    // The first switch's load is overtaken by the second: only the latest goes out.
    await waitFor(() => expect(asked.at(-1)).toMatchObject({ veg: 1, nonVeg: 1, offset: 1 }));
    const before = asked.length;
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(6);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Popular' }));
    await waitFor(() => expect(asked).toHaveLength(before + 1));
    expect(asked.at(-1)).toMatchObject({ filterBy: 'popular', veg: 1, nonVeg: 1, offset: 1 });
  });

  it('counts 0 before the first answer, and the loaded restaurants when the answer has no total', async () => {
    const { controller } = setUp(null, 7);
    renderBlock();
    expect(screen.getByTestId('restaurant-count').textContent).toBe('0 Restaurants near you');
    expect(screen.getAllByTestId('web-restaurant-shimmer')).toHaveLength(12);
    await act(() => controller.getRestaurantList(1, true));
    expect(screen.getByTestId('restaurant-count').textContent).toBe('7 Restaurants near you');
  });
});

describe('the all-restaurants pages', () => {
  it.each([
    [24, [1, 2]],
    [36, [1, 2, 3]],
  ])('with a total of %i asks for pages %j while scrolling on a phone', async (total, pages) => {
    // Without an observer the list follows the scroll position; happy-dom lays every box out at the top.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { asked, controller } = setUp(total);
    renderBlock();
    await act(() => controller.getRestaurantList(1, true));
    for (let i = 0; i < 5; i++) {
      scrollToEnd();
      await act(async () => {});
    }
    expect(asked.map((o) => o.offset)).toEqual(pages);
    expect(screen.getAllByTestId('restaurant-view')).toHaveLength(total);
  });

  it('asks for no further page without a total', async () => {
    const { asked, controller } = setUp(null, 12);
    renderBlock();
    await act(() => controller.getRestaurantList(1, true));
    scrollToEnd();
    await act(async () => {});
    expect(asked.map((o) => o.offset)).toEqual([1]);
  });

  it('pages by "view_more" on a wide window, never by scrolling, until the last page', async () => {
    setWindowWidth(1440);
    const { asked, controller } = setUp(36);
    renderBlock();
    await act(() => controller.getRestaurantList(1, true));
    scrollToEnd();
    await act(async () => {});
    expect(asked.map((o) => o.offset)).toEqual([1]);
    for (const _ of [2, 3]) {
      fireEvent.click(screen.getByRole('button', { name: 'View more' }));
      await act(async () => {});
    }
    expect(asked.map((o) => o.offset)).toEqual([1, 2, 3]);
    expect(screen.queryByRole('button', { name: 'View more' })).toBeNull();
  });

  it('shows the empty picture under the postal-code prompt, and a chosen code reloads page 1 without the prompt', async () => {
    const { asked, controller } = setUp(0);
    renderBlock();
    await act(() => controller.getRestaurantList(1, true));
    const prompt = screen.getByTestId('postal-code-prompt');
    const empty = screen.getByTestId('restaurants-view-empty');
    expect(prompt.compareDocumentPosition(empty) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(empty).getByText('There is no restaurant')).toBeInTheDocument();
    fireEvent.click(within(prompt).getByRole('button', { name: 'Select' }));
    act(() => postal.chosen?.());
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toMatchObject({ offset: 1, postalCodeId: 77 });
    expect(screen.queryByTestId('postal-code-prompt')).toBeNull();
  });
});

describe('the restaurant placeholder tile', () => {
  it.each([
    [true, 'start'],
    [false, 'centre'],
  ])('aligned at the start: %s → its details column is at the %s', (isStartAligned, aligned) => {
    setUpKit();
    renderWithTheme(<WebRestaurantShimmer isStartAligned={isStartAligned} />);
    expect(screen.getByTestId('web-restaurant-shimmer').getAttribute('data-aligned')).toBe(aligned);
  });
});

vi.mock('@/common/widgets/restaurant_view', async (original) => {
  const actual = await original<typeof import('@/common/widgets/restaurant_view')>();
  return { ...actual, RestaurantView: ({ restaurant }: { restaurant: Restaurant }) => <div data-testid="restaurant-view">{restaurant.name}</div> };
});
