/*
 * Checks the dialog that picks a zone and a postal code, from restoring a stored choice to
 * confirming it. setUp fills the shared registry with real postal code and zone controllers over
 * stubbed services, an in-memory store and a stubbed localization controller, then renders the
 * dialog. Tests wait for the restored code or the preselected zone before they click, since both
 * arrive asynchronously. Results are read from the store, the callbacks and the overlay manager;
 * the registry and the overlays are cleared after each test because they outlive a render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { PostalCodeController } from '../controllers/postal_code_controller';
import { ZoneController } from '../controllers/zone_controller';
import { PostalCodeModel, ZoneDataModel } from '../domain/models/postal_code_model';
import type { PostalCodeServiceInterface } from '../domain/services/postal_code_service_interface';
import type { ZoneServiceInterface } from '../domain/services/zone_service_interface';
import { LocationSelectionDialog } from './location_selection_dialog';
import { getCountryFlag } from './zone_selector_widget';

interface Setup {
  /** What the backend knows under the stored `selected_postal_code_id` 7. */
  saved: Record<string, unknown> | null;
  /**
   * Left out, Switzerland with id 1 is the one zone; an empty list leaves nothing to select.
   */
  zones?: ZoneDataModel[];
  /**
   * Replaces the default, which resolves at once, so that a test can delay or fail the loading.
   */
  loadZoneLanguages?: (zoneId: number) => Promise<void>;
  /** Renders under React's strict mode, which mounts, unmounts and mounts again. */
  strict?: boolean;
}

function setUp({ saved, zones = [new ZoneDataModel(1, 'Switzerland', 'CH')], loadZoneLanguages, strict = false }: Setup) {
  // Both ids are stale on purpose: no test serves a zone 9, so a confirmation that left the old
  // zone in place would be noticed. The values are strings, which the tests read back with getInt
  // or getString.
  const store = new MemoryKeyValueStore({ selected_postal_code_id: '7', selected_zone_id: '9' });
  registry.put(KeyValueStore, store);
  // The stub gives the same answer whatever id it is asked for, and the cast is needed because
  // only one method of the interface exists.
  const service = {
    getPostalCodeDetails: async () => (saved ? PostalCodeModel.fromJson(saved) : null),
  } as unknown as PostalCodeServiceInterface;
  const postalCodes = registry.put(PostalCodeController, new PostalCodeController(service, store));
  // A spy, so that the strict mode test can count how often the zones are loaded.
  const getZones = vi.fn(async () => zones);
  registry.put(ZoneController, new ZoneController({ getZones } as ZoneServiceInterface));
  // Has this one method only; the dialog under test gets by without the rest of the controller.
  const localization = { loadZoneLanguages: vi.fn(loadZoneLanguages ?? (async () => {})) };
  registry.put(LocalizationController, localization as unknown as LocalizationController);
  const onConfirmed = vi.fn();
  const onClose = vi.fn();
  const dialog = <LocationSelectionDialog onConfirmed={onConfirmed} onClose={onClose} />;
  // The registrations above come first, so the dialog finds its controllers from the first render
  // on.
  render(strict ? <StrictMode>{dialog}</StrictMode> : dialog);
  return { store, postalCodes, localization, onConfirmed, onClose, getZones };
}

const box = () => screen.getByTestId('postal-code-box');
const confirm = () => screen.getByRole('button', { name: 'confirm_location' });

afterEach(() => {
  registry.reset();
  overlayManager.closeAll();
  // With no snack showing there is no id to read, and -1 is passed instead.
  overlayManager.dismissSnack(overlayManager.snack?.id ?? -1);
  // Puts console.debug back after the tests that silence it.
  vi.restoreAllMocks();
});

