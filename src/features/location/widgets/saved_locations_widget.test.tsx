/*
 * Tests saved locations from the record parsing up to the strip and the postal-code sheet that
 * contains it. Controllers and repositories are real; the startup kit answers requests by path and
 * records them, so tests can count loads as well as look at the screen. A stored token decides
 * whether the user counts as signed in. The change tests cover confirmed, refused and unanswered
 * requests, because each leaves the list in a different state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { settle, setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { overlayManager } from '@/platform/overlays';
import { ApiClient } from '@/api/api_client';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { PostalCodeController } from '../controllers/postal_code_controller';
import { SavedLocationController } from '../controllers/saved_location_controller';
import { PostalCodeModel } from '../domain/models/postal_code_model';
import { SavedLocationModel, SavedLocationsResponse } from '../domain/models/saved_location_model';
import { SavedLocationRepo } from '../domain/repositories/saved_location_repo';
import type { PostalCodeServiceInterface } from '../domain/services/postal_code_service_interface';
import { draggedSheetHeight, PostalCodePickerWidget } from './postal_code_picker_widget';
import { iconNameForLabel, SavedLocationsWidget } from './saved_locations_widget';

/**
 * Builds a raw backend record. The postal code id is 10 + id, so location 1 carries postal code 11
 * with code 8001 and the two ids cannot be confused in an assertion. `extra` comes last and can
 * override any field.
 */
const location = (id: number, label: string, extra: Record<string, unknown> = {}) => ({
  id, label, full_address: `${label} street`, latitude: 47.3, longitude: 8.5, is_default: false,
  postal_code: { id: 10 + id, code: `800${id}`, city: 'Zürich', state: 'Zürich' }, ...extra,
});

describe('saved-location records', () => {
  it('reads an answer without max_allowed as 5 and one without success as false', () => {
    // The missing limit falls back to 5, whereas a missing success flag counts as failure even
    // when the data is there.
    expect(SavedLocationsResponse.fromJson({ success: true, data: [] }).maxAllowed).toBe(5);
    expect(SavedLocationsResponse.fromJson({ data: [location(1, 'Home')] }).success).toBe(false);
  });

  // A value of the wrong type makes the whole record fail. Compare the next test, where a date of
  // the right type but with unreadable content is accepted as null.
  it.each([
    ['a text latitude', { latitude: '47.3' }],
    ['a text default flag', { is_default: 'yes' }],
    ['a number date', { created_at: 5 }],
    ['a postal code without id', { postal_code: { code: '8001' } }],
  ])('fails with %s', (_case, extra) => {
    expect(() => SavedLocationModel.fromJson(location(1, 'Home', extra))).toThrow();
  });

  it('an unparsable date gives none; the postal code shows code and city', () => {
    const model = SavedLocationModel.fromJson(location(1, 'Home', { created_at: 'soon' }));
    expect(model.createdAt).toBeNull();
    expect(model.postalCode?.displayText).toBe('8001 Zürich');
    // Writing is not the mirror of reading: the nested postal code is reduced to its id, 11, and
    // the null date is left out.
    expect(model.toJson()).toEqual({ id: 1, label: 'Home', full_address: 'Home street', latitude: 47.3, longitude: 8.5, is_default: false, postal_code_id: 11 });
  });

  // Matching ignores case, and a label without an icon of its own falls back to the pin.
  it.each([
    ['Home', 'home'],
    ['HOME', 'home'],
    ['work', 'work'],
    ['Gym', 'gym'],
    ['School', 'school'],
    ['Holiday', 'pin'],
  ])('the label %s has the %s icon', (label, icon) => {
    expect(iconNameForLabel(label)).toBe(icon);
  });
});

