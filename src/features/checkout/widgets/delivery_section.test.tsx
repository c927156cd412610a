/*
 * Tests the delivery part of the checkout and the sheet of saved addresses against a real checkout
 * controller. Location, session, config and address list are fakes placed in the registry by
 * `setUp`, which also records each point a distance is measured from. The first group checks which
 * form or address is shown and how guest input follows the location text; the second checks how a
 * saved, located or newly added address becomes the order's address. Several steps are
 * asynchronous, so the order of the waits matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { CustomLoaderWidget } from '@/common/widgets/custom_loader_widget';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { AddressAccess } from '@/interface/address';
import { LocationAccess } from '@/interface/location';
import { SessionController } from '@/core/session/controllers/session_controller';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AddressModel } from '@/common/models/address_model';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { CheckoutController } from '../controllers/checkout_controller';
import type { OrderType } from '@/interface/checkout';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { Restaurant } from '@/common/models/restaurant_model';
import { DeliverySection } from './delivery_section';
import { newGuestFields, newGuestFocus } from './guest_fields';
import { SavedAddressBottomSheet } from './saved_address_bottom_sheet';

/**
 * Written in the JSON form that `AddressModel.fromJson` reads, since it serves both as the stored
 * `user_address` and as a base for addresses built in the tests. Coordinates are texts, as in the
 * model.
 */
const stored = { id: 1, address_type: 'home', address: 'Road 1', latitude: '23.75', longitude: '90.36', zone_id: 1, zone_ids: [1] };

/** A location source whose current position and answers the test sets. */
class FakeLocation {
  position = { latitude: 0, longitude: 0 };
  address = '';
  zoneID = 0;
  /**
   * The default answer lies in zone 1, the zone of the restaurant in `setUp`. Tests replace this
   * function to answer with another place, to stay pending or to fail.
   */
  here: () => Promise<AddressModel> = async () => AddressModel.of({ addressType: 'others', latitude: '23.9', longitude: '90.5', zoneIds: [1] });
  granted = true;
  picks = 0;
  private listeners = new Set<() => void>();
  private version = 0;
  /**
   * Stores the text without telling the listeners; a test that wants the section to notice a
   * change calls `announce`.
   */
  setAddressText(text: string): void {
    this.address = text;
  }
  updateAddress(address: AddressModel): void {
    // The model holds coordinates as texts, while the position is numeric.
    this.position = { latitude: Number(address.latitude), longitude: Number(address.longitude) };
    this.address = address.address ?? '';
  }
  /**
   * `this.here` is looked up at call time, so a test may replace it after the fake has been built,
   * and the spy still counts the calls.
   */
  getCurrentLocation = vi.fn(() => this.here());
  async checkPermission(action: () => void): Promise<void> {
    // On refusal the action is simply not run and the promise still resolves, so the caller gets
    // no error to react to.
    if (this.granted) action();
  }
  async openPickMap(): Promise<void> {
    this.picks++;
  }
  announce(): void {
    // The version goes up before the listeners run, so one that compares versions finds a new
    // number and redraws.
    this.version++;
    this.listeners.forEach((l) => l());
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // Returns the function that unsubscribes, as a component needs when it unmounts.
    return () => this.listeners.delete(listener);
  }
  getVersion(): number {
    return this.version;
  }
}

function setUp({ guest = false, orderType = 'delivery' as OrderType, list = null as AddressModel[] | null } = {}) {
  // The stored address is there from the start, so a section or controller that falls back on it
  // finds "Road 1".
  registry.put(KeyValueStore, new MemoryKeyValueStore({ user_address: JSON.stringify(stored) }));
  // The country decides the dial code that the phone field starts with: US leads to the "+1"
  // checked below.
  const splash = { configModel: { country: 'US', countryPickerStatus: true } as ConfigModel, subscribe: () => () => {}, getVersion: () => 0 };
  registry.put(SplashController, splash as unknown as SplashController);
  // Guest and signed-in customer exclude each other here: one flag drives both answers as well as
  // the guest id.
  registry.put(SessionController, { isLoggedIn: () => !guest, isGuestLoggedIn: () => guest, getGuestId: () => (guest ? '1001' : ''), getGuestNumber: () => '' } as unknown as SessionController);
  const distances: [number, number][] = [];
  const service = {
    getDistanceInKM: async (origin: { latitude: number; longitude: number }) => {
      // Records the origin before answering, so a test can tell that no measurement took place
      // from an empty list. The answer is 4 for any origin.
      distances.push([origin.latitude, origin.longitude]);
      return 4;
    },
    getExtraCharge: async () => 0,
  } as unknown as CheckoutServiceInterface;
  const c = registry.put(CheckoutController, new CheckoutController(service));
  c.orderType = orderType;
  c.restaurant = new Restaurant({ id: 1, latitude: '23.7', longitude: '90.3', zoneId: 1 });
  const location = new FakeLocation();
  registry.put(LocationAccess, location as unknown as LocationAccess);
  // null stands for a list that has not arrived and shows a progress bar, while an empty array
  // shows the empty placeholder. `getAddressList` does nothing, so a null list stays null.
  const addresses = { addressList: list, getAddressList: async () => {}, subscribe: () => () => {}, getVersion: () => 0 };
  registry.put(AddressAccess, addresses as unknown as AddressAccess);
  return { c, location, distances };
}

