/*
 * Renders the postal-code picker with its real controllers, a mocked postal-code service and a
 * fake device position, then checks what the service was asked and what reaches the callbacks.
 * setUp() registers both controllers before rendering, because the picker finds them in the
 * registry rather than in its props. No session controller is registered, so the picker treats the
 * user as a guest and leaves out the saved-location strip. The registry is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { FakeDeviceLocation } from '@/platform/geolocation';
import { LocationController } from '../controllers/location_controller';
import { PostalCodeController } from '../controllers/postal_code_controller';
import { PostalCodeModel, PostalCodeSearchResponse, GPSToPostalCodeResponse } from '../domain/models/postal_code_model';
import type { PostalCodeServiceInterface } from '../domain/services/postal_code_service_interface';
import type { LocationServiceInterface } from '../domain/services/location_service_interface';
import { PostalCodePickerWidget } from './postal_code_picker_widget';

/**
 * The query 'zz' gets an empty list whatever `found` holds, so a test can reach the no-match state
 * by typing. With `gps` left null, the conversion answers null.
 */
function setUp({
  found = [] as Record<string, unknown>[],
  device = new FakeDeviceLocation(),
  gps = null as Record<string, unknown> | null,
} = {}) {
  const service = {
    searchPostalCodes: vi.fn(async (query: string) =>
      PostalCodeSearchResponse.fromJson({ success: true, data: query === 'zz' ? [] : found }),
    ),
    convertGPSToPostalCode: vi.fn(async () => (gps ? GPSToPostalCodeResponse.fromJson(gps) : null)),
  };
  registry.put(
    PostalCodeController,
    new PostalCodeController(service as unknown as PostalCodeServiceInterface, new MemoryKeyValueStore()),
  );
  // The fake device reaches the tile through this controller. The location service is an empty
  // object, so a test that led to a call on it would fail with a TypeError.
  registry.put(LocationController, new LocationController({} as LocationServiceInterface, device));
  const onSelected = vi.fn();
  const onClose = vi.fn();
  render(<PostalCodePickerWidget onSelected={onSelected} zoneId={1} onClose={onClose} />);
  return { service, onSelected, onClose, device };
}

const field = () => screen.getByTestId('postal-code-search');

afterEach(() => {
  registry.reset();
});

describe('PostalCodePickerWidget', () => {
  it('searches on opening and at every keystroke: limit 50 with text, 20 without', async () => {
    const { service } = setUp();
    await waitFor(() => expect(service.searchPostalCodes).toHaveBeenCalledWith('', 20, 1));
    fireEvent.change(field(), { target: { value: '8' } });
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.change(field(), { target: { value: '3' } });
    // The clear button exists only while the field has text, which is why '3' is typed before the
    // click. The async act lets the promises started by the click settle first.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'clear' })));
    // Comparing the whole call list also shows that no keystroke is merged or dropped: one opening
    // search, three changes and one clear make five calls.
    expect(service.searchPostalCodes.mock.calls).toEqual([
      ['', 20, 1],
      ['8', 50, 1],
      ['', 20, 1],
      ['3', 50, 1],
      ['', 20, 1],
    ]);
    expect(field()).toHaveValue('');
  });

  it('shows the distance only when the result has one, and hands a tapped row on', async () => {
    const { onSelected, onClose } = setUp({
      found: [
        { id: 1, code: '8001', city: 'Zürich', state: 'ZH', distance_km: 2.46 },
        { id: 2, code: '3011', city: 'Bern' },
      ],
    });
    const rows = await screen.findAllByTestId('postal-code-row');
    // 2.46 is rounded to one decimal, 2.5; the second record has no distance_km.
    expect(rows[0]).toHaveTextContent('distance: 2.5 km');
    expect(rows[1]).not.toHaveTextContent('distance');
    fireEvent.click(rows[1]);
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ code: '3011' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('an empty first list asks nothing more; a typed text that matches nothing suggests another search', async () => {
    setUp();
    await screen.findByText('no_postal_codes_found');
    // The field is still empty here, and the extra hint depends on typed text, not on the empty
    // result alone.
    expect(screen.queryByText('try_different_search')).toBeNull();
    await act(async () => fireEvent.change(field(), { target: { value: 'zz' } }));
    expect(screen.getByText('try_different_search')).toBeInTheDocument();
  });

  it('a permanently refused permission shows in the tile without asking again', async () => {
    const { device, service } = setUp({ device: new FakeDeviceLocation('deniedForever') });
    await act(async () => fireEvent.click(screen.getByTestId('use-my-location-tile')));
    expect(screen.getByTestId('use-my-location-tile')).toHaveTextContent('location_permission_permanently_denied');
    // The first permission check already answers deniedForever, so the flow stops before the
    // prompt, the position and the conversion.
    expect(device.permissionRequests).toBe(0);
    expect(service.convertGPSToPostalCode).not.toHaveBeenCalled();
  });

  it('a detected postal code is looked up twice for the same point, then chosen', async () => {
    const postal = { id: 1, code: '8001', city: 'Zürich' };
    const { service, onSelected, onClose } = setUp({
      device: new FakeDeviceLocation('granted', { latitude: 47.37, longitude: 8.54 }),
      gps: { success: true, data: { postal_code: postal } },
    });
    await act(async () => fireEvent.click(screen.getByTestId('use-my-location-tile')));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith(expect.any(PostalCodeModel)));
    // The first call comes from the tile, the second from the picker's own handler, which converts
    // the coordinates it receives before choosing.
    expect(service.convertGPSToPostalCode.mock.calls).toEqual([
      [null, 47.37, 8.54],
      [null, 47.37, 8.54],
    ]);
    expect(onClose).toHaveBeenCalled();
  });
});