describe('the saved-location strip', () => {
  let kit: StartupKit;
  let controller: SavedLocationController;

  beforeEach(() => {
    kit = setUpStartup();
    kit.store.setString('multivendor_token', 't');
    // Has to follow setUpStartup(), which provides the ApiClient the repository is built on.
    controller = registry.put(SavedLocationController, new SavedLocationController(new SavedLocationRepo(registry.find(ApiClient))));
    // The three records cover the cases the tests need: a default, an ordinary one, and one
    // without a postal code.
    kit.answers.set('/api/v1/customer/saved-locations', { body: { success: true, data: [location(1, 'Home', { is_default: true }), location(2, 'Work'), location(3, 'Holiday', { postal_code: null })] } });
  });

  // OverlayHost is rendered beside the strip because the options sheet and the delete confirmation
  // appear there, not inside the strip.
  const render = (onSelected = vi.fn()) => {
    renderWithTheme(
      <>
        <SavedLocationsWidget onLocationSelected={onSelected} />
        <OverlayHost />
      </>,
    );
    return onSelected;
  };
  const card = (label: string) => screen.getByRole('button', { name: label });

  it('shows nothing for an empty list', async () => {
    // Replaces the answer from beforeEach before rendering, since the strip loads its list once it
    // is mounted.
    kit.answers.set('/api/v1/customer/saved-locations', { body: { success: true, data: [] } });
    render();
    await act(settle);
    expect(screen.queryByText('saved_locations')).toBeNull();
  });

  it('a tap chooses; a location without a postal code shows no postal line', async () => {
    const onSelected = render();
    await waitFor(() => expect(card('Holiday')).toBeTruthy());
    // The postal line would end in the city name, while the address text "Holiday street" does
    // not, so the pattern can match only the postal line.
    expect(within(card('Holiday')).queryByText(/Zürich$/)).toBeNull();
    fireEvent.click(card('Work'));
    expect(onSelected.mock.calls[0][0].id).toBe(2);
  });

  it('the context menu makes one the default, and the new default offers no "set as default"', async () => {
    // The answer holds only location 2, so clearing the flag of location 1 is left to the
    // controller.
    kit.answers.set('/api/v1/customer/saved-locations/2/set-default', { body: { success: true, data: location(2, 'Work', { is_default: true }) } });
    render();
    await waitFor(() => expect(card('Work')).toBeTruthy());
    fireEvent.contextMenu(card('Work'));
    fireEvent.click(await screen.findByText('set_as_default'));
    await act(settle);
    // The list path still answers with location 1 as the default, so these flags cannot come from
    // a reload. The order of the cards is unchanged.
    expect(controller.savedLocations.map((l) => [l.id, l.isDefault])).toEqual([[1, false], [2, true], [3, false]]);
    const setDefault = kit.requests.find((r) => r.path.endsWith('/set-default'));
    expect(setDefault?.path).toBe('/api/v1/customer/saved-locations/2/set-default');
    fireEvent.contextMenu(card('Work'));
    expect(screen.queryByText('set_as_default')).toBeNull();
  });

  it.each([
    ['a delete that succeeds removes the card without a reload', 200, false],
    ['a failed delete keeps it', 404, true],
  ])('%s', async (_case, status, stays) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The status selects the body: 200 confirms the delete, 404 carries an error list.
    kit.answers.set('/api/v1/customer/saved-locations/2', { status, body: status === 200 ? { success: true } : { errors: [{ code: 'x', message: 'Gone' }] } });
    render();
    await waitFor(() => expect(card('Work')).toBeTruthy());
    // Counted after the first load has drawn the cards, so an equal count at the end means the
    // delete caused no further load.
    const loads = kit.requestsTo('/api/v1/customer/saved-locations');
    // The keyboard's context-menu key opens the same options as the right click in the test above.
    fireEvent.keyDown(card('Work'), { key: 'ContextMenu' });
    fireEvent.click(await screen.findByText('delete'));
    expect(screen.getByText('confirm_delete "Work"?')).toBeInTheDocument();
    // The options sheet has closed for the confirmation.
    await waitFor(() => expect(screen.queryByTestId('saved-location-options')).toBeNull());
    // "delete" is also the text of the option tapped before, so the search is limited to the named
    // dialog.
    fireEvent.click(within(screen.getByRole('dialog', { name: 'delete_location' })).getByText('delete'));
    await act(settle);
    expect(controller.savedLocations.some((l) => l.id === 2)).toBe(stays);
    expect(kit.requestsTo('/api/v1/customer/saved-locations')).toBe(loads);
  });
});