describe('LocationSelectionDialog confirmation', () => {
  it('stores the keys and the zone, awaits the zone languages, then hands the postal code on', async () => {
    // Does nothing until the dialog asks for the languages, as only then is the promise created
    // and its resolver stored here. The test therefore waits for that call before finishing it.
    let finishLanguages = () => {};
    const { store, postalCodes, localization, onConfirmed, onClose } = setUp({
      saved: { id: 12, code: '8004', city: 'Zürich', zone: { id: 2, name: 'Germany', country_code: 'DE' } },
      zones: [new ZoneDataModel(1, 'Switzerland', 'CH'), new ZoneDataModel(2, 'Germany', 'DE')],
      loadZoneLanguages: () => new Promise<void>((resolve) => (finishLanguages = resolve)),
    });
    await waitFor(() => expect(box()).toHaveTextContent('8004 - Zürich'));
    fireEvent.click(confirm());
    await waitFor(() => expect(localization.loadZoneLanguages).toHaveBeenCalledWith(2));
    // The languages are still pending here, so the checks from this line to the stored JSON prove
    // that the choice is saved before the loading ends and that the caller has not been told yet.
    expect(onConfirmed).not.toHaveBeenCalled();
    // 12 replaces the stale 7, and further down zone 2 replaces the stale 9.
    expect(store.getInt('selected_postal_code_id')).toBe(12);
    expect(store.getString('selected_postal_code')).toBe('8004');
    expect(store.getString('selected_postal_code_city')).toBe('Zürich');
    expect(store.getInt('selected_zone_id')).toBe(2);
    expect(postalCodes.selectedPostalCode?.code).toBe('8004');
    // The whole model is also kept as JSON under a key of its own, beside the separate id, code
    // and city.
    expect(JSON.parse(store.getString('pelmiq_selected_postal_code')!).id).toBe(12);
    // Resolving inside act lets the rest of the confirmation run before the callbacks are checked.
    await act(async () => finishLanguages());
    expect(onConfirmed).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failure to load the zone languages is logged and the choice goes on', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { onConfirmed, onClose } = setUp({
      saved: { id: 12, code: '8004', city: 'Zürich', zone: { id: 1 } },
      loadZoneLanguages: async () => {
        throw new Error('offline');
      },
    });
    await waitFor(() => expect(box()).toHaveTextContent('8004 - Zürich'));
    // The async act waits for the promise work the click sets off, including the rejected loading.
    await act(async () => fireEvent.click(confirm()));
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'offline' }));
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Null in the expected keys means the key must be gone. The first case has id 13 but no zone, so
  // the stale 9 is removed. The second has a code but no id, and then even its code '3011' is not
  // stored, so no key is left that describes a choice without an id.
  it.each([
    [
      'without a zone: three keys, the stored zone removed, no zone languages',
      { id: 13, code: '3011', city: 'Bern' },
      { selected_postal_code_id: '13', selected_postal_code: '3011', selected_postal_code_city: 'Bern', selected_zone_id: null },
    ],
    [
      'without an id: the previous id, code, city and zone removed',
      { code: '3011', city: null },
      { selected_postal_code_id: null, selected_postal_code: null, selected_postal_code_city: null, selected_zone_id: null },
    ],
  ])('a postal code %s', async (_name, saved, keys) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store, localization, onConfirmed, postalCodes } = setUp({ saved, zones: [] });
    // Matches the code and the dash only, because the second case has no city.
    await waitFor(() => expect(box()).toHaveTextContent(/3011 -/));
    await act(async () => fireEvent.click(confirm()));
    // getString returns the stored text, so the numeric id 13 is expected as '13'.
    for (const [key, value] of Object.entries(keys)) expect(store.getString(key)).toBe(value);
    expect(localization.loadZoneLanguages).not.toHaveBeenCalled();
    // The controller holds the chosen code in both cases, even where the separate keys were
    // removed.
    expect(postalCodes.selectedPostalCode?.code).toBe('3011');
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it('without a postal code it stays open and asks for one', async () => {
    const { onConfirmed, onClose } = setUp({ saved: null });
    // The stored zone 9 is not among the zones, and the first one is selected. With a zone in
    // place, the postal code is all that is missing at the click.
    await waitFor(() => expect(screen.getByTestId('zone-selector')).toHaveValue('1'));
    await act(async () => fireEvent.click(confirm()));
    expect(overlayManager.snack).not.toBeNull();
    // The overlay manager holds the snack's content but this render has no host that draws it, so
    // the content is rendered here to read its text.
    render(<>{overlayManager.snack!.content}</>);
    expect(screen.getByText('Please select a postal code')).toBeInTheDocument();
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('asks for a country before opening the picker', async () => {
    setUp({ saved: null, zones: [] });
    // Waits until the empty zone list has been taken in; from then on no country can be chosen.
    await waitFor(() => expect(screen.getByText('no_zones_available')).toBeInTheDocument());
    fireEvent.click(box());
    render(<>{overlayManager.snack!.content}</>);
    expect(screen.getByText('Please select a country first')).toBeInTheDocument();
    // The message takes the picker's place: no sheet was opened behind it.
    expect(overlayManager.entries).toHaveLength(0);
  });

  it('opens the picker sheet once a zone is chosen', async () => {
    setUp({ saved: null });
    await waitFor(() => expect(screen.getByTestId('zone-selector')).toHaveValue('1'));
    fireEvent.click(box());
    // The sheet is looked up in the overlay manager, where the dialog registers it, and not in the
    // rendered page.
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['sheet']);
  });
});

