/*
 * Guards against one cuisine's restaurants showing up under another. The real controller runs over
 * a fake service whose answers are held back, so the test can look at the screen between opening a
 * cuisine and receiving its page.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/helper/registry';
import { CuisineController } from '../controllers/cuisine_controller';
import { CuisineRestaurantModel } from '../domain/models/cuisine_restaurant_model';
import type { CuisineServiceInterface } from '../domain/services/cuisine_service_interface';
import { CuisineRestaurantScreen } from './cuisine_restaurant_screen';

vi.mock('@/common/widgets/footer_view_widget', () => ({
  FooterViewWidget: ({ children }: { children: unknown }) => children,
}));
vi.mock('@/common/widgets/custom_app_bar_widget', () => ({ CustomAppBarWidget: () => null }));
vi.mock('@/common/widgets/web_screen_title_widget', () => ({ WebScreenTitleWidget: () => null }));
// Keeps null apart from an empty array: null prints "loading", while an empty array leaves the
// list bare.
vi.mock('@/common/widgets/product_view_widget', () => ({
  ProductViewWidget: ({ restaurants }: { restaurants: { id: number }[] | null }) => (
    <ul data-testid="list">
      {restaurants == null ? 'loading' : restaurants.map((r) => <li key={r.id}>{`restaurant ${r.id}`}</li>)}
    </ul>
  ),
}));

const page = (ids: number[]) =>
  CuisineRestaurantModel.fromJson({ total_size: ids.length, limit: '10', offset: '1', restaurants: ids.map((id) => ({ id })) });

/**
 * Resolvers of the pending requests by cuisine id; asking again for the same cuisine replaces the
 * earlier resolver.
 */
let answers: Map<number, (model: CuisineRestaurantModel | null) => void>;
let controller: CuisineController;

beforeEach(() => {
  registry.reset();
  answers = new Map();
  const service: CuisineServiceInterface = {
    getCuisineList: async () => null,
    getRestaurantList: (_offset, cuisineId) =>
      new Promise((resolve) => answers.set(cuisineId, resolve)),
  };
  // The screen looks its controller up in the registry, so this one must be in place before the
  // first render.
  controller = registry.put(CuisineController, new CuisineController(service));
});

describe('the restaurants of a cuisine', () => {
  it('opening a second cuisine shows the loading cards, never the first one’s restaurants, until its page comes', async () => {
    const first = render(<CuisineRestaurantScreen cuisineId={1} name="Russian" />);
    await act(async () => answers.get(1)?.(page([11, 12])));
    expect(screen.getByText('restaurant 11')).toBeInTheDocument();
    first.unmount();

    // The next page is drawn while the first cuisine's restaurants are still held by the controller.
    render(<CuisineRestaurantScreen cuisineId={2} name="Georgian" />);
    // Cuisine 2 has been asked for but not answered at this point, so restaurants 11 and 12 could
    // only come from the earlier visit.
    expect(screen.getByTestId('list')).toHaveTextContent('loading');
    expect(screen.queryByText('restaurant 11')).toBeNull();

    await act(async () => answers.get(2)?.(page([21])));
    expect(screen.getByTestId('list')).toHaveTextContent('restaurant 21');
    expect(controller.restaurantsOf(2).items.map((r) => r.id)).toEqual([21]);
  });
});
