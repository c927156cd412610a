/*
 * Checks the boxed map against a fake map view that records its props and camera moves, with
 * marker pictures replaced by nulls. One test covers an order without a delivery man, the other
 * the single fit and what a later order leaves unchanged.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '@/common/models/order_model';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { fakeMaps } from '@/platform/map/fake_map_view';
import TrackingMapWidget from './tracking_map_widget';

vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));
// Stays async like the real function, so the markers arrive after the first render and the test
// has to wait for them.
vi.mock('./tracking_icons', () => ({ trackingIcons: async () => ({ restaurant: null, deliveryMan: null, destination: null }) }));

/**
 * Keys in extra replace whole top-level entries and are not merged, so a test that passes its own
 * delivery_man must give lat and lng again.
 */
const order = (extra: Record<string, unknown> = {}) =>
  OrderModel.fromJson({
    id: 7102,
    order_status: 'handover',
    order_type: 'delivery',
    restaurant: { id: 7, latitude: '23.7800', longitude: '90.4050', address: 'Torstrasse 12' },
    delivery_address: { address: 'Lake View Road 12', latitude: '23.7700', longitude: '90.4150' },
    delivery_man: { id: 21, f_name: 'Ivan', avg_rating: 4.8, lat: '23.7750', lng: '90.4100' },
    ...extra,
  });

beforeEach(() => {
  setUpKit();
  // Emptied in place, because the fake module and this test share the one array.
  fakeMaps.length = 0;
});

describe('the boxed tracking map', () => {
  it('says so instead of a map while no delivery man is assigned', () => {
    renderWithTheme(<TrackingMapWidget track={order({ delivery_man: null })} />);
    expect(screen.getByTestId('tracking-map')).toHaveTextContent('No delivery man data found');
    expect(fakeMaps).toHaveLength(0);
  });

  it('fits the trip once, half a level wider, and keeps its markers when a newer order comes', async () => {
    const view = renderWithTheme(<TrackingMapWidget track={order()} />);
    const map = fakeMaps[0]!;
    expect([map.props.initialPosition, map.props.initialZoom]).toEqual([{ latitude: 23.77, longitude: 90.415 }, 16]);
    await waitFor(() => expect(map.props.markers?.map((m) => m.id)).toEqual(['destination', 'restaurant', 'delivery_boy']));
    // The fake map does not zoom on a fit: the start zoom less half a level is where it ends.
    expect(map.moves.map((m) => m.zoom)).toEqual([15, 14.5]);
    expect(map.props.markers?.find((m) => m.id === 'delivery_boy')?.rotation).toBe(0);
    view.rerender(<TrackingMapWidget track={order({ delivery_man: { id: 21, avg_rating: 4.8, lat: '23.7000', lng: '90.4000' } })} />);
    // Nothing should happen here, so there is no change to wait for; the pause gives a wrong
    // second update time to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(map.props.markers?.find((m) => m.id === 'delivery_boy')?.position.latitude).toBe(23.775);
    expect(map.moves).toHaveLength(2);
  });
});