describe('a saved-location change the answer does not confirm', () => {
  beforeEach(() => {
    const kit = setUpStartup();
    kit.store.setString('multivendor_token', 't');
    kit.answers.set('/api/v1/customer/saved-locations', { body: { success: true, data: [location(2, 'Work')] } });
    // An answer that arrives but lacks `success: true` must not count as done; one path leaves the
    // flag out, the other sets it to false.
    kit.answers.set('/api/v1/customer/saved-locations/2', { body: {} });
    kit.answers.set('/api/v1/customer/saved-locations/2/set-default', { body: { success: false } });
  });

  it.each([
    ['a delete answered {}', 'delete'],
    ['a change of default answered without success', 'default'],
  ])('%s says so and changes nothing', async (_, change) => {
    // No widget is rendered here, so the list has to be loaded by hand before there is anything
    // that could stay unchanged.
    const controller = new SavedLocationController(new SavedLocationRepo(registry.find(ApiClient)));
    await controller.loadSavedLocations();
    const done = change === 'delete' ? await controller.deleteLocation(2) : await controller.setDefaultLocation(2);
    expect(done).toBe(false);
    expect(controller.savedLocations.map((l) => [l.id, l.isDefault])).toEqual([[2, false]]);
    // The message is read from the props of the snack's element, because no overlay host is
    // rendered that would put it on screen.
    const snack = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
    expect(snack?.props?.message).toBe('something_went_wrong');
  });

  it('no answer says so, and the strip is read again: the backend may have made the change', async () => {
    const controller = new SavedLocationController(new SavedLocationRepo(registry.find(ApiClient)));
    await controller.loadSavedLocations();
    // Kept so that the stub can pass other requests on. The list path has no "/2" after it, so the
    // reload that follows the failed delete still gets its answer.
    const real = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      // fetch rejects with a TypeError when no response arrives, unlike an HTTP error status,
      // which resolves.
      if (String(input).includes('/saved-locations/2')) throw new TypeError('Failed to fetch');
      return real(input, init);
    });
    // Set up after the first load, so the single call counted below is the reload. The spy still
    // runs the real method.
    const load = vi.spyOn(controller, 'loadSavedLocations');
    expect(await controller.deleteLocation(2)).toBe(false);
    const snack = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
    expect(snack?.props?.message).toBe('connection_to_api_server_failed');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the postal-code sheet', () => {
  // In the second row the pointer moves up by half the window, 90 + 50 = 140, cut to 95; in the
  // third it moves down by half, 90 - 50 = 40, raised to 50.
  it.each([
    [90, 400, 400, 90],
    [90, 400, 0, 95],
    [90, 400, 800, 50],
    [90, 400, 480, 80],
  ])('at height %i, dragged from y %i to y %i (of 800), ends at height %i', (start, from, to, height) => {
    expect(draggedSheetHeight(start, from, to, 800)).toBe(height);
  });

  it.each([
    ['a guest asks for no saved locations', false, 0],
    ['a signed-in user sees the strip and a saved location chooses its postal code', true, 1],
  ])('%s', async (_case, signedIn, loads) => {
    const kit = setUpStartup();
    // The token is the only difference in setup between the two cases.
    if (signedIn) kit.store.setString('multivendor_token', 't');
    kit.answers.set('/api/v1/customer/saved-locations', { body: { success: true, data: [location(1, 'Home')] } });
    registry.put(SavedLocationController, new SavedLocationController(new SavedLocationRepo(registry.find(ApiClient))));
    // Echoes the id it is asked for, so finding 11 in the callback shows that the id of the saved
    // location's postal code went through the lookup.
    const details = vi.fn(async (id: number) => new PostalCodeModel({ id, code: '8001', city: 'Zürich' }));
    // The opening search answers null, which leaves the sheet without result rows; the choice can
    // come only from the saved location.
    const service = { searchPostalCodes: vi.fn(async () => null), getPostalCodeDetails: details } as unknown as PostalCodePickerServiceStub;
    registry.put(PostalCodeController, new PostalCodeController(service as unknown as PostalCodeServiceInterface, new MemoryKeyValueStore()));
    const onSelected = vi.fn();
    const onClose = vi.fn();
    renderWithTheme(<PostalCodePickerWidget onSelected={onSelected} zoneId={1} onClose={onClose} />);
    await act(settle);
    expect(screen.getByTestId('postal-code-picker').getAttribute('data-height')).toBe('90');
    // A guest's sheet leaves the strip out altogether, so the count is 0 and not merely a refused
    // request.
    expect(kit.requestsTo('/api/v1/customer/saved-locations')).toBe(loads);
    // The guest case ends here, as there is no card to tap.
    if (!signedIn) return;
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await act(settle);
    expect(details).toHaveBeenCalledWith(11);
    expect(onSelected.mock.calls[0][0].id).toBe(11);
    expect(onClose).toHaveBeenCalled();
    // The overlay manager is shared at module level, so overlays left open would carry over into a
    // following test.
    overlayManager.closeAll();
  });
});

/**
 * Used above its declaration, which TypeScript allows for types. It only names the loose shape of
 * the stub before the cast to the real service interface.
 */
type PostalCodePickerServiceStub = Record<string, unknown>;
