/*
 * Tests the address book page and its delete dialog through the rendered elements, the navigator's
 * route and the number of requests made. A startup kit, set up anew before each test, supplies the
 * stored values and the answers by path. Tests of a signed-in customer set token and list first
 * and then open the page, because the page loads its list on opening. Texts are matched by message
 * key, such as "no_address_found".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/common/widgets/overlay_host';
import { renderWithTheme, setWindowSize } from '@/common/widgets/kit_test_helpers';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { settle, setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { LocationController } from '@/features/location/controllers/location_controller';
import { AddressConfirmDialogueWidget } from '../widgets/address_confirm_dialogue_widget';
import { AddressScreen } from './address_screen';

vi.mock('@/common/widgets/footer_view_widget', () => ({ FooterViewWidget: ({ children }: { children: unknown }) => children }));
// Keeps the module's other exports and replaces only the slot, which then draws nothing.
vi.mock('@/common/widgets/menu_bar_slot', async (original) => ({ ...(await original<object>()), MenuBarSlot: () => null }));

let kit: StartupKit;
/**
 * Shaped like the backend's JSON, with snake-case keys. `entry(2)` lives at "Road 2"; the contact
 * "Ann" is the name that the map link must not carry.
 */
const entry = (id: number, type = 'home') => ({ id, address_type: type, address: `Road ${id}`, latitude: '1.0', longitude: '2.0', zone_id: 1, zone_ids: [1], contact_person_name: 'Ann' });

beforeEach(() => {
  // happy-dom has no workers: the response cache says so once and stays in memory.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A narrow window is the default; a test for wide windows must change it before rendering.
  setWindowSize(390, 844);
  kit = setUpStartup();
  void appNavigator.push('/address');
});

/**
 * Call it before `open`: both the token and the answer have to be in place when the page first
 * loads.
 */
function signedInWith(list: unknown[]) {
  kit.store.setString('multivendor_token', 't');
  kit.answers.set('/api/v1/customer/address/list', { body: { addresses: list } });
}

/**
 * The overlay host is rendered alongside because the menu and the dialog are looked up on the same
 * screen. Settling inside `act` lets the first load finish before anything is asserted.
 */
const open = async () => {
  renderWithTheme(
    <>
      <AddressScreen />
      <OverlayHost />
    </>,
  );
  await act(settle);
};
/**
 * The `queryAll` form returns an empty array instead of throwing, so it can also assert that no
 * card is shown.
 */
const cards = () => screen.queryAllByTestId('address-card');

describe('the address book page', () => {
  it('a guest sees the sign-in view and no add button', async () => {
    await open();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'add_new_address' })).toBeNull();
    // An empty page alone would not prove this: the count shows that the list was not even
    // requested for a guest.
    expect(kit.requestsTo('/api/v1/customer/address/list')).toBe(0);
  });

  it('no saved address: the empty view and no floating add button', async () => {
    signedInWith([]);
    await open();
    expect(await screen.findByText('no_address_found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add_new_address' })).toBeNull();
  });

  it('wide windows end the grid with the add tile', async () => {
    setWindowSize(1440, 900);
    signedInWith([entry(1), entry(2)]);
    await open();
    const grid = await screen.findByTestId('address-list');
    // Reads the order in the document, as the tile must follow the last card.
    expect([...grid.children].at(-1)?.getAttribute('data-testid')).toBe('address-add-tile');
  });

  it('a label of its own shows the other icon and the label as typed; a tap opens the map without the contact', async () => {
    signedInWith([entry(1, 'Grandma')]);
    await open();
    const card = await screen.findByTestId('address-card');
    expect(card.querySelector('[data-icon="other"]')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'Grandma Road 1' }));
    expect(appNavigator.currentRoute).toMatch(/^\/map\?address=/);
    // The parameter is base64 inside a URI component, so it is cut at the next "&", decoded twice
    // and only then searched; looking for "Ann" in the raw route would pass whatever it held.
    expect(atob(decodeURIComponent(appNavigator.currentRoute.split('address=')[1].split('&')[0]))).not.toContain('Ann');
    expect(appNavigator.currentRoute).toContain('&page=address');
  });

  it('pulled down from the top, the book is asked again while the indicator shows', async () => {
    signedInWith([entry(1)]);
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Taken after the first load, so the later comparison counts only the request caused by the
    // pull.
    const asked = kit.requestsTo('/api/v1/customer/address/list');
    const page = screen.getByTestId('address-list');
    fireEvent.touchStart(page, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 120 }] });
    // Checked before the finger lifts: the indicator already shows during the pull.
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    await act(async () => {
      fireEvent.touchEnd(page);
      await settle();
    });
    expect(kit.requestsTo('/api/v1/customer/address/list')).toBe(asked + 1);
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('delete closes a showing snackbar first; cancel keeps everything; confirm removes only that card', async () => {
    signedInWith([entry(1), entry(2)]);
    kit.answers.set('/api/v1/customer/address/delete', { body: { message: 'Removed' } });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    showCustomSnackBar('Old news');
    // Index 1 is the second card, `entry(2)`, so "Road 1" is the one expected to remain.
    fireEvent.click(within(cards()[1]).getByTestId('address-card-menu'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'delete' }));
    // Checked before the dialog is awaited, so it is choosing delete that closes the message, not
    // the confirmation.
    expect(overlayManager.snack).toBeNull();
    // The dialog layer's code arrives with the first dialog.
    fireEvent.click(await screen.findByRole('button', { name: 'cancel' }));
    expect(cards()).toHaveLength(2);
    fireEvent.click(within(cards()[1]).getByTestId('address-card-menu'));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'delete' }));
    const dialog = await screen.findByTestId('address-confirm-dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'delete' }));
    // A second tap while the request runs is ignored.
    fireEvent.click(within(dialog).queryByRole('button', { name: 'delete' }) ?? dialog);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toContain('Road 1');
    // Exactly one request covers the whole test: neither the cancelled dialog nor the second tap
    // sent anything.
    expect(kit.requestsTo('/api/v1/customer/address/delete')).toBe(1);
  });
});

describe('the delete confirmation', () => {
  it('stands a progress ring in place of its buttons while a zone check runs', () => {
    registry.find(LocationAccess);
    const location = registry.find(LocationController);
    // The confirm handler does nothing, since only the switch between buttons and ring is
    // examined.
    renderWithTheme(<AddressConfirmDialogueWidget title="are_you_sure" description="you_want_to_delete_this_location" onConfirm={async () => {}} />);
    // The flag is raised without a word; the dialog shows it at the controller's next announcement.
    act(() => {
      location.loadingZone = true;
      location.setAddressTypeIndex(0);
    });
    expect(screen.queryByRole('button', { name: 'delete' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    act(() => {
      location.makeLoadingOff();
      location.setAddressTypeIndex(0);
    });
    expect(screen.getByRole('button', { name: 'delete' })).toBeInTheDocument();
  });
});