afterEach(() => {
  // Overlays are closed while the registry still holds the controllers their content may read; the
  // reset comes after.
  act(() => overlayManager.closeAll());
  registry.reset();
});

/** The label texts of the form's fields, with " *" where a field is marked required. */
function labels(): string[] {
  return Array.from(document.querySelectorAll('label')).map((l) => l.textContent ?? '');
}

describe('DeliverySection', () => {
  it.each([
    ['guest take-away', true, 'take_away', 'contact_information', ['contact_person_name', 'contact_person_number', 'email'], false],
    ['guest home delivery', true, 'delivery', 'deliver_to', ['contact_person_name *', 'contact_person_number *', 'email', 'address *'], true],
    ['signed-in dine-in', false, 'dine_in', 'contact_information', ['contact_person_name', 'contact_person_number', 'email'], false],
  ] as const)('%s shows the contact form titled %#', (_, guest, orderType, title, fieldLabels, map) => {
    // The guest's home delivery is the one case with an address field, required marks and the map
    // link; both other cases show the same three plain fields.
    const { c, location } = setUp({ guest, orderType });
    renderWithTheme(<DeliverySection checkoutController={c} fields={newGuestFields()} focus={newGuestFocus()} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(labels()).toEqual(fieldLabels);
    expect(screen.queryByTestId('select-from-map') != null).toBe(map);
    // The form starts from the stored address, and the phone field on the configured country.
    expect([location.address, c.countryDialCode]).toEqual(['Road 1', '+1']);
  });

  it('a signed-in take-away shows no delivery details; home delivery takes the stored address', () => {
    const { c } = setUp({ orderType: 'take_away' });
    const { container } = renderWithTheme(<DeliverySection checkoutController={c} fields={newGuestFields()} focus={newGuestFocus()} />);
    expect(container.textContent).toBe('');
    // The section draws nothing for this order, yet the stored address is already in the
    // controller, so the switch to home delivery below has something to show at once.
    expect(c.address?.address).toBe('Road 1');
    act(() => c.setOrderType('delivery'));
    expect(screen.getByTestId('delivery-address-text').textContent).toBe('Road 1');
  });

  it('the guest address follows the location text both ways, and "select_from_map" opens the picker', () => {
    const { c, location } = setUp({ guest: true });
    const fields = newGuestFields();
    renderWithTheme(<DeliverySection checkoutController={c} fields={fields} focus={newGuestFocus()} />);
    // The stored address reaches the field by way of the location text, without any typing.
    expect(fields.address.text).toBe('Road 1');
    fireEvent.change(screen.getByRole('textbox', { name: /^address/ }), { target: { value: 'Road 2' } });
    // From field to location: typing writes the new text through to the location source.
    expect(location.address).toBe('Road 2');
    location.address = 'Picked Street 9';
    // From location to field: assigning the text alone tells nobody, so the announcement is what
    // brings a picked address into the field.
    act(() => location.announce());
    expect(fields.address.text).toBe('Picked Street 9');
    fireEvent.click(screen.getByTestId('select-from-map'));
    expect(location.picks).toBe(1);
  });

  it.each([
    ['road and floor', { road: '5', house: '', floor: '3' }, 'street : 5floor : 3', 1],
    ['all three', { road: '5', house: '12', floor: '3' }, 'street : 5house : 12floor : 3', 2],
    ['house only', { road: '', house: '12', floor: '' }, 'house : 12', 0],
  ])('the details line with %s', (_, parts, text, separators) => {
    const { c } = setUp();
    renderWithTheme(<DeliverySection checkoutController={c} fields={newGuestFields()} focus={newGuestFocus()} />);
    // `notify` makes the mounted section redraw with the new parts; the sheet tests, which insert
    // before rendering, leave it out.
    act(() => c.insertAddresses(AddressModel.fromJson({ ...stored, ...parts }), { notify: true }));
    const line = screen.getByTestId('address-details-line');
    // The parts run together because the separators between them hold no text; that is why they
    // are counted by test id below.
    expect(line.textContent).toBe(text);
    // One separator fewer than there are filled parts, so two parts give 1, three give 2 and a
    // single one gives 0. An empty house in the middle must not leave one behind.
    expect(within(line).queryAllByTestId('details-separator')).toHaveLength(separators);
  });

  it('without details the link opens street, house and floor, which stay while the street is typed', () => {
    const { c } = setUp();
    renderWithTheme(<DeliverySection checkoutController={c} fields={newGuestFields()} focus={newGuestFocus()} />);
    fireEvent.click(screen.getByText('add_more_details +'));
    const street = screen.getByRole('textbox', { name: 'street_number' });
    fireEvent.change(street, { target: { value: '5' } });
    // The type is set to what it already was, to prompt the section after the street has text. The
    // fields must not fold away once "5" counts as a detail.
    act(() => c.setOrderType('delivery'));
    expect([c.roadController.text, screen.getAllByRole('textbox')]).toEqual(['5', expect.arrayContaining([street])]);
  });
});

function openSheet() {
  const close = vi.fn();
  // The host is rendered beside the sheet because the loader opens as an overlay of its own, while
  // the sheet itself is mounted directly with a spy for `close`.
  renderWithTheme(
    <>
      <SavedAddressBottomSheet close={close} />
      <OverlayHost />
    </>,
  );
  return close;
}

/**
 * Id 2 gets "Gym", a label outside the usual address types, to show how a customer's own label is
 * displayed.
 */
const saved = (id: number, latitude: string, longitude: string) =>
  AddressModel.fromJson({ id, address_type: id === 2 ? 'Gym' : 'office', address: `Road ${id}`, latitude, longitude, zone_id: 1 });

/**
 * Recognises the loader by the component type of the overlay's React element, so other open
 * overlays don't count. The optional access covers content that is null or undefined.
 */
const loaderOpen = () => overlayManager.entries.some((e) => (e.content as { type?: unknown })?.type === CustomLoaderWidget);

describe('SavedAddressBottomSheet', () => {
  it('highlights the order\'s address by its exact coordinate texts; a tap takes it and measures from it', async () => {
    // "23.8" and "23.80" are the same number but different texts. The order's address uses
    // "23.80", so the second tile alone may be marked; comparing numbers would mark both.
    const { c, distances } = setUp({ list: [saved(1, '23.8', '90.4'), saved(2, '23.80', '90.4')] });
    c.insertAddresses(AddressModel.fromJson({ ...stored, latitude: '23.80', longitude: '90.4' }));
    const close = openSheet();
    const tiles = screen.getAllByTestId('saved-address-tile');
    expect(tiles.map((t) => t.getAttribute('aria-current'))).toEqual([null, 'true']);
    // A custom label passes through the lookup and shows the "other" icon.
    expect(within(tiles[1]).getByText('Gym')).toBeInTheDocument();
    expect(tiles[1].querySelector('[data-icon="other"]')).not.toBeNull();
    fireEvent.click(tiles[0]);
    expect(close).toHaveBeenCalled();
    expect(c.address?.address).toBe('Road 1');
    await waitFor(() => expect(c.distance).toBe(4));
    // One measurement, from the tapped tile. The insert at the start of the test added none.
    expect(distances).toEqual([[23.8, 90.4]]);
  });

  it.each([
    ['absent', null, 'progressbar'],
    ['empty', [], 'empty-address-list'],
  ])('an %s list shows its placeholder', (_, list, shown) => {
    setUp({ list });
    openSheet();
    // The progress bar is found by its role and the empty placeholder by its test id, so the
    // table's third column serves both lookups.
    const found = shown === 'progressbar' ? screen.getByRole('progressbar') : screen.getByTestId(shown);
    expect(found).toBeTruthy();
    expect(screen.getByText('use_my_current_location')).toBeInTheDocument();
  });

  it('the current position outside every zone keeps the address and the distance; the loader closes and the sheet stays', async () => {
    const { c, location, distances } = setUp({ list: [] });
    c.insertAddresses(AddressModel.fromJson(stored));
    c.distance = 2;
    // An empty `zoneIds` marks the place as outside every zone, although it has an address and
    // coordinates.
    location.here = async () => AddressModel.of({ addressType: 'others', address: 'Nowhere', latitude: '1', longitude: '1', zoneIds: [] });
    const close = openSheet();
    fireEvent.click(screen.getByTestId('use-current-location'));
    // Waiting for the look-up comes first: the loader is also closed before the tap takes effect,
    // so the next wait alone could pass too early.
    await waitFor(() => expect(location.getCurrentLocation).toHaveBeenCalled());
    await waitFor(() => expect(loaderOpen()).toBe(false));
    // Address and distance keep the values set above, nothing was measured, and `close` was not
    // called, so the customer can choose another address.
    expect([c.address?.address, c.distance, distances.length, close.mock.calls.length]).toEqual(['Road 1', 2, 0, 0]);
  });

  it('the current position in a zone becomes the order\'s address; taps while it is located are ignored', async () => {
    const { c, location, distances } = setUp({ list: [] });
    // Assigned inside the promise below, which is created when the sheet asks for the location. It
    // may be called only after that, which the wait for the loader ensures; the `!` tells
    // TypeScript so.
    let answer!: (a: AddressModel) => void;
    location.here = () => new Promise((resolve) => (answer = resolve));
    const close = openSheet();
    fireEvent.click(screen.getByTestId('use-current-location'));
    await waitFor(() => expect(loaderOpen()).toBe(true));
    // The first look-up is still pending here. The call count of 1 further down shows that this
    // tap started no second one.
    fireEvent.click(screen.getByTestId('use-current-location'));
    // The fake's look-up does not move its own position, so the test sets it by hand before the
    // answer arrives.
    location.position = { latitude: 23.9, longitude: 90.5 };
    answer(AddressModel.of({ addressType: 'others', address: 'Here 1', latitude: '23.9', longitude: '90.5', zoneIds: [1] }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // By the time `close` has been called the loader must be gone and the new address in place.
    // The distance is waited for separately, as it arrives on its own.
    expect([location.getCurrentLocation.mock.calls.length, loaderOpen(), c.address?.address]).toEqual([1, false, 'Here 1']);
    await waitFor(() => expect(distances).toEqual([[23.9, 90.5]]));
  });

  // The second row is a customer who leaves the page without saving: the push resolves to
  // undefined, the old address stays and nothing is measured.
  it.each([
    ['saved for the restaurant\'s zone', AddressModel.of({ addressType: 'home', address: 'New 5', latitude: '23.77', longitude: '90.38' }), 'New 5', [[23.77, 90.38]]],
    ['left without a result', undefined, 'Road 1', []],
  ])('"add_new_address" opens the checkout\'s add-address page; an address %s', async (_, result, kept, measured) => {
    const { c, distances } = setUp({ list: [] });
    c.insertAddresses(AddressModel.fromJson(stored));
    // Replaces the real navigation with a promise that resolves at once to what the add-address
    // page would hand back.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(result);
    const close = openSheet();
    fireEvent.click(screen.getByText('add_new_address +'));
    // Checked without a wait, so the sheet has to close in the click itself and not after the page
    // returns.
    expect(close).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/add-address?page=checkout&zone_id=1');
    await waitFor(() => expect(c.address?.address).toBe(kept));
    await waitFor(() => expect(distances).toEqual(measured));
    // The navigator is shared between tests, so its real `push` is put back.
    push.mockRestore();
  });

  it('a failed look-up closes its loader, and a refused permission opens none', async () => {
    const { location } = setUp({ list: [] });
    location.here = async () => {
      throw new Error('no position');
    };
    // Keeps the expected error out of the test output and doubles as the signal that the failure
    // has been handled.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    openSheet();
    fireEvent.click(screen.getByTestId('use-current-location'));
    await waitFor(() => expect(error).toHaveBeenCalled());
    // No wait here: the loader has to be closed by the time the error is logged.
    expect(loaderOpen()).toBe(false);
    location.granted = false;
    fireEvent.click(screen.getByTestId('use-current-location'));
    // Lets pending promises settle, so that a look-up wrongly started after the refusal would have
    // shown itself.
    await act(async () => {});
    // The count stays at the 1 from the failed attempt, so the refused tap never reached the
    // location look-up.
    expect([location.getCurrentLocation.mock.calls.length, loaderOpen()]).toEqual([1, false]);
    error.mockRestore();
  });
});
