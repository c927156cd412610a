import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { settle, setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { ProfileAccess, type ProfileContact } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { LocationController } from '@/features/location/controllers/location_controller';
import { AddressModel } from '@/common/models/address_model';
import { fakeMaps } from '@/platform/map/fake_map_view';
import { AddAddressScreen, type AddAddressScreenProps } from './add_address_screen';

vi.mock('@/platform/map/map_view', () => import('@/platform/map/fake_map_view'));
vi.mock('@/common/widgets/footer_view_widget', () => ({ FooterViewWidget: ({ children }: { children: unknown }) => children }));

let kit: StartupKit;

beforeEach(() => {
  setWindowSize(390, 844);
  kit = setUpStartup({ configPatch: { country: 'US' } });
  kit.store.setString('multivendor_token', 't');
  kit.answers.set('/api/v1/customer/address/add', { body: { message: 'Added', zone_ids: [1] } });
  kit.answers.set('/api/v1/customer/address/update/4', { body: { message: 'Updated' } });
  void appNavigator.push('/address');
  void appNavigator.push('/add-address?page=address&zone_id=0');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The profile feature as the app loads it, with no profile arriving.
  const noProfile = { profileContact: () => null, getUserInfo: async () => {}, subscribe: () => () => {}, getVersion: () => 0 };
  registry.addLoader([ProfileAccess], async () => void registry.put(ProfileAccess, noProfile as unknown as ProfileAccess));
});

const props: AddAddressScreenProps = { fromCheckout: false, zoneId: null, address: null, forGuest: false };
const box = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(box(name), { target: { value: text } });
const sentBody = () => {
  const call = (globalThis.fetch as unknown as { mock: { calls: [string, RequestInit][] } }).mock.calls.find(([url, init]) => String(url).includes('/address/') && init?.body != null);
  return call ? JSON.parse(call[1].body as string) : null;
};

async function open(p: Partial<AddAddressScreenProps> = {}) {
  renderWithTheme(<AddAddressScreen {...props} {...p} />);
  await act(settle);
}

describe('adding an address', () => {
  it('"others" with an empty label sends an empty type; road, house and floor go trimmed; the name as typed', async () => {
    await open();
    fireEvent.click(screen.getByRole('radio', { name: 'others' }));
    expect(box('level_name').value).toBe('');
    type('name *', '  ');
    type('phone *', '2015550123');
    type('street_number', ' 5 ');
    type('house', ' 12B ');
    type('floor', ' 3 ');
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await waitFor(() => expect(sentBody()).not.toBeNull());
    expect(sentBody()).toMatchObject({ id: null, address_type: '', contact_person_name: '  ', contact_person_number: '+12015550123', road: '5', house: '12B', floor: '3', zone_id: 1 });
    expect(sentBody()).not.toHaveProperty('zone_data');
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/address'));
  });

  it.each([
    ['an empty name', '', '2015550123', 'please_provide_contact_person_name'],
    ['a rejected phone', 'Ann', '12', 'invalid_phone_number'],
  ])('%s sends nothing', async (_case, name, phone, message) => {
    await open();
    type('name *', name);
    type('phone *', phone);
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await waitFor(() => expect((overlayManager.snack?.content as { props: { message: string } } | undefined)?.props.message).toBe(message));
    expect(sentBody()).toBeNull();
  });

  it('from checkout outside its zone says so and stays open', async () => {
    await open({ fromCheckout: true, zoneId: 9 });
    type('name *', 'Ann');
    type('phone *', '2015550123');
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await waitFor(() => expect((overlayManager.snack?.content as { props: { message: string } } | undefined)?.props.message).toBe('your_selected_location_is_from_different_zone'));
    expect(appNavigator.currentRoute).toBe('/add-address?page=address&zone_id=0');
  });

  it('a second save after the zone message sends no second add', async () => {
    await open({ fromCheckout: true, zoneId: 9 });
    type('name *', 'Ann');
    type('phone *', '2015550123');
    const adds = () =>
      (globalThis.fetch as unknown as { mock: { calls: [string, RequestInit][] } }).mock.calls.filter(([url]) => String(url).includes('/address/add'));
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await waitFor(() => expect((overlayManager.snack?.content as { props: { message: string } } | undefined)?.props.message).toBe('your_selected_location_is_from_different_zone'));
    act(() => overlayManager.closeAll());
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await waitFor(() => expect((overlayManager.snack?.content as { props: { message: string } } | undefined)?.props.message).toBe('your_selected_location_is_from_different_zone'));
    await act(settle);
    expect(adds()).toHaveLength(1);
    // A changed address is another address: it is sent.
    type('house', '7');
    fireEvent.click(screen.getByRole('button', { name: 'save_location' }));
    await waitFor(() => expect(adds()).toHaveLength(2));
    expect(appNavigator.currentRoute).toBe('/add-address?page=address&zone_id=0');
  });
});

describe('where a new address starts', () => {
  const chosen = AddressModel.of({ addressType: 'others', address: 'Lake View Road, Central', latitude: '23.7612', longitude: '90.3702', zoneIds: [1] });
  const device = { latitude: 23.8, longitude: 90.41 };
  const configured = { latitude: 23.757989, longitude: 90.360587 };

  it.each([
    ['no device position: at the delivery location the customer chose', null, chosen, { latitude: 23.7612, longitude: 90.3702 }, { latitude: 23.7612, longitude: 90.3702 }],
    ['a device position: the map opens on the chosen place and moves to the device', device, chosen, { latitude: 23.7612, longitude: 90.3702 }, device],
    ['no device position and no delivery location: at the configured point', null, null, configured, configured],
  ])('%s', async (_case, position, stored, opened, located) => {
    fakeMaps.length = 0;
    kit.device.position = position;
    if (stored) kit.store.setString('user_address', JSON.stringify(stored.toJson()));
    await open();
    expect(fakeMaps.at(-1)?.props.initialPosition).toEqual(opened);
    await waitFor(() => expect(registry.find(LocationController).position).toEqual(located));
    const geocoded = kit.requests.filter((r) => r.path === '/api/v1/config/geocode-api').map((r) => [Number(r.query.get('lat')), Number(r.query.get('lng'))]);
    expect(geocoded[0]).toEqual([located.latitude, located.longitude]);
  });
});

describe('the name and phone from the profile', () => {
  /** A profile face whose profile is held from the start, or arrives with `getUserInfo`. */
  function fakeProfile(held: boolean) {
    const contact: ProfileContact = { firstName: 'Ann', lastName: 'Lee', phone: '+12015550124' };
    const listeners = new Set<() => void>();
    let current: ProfileContact | null = held ? contact : null;
    const face = {
      profileContact: () => current,
      getUserInfo: vi.fn(async () => {
        current = contact;
        listeners.forEach((l) => l());
      }),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      getVersion: () => 0,
    };
    return face;
  }

  it.each([
    ['a held profile fills the form without asking for it again', true, 0],
    ['a profile feature not loaded yet is loaded and asked once, and fills the form', false, 1],
  ])('%s', async (_case, held, asked) => {
    const profile = fakeProfile(held);
    if (held) registry.put(ProfileAccess, profile as unknown as ProfileAccess);
    else registry.addLoader([ProfileAccess], async () => void registry.put(ProfileAccess, profile as unknown as ProfileAccess));
    await open();
    await waitFor(() => expect(box('name *').value).toBe('Ann Lee'));
    expect(box('phone *').value).toBe('2015550124');
    expect(profile.getUserInfo).toHaveBeenCalledTimes(asked);
  });

  it('never writes over a typed name', async () => {
    const profile = fakeProfile(false);
    let answer = () => {};
    profile.getUserInfo.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    registry.put(ProfileAccess, profile as unknown as ProfileAccess);
    await open();
    type('name *', 'Bob');
    await act(async () => {
      answer();
      await settle();
    });
    expect(box('name *').value).toBe('Bob');
  });

  it('a name cleared by hand stays empty while the profile does not change', async () => {
    registry.put(ProfileAccess, fakeProfile(true) as unknown as ProfileAccess);
    await open();
    await waitFor(() => expect(box('name *').value).toBe('Ann Lee'));
    type('name *', '');
    await act(async () => {
      registry.find(LocationController).setAddressTypeIndex(1);
      await settle();
    });
    expect(box('name *').value).toBe('');
  });
});

describe('the save button', () => {
  it('keeps the save button off while the map looks a point up', async () => {
    await open();
    act(() => {
      const location = registry.find(LocationController);
      location.isLoading = true;
      location.setAddressTypeIndex(0);
    });
    expect(screen.getByRole('button', { name: 'save_location' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('editing an address', () => {
  const saved = (type: string, phone = '+12015550125') =>
    AddressModel.fromJson({ id: 4, address_type: type, contact_person_number: phone, address: 'Road 4', latitude: '23.7', longitude: '90.3', contact_person_name: 'Bo', road: '1', house: '2', floor: '3' });

  it('a label of its own opens on the third chip with the label, and saving keeps it', async () => {
    await open({ address: saved('Grandma'), addressInMemory: saved('Grandma') });
    expect(screen.getByRole('radio', { name: 'others' }).getAttribute('aria-checked')).toBe('true');
    expect(box('level_name').value).toBe('Grandma');
    await waitFor(() => expect(box('phone *').value).toBe('2015550125'));
    fireEvent.click(screen.getByRole('button', { name: 'update_address' }));
    await waitFor(() => expect(sentBody()).toMatchObject({ id: 4, address_type: 'Grandma', contact_person_name: 'Bo' }));
  });

  it('a stored number the validator rejects opens with an empty phone field', async () => {
    await open({ address: saved('home', '12'), addressInMemory: saved('home', '12') });
    await act(settle);
    expect(box('phone *').value).toBe('');
  });

  it('opened cold takes the contact from the saved list by id', async () => {
    kit.answers.set('/api/v1/customer/address/list', { body: { addresses: [saved('home').toJson()] } });
    await registry.find((await import('../controllers/address_controller')).AddressController).getAddressList();
    await act(settle);
    const fromQuery = AddressModel.fromJson({ ...saved('home').toJson(), contact_person_name: null, contact_person_number: null });
    await open({ address: fromQuery });
    expect(box('name *').value).toBe('Bo');
  });
});