describe('under strict mode (mounted, unmounted and mounted again)', () => {
  it('preselects the first zone, loads the zones once, and the picker opens', async () => {
    const { getZones } = setUp({ saved: null, strict: true });
    await waitFor(() => expect(screen.getByTestId('zone-selector')).toHaveValue('1'));
    // The second mount must not ask for the zones again, yet must still receive them: the selector
    // reaching '1' shows that the answer was not lost with the first mount.
    expect(getZones).toHaveBeenCalledTimes(1);
    fireEvent.click(box());
    // No snack means that the picker did not take the country as missing.
    expect(overlayManager.snack).toBeNull();
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['sheet']);
  });

  it('restores the stored postal code with its zone', async () => {
    // Zone 2 is second in the list, so the selector can show '2' only by way of the postal code's
    // zone; preselecting the first would give '1'.
    setUp({
      saved: { id: 7, code: '8004', city: 'Zürich', zone: { id: 2 } },
      zones: [new ZoneDataModel(1, 'Switzerland', 'CH'), new ZoneDataModel(2, 'Germany', 'DE')],
      strict: true,
    });
    await waitFor(() => expect(box()).toHaveTextContent('8004 - Zürich'));
    await waitFor(() => expect(screen.getByTestId('zone-selector')).toHaveValue('2'));
  });
});

describe('country flags', () => {
  // The file name is the code in lower case, so 'CH' leads to ch.svg and 'fr' stays as it is. A
  // code outside the served countries gives null rather than a path to a picture.
  it.each([
    ['CH', '/assets/image/flags/ch.svg'],
    ['fr', '/assets/image/flags/fr.svg'],
    ['US', null],
  ])('%s', (code, flag) => expect(getCountryFlag(code)).toBe(flag));

  it('the list shows the bundled flag pictures, and the globe for a country outside the served ones', async () => {
    setUp({ saved: null, zones: [new ZoneDataModel(1, 'Switzerland', 'CH'), new ZoneDataModel(3, 'United States', 'US')] });
    await waitFor(() => expect(screen.getByTestId('zone-selector')).toHaveValue('1'));
    // The Material UI select opens its list on mouse down; a click event alone would leave it
    // closed.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    // The options come in the order of the zones given to setUp, so the first is Switzerland and
    // the second the United States.
    const [swiss, us] = await screen.findAllByTestId('zone-option');
    // The search is limited to one option, since the flag and the globe may each occur elsewhere
    // on the page.
    expect(within(swiss).getByTestId('zone-flag')).toHaveAttribute('src', '/assets/image/flags/ch.svg');
    expect(within(us).getByTestId('zone-globe')).toBeInTheDocument();
  });
});
