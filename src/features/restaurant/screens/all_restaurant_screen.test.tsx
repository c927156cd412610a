/*
 * Exercises the page of a single restaurant list with the real controller, service and repository
 * on top of a recording REST client, so the requested URIs show when the page loads. The page's
 * footer and product list are replaced by plain markup that exposes the ids. Each test renders
 * with one combination of flags and then pulls to refresh by touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/helper/registry';
import { RestaurantController } from '../controllers/restaurant_controller';
import { RestaurantRepository } from '../domain/repositories/restaurant_repository';
import { RestaurantService } from '../domain/services/restaurant_service';
import { answer, memoryCache, recordingClient, restaurantJson, settle } from '../restaurant_test_kit';
import { AllRestaurantScreen, listKind } from './all_restaurant_screen';

// Passes its children through, so the list under test still renders without the footer.
vi.mock('@/common/widgets/footer_view_widget', () => ({
  FooterViewWidget: ({ children }: { children: unknown }) => children,
}));
// Shows "loading" for a null list and an empty element for an empty one, keeping the two states
// apart.
vi.mock('@/common/widgets/product_view_widget', () => ({
  ProductViewWidget: ({ restaurants }: { restaurants: { id: number }[] | null }) => (
    <ul data-testid="list">
      {restaurants == null ? 'loading' : restaurants.map((r) => <li key={r.id}>{r.id}</li>)}
    </ul>
  ),
}));

let uris: string[];
let controller: RestaurantController;

// Restoring the mocks has to come before memoryCache, which installs a spy on the local client
// that restoring would take away again.
beforeEach(() => {
  vi.restoreAllMocks();
  memoryCache();
  registry.reset();
  const rest = recordingClient(() => answer([restaurantJson(1)]));
  uris = rest.uris;
  controller = new RestaurantController(new RestaurantService(new RestaurantRepository(rest.client)));
  registry.put(RestaurantController, controller);
});

/**
 * Drags down 120 pixels on the list, and the events bubble up to the pull area. The settle inside
 * act lets the load and the renders it causes finish before the test goes on.
 */
async function pull() {
  const target = screen.getByTestId('list');
  await act(async () => {
    fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(target, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(target);
    await settle();
  });
}

describe('AllRestaurantScreen', () => {
  // More than one flag may be set; the first rows show that popular wins over recently viewed, and
  // that one over order again.
  it.each([
    [{ isPopular: true, isRecentlyViewed: true, isOrderAgain: true }, 'popular'],
    [{ isPopular: false, isRecentlyViewed: true, isOrderAgain: true }, 'recentlyViewed'],
    [{ isPopular: false, isRecentlyViewed: false, isOrderAgain: true }, 'orderAgain'],
    [{ isPopular: false, isRecentlyViewed: false, isOrderAgain: false }, 'latest'],
  ])('%j shows the %s list', (flags, kind) => {
    expect(listKind(flags)).toBe(kind);
  });

  // Two equal URIs are expected, one from the opening and one from the pull, because this list is
  // asked for each time.
  it('asks for the order-again list at every opening and again when pulled, keeping what is shown', async () => {
    render(<AllRestaurantScreen isPopular={false} isRecentlyViewed={false} isOrderAgain />);
    await act(settle);
    expect(screen.getByText('order_again')).toBeInTheDocument();
    const shown = controller.orderAgainRestaurantList;
    await pull();
    expect(uris).toEqual(['/api/v1/customer/order-again', '/api/v1/customer/order-again']);
    expect(controller.orderAgainRestaurantList).not.toBeNull();
    expect(shown).not.toBeNull();
  });

  it('shows a popular list already held without a request, and a pull starts it over with the current type', async () => {
    await controller.getPopularRestaurantList(false, 'veg', false);
    await settle();
    // Emptied in place, because the recording client goes on pushing to this same array; a new
    // array would stay empty.
    uris.length = 0;
    render(<AllRestaurantScreen isPopular isRecentlyViewed={false} isOrderAgain={false} />);
    await act(settle);
    expect(uris).toEqual([]);
    // Opening passes "all", so the chosen type changes from "veg" although no request is made. The
    // pull then sends that type.
    expect(controller.type).toBe('all');
    await pull();
    expect(uris).toEqual(['/api/v1/restaurants/popular?type=all']);
  });
});
