/*
 * Renders the address sheet against a fake location object and checks what it lists and what a tap
 * sets going. A test fills the fake's fields before rendering, or changes them afterwards to see
 * the sheet follow. Results are read from the fake's saved list, from the overlay manager's
 * entries and snack, and from a spy on the navigator. The flows behind the taps are asynchronous,
 * so their outcomes are awaited with vi.waitFor, while whatever happens within the click itself is
 * asserted at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { registry } from '@/helper/registry';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { FakeShellLocation } from '../dashboard_test_kit';
import { AddressBottomSheet } from './address_bottom_sheet';

let location: FakeShellLocation;
const addresses = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, latitude: '23.7', longitude: '90.3' }));

beforeEach(() => {
  setUpKit();
  location = new FakeShellLocation().register();
});
afterEach(() => {
  registry.reset();
  overlayManager.closeAll();
  // The snack is kept apart from the overlay entries: the out-of-zone test below sees no entries
  // while a snack is up. It is therefore dismissed here by its own id.
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

describe('address sheet', () => {
  it('lists five of seven saved addresses and marks the stored one', () => {
    location.addressList = addresses(7);
    renderWithTheme(<AddressBottomSheet />);
    const cards = screen.getAllByTestId('address-card');
    expect(cards).toHaveLength(5);
    // Ids start at 1, so the second card is the address with id 2, the one the fake reports as
    // stored.
    expect(cards.map((c) => c.getAttribute('data-selected'))).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(screen.getByRole('button', { name: 'Add new address' })).toBeInTheDocument();
  });

  it('lists all of five', () => {
    location.addressList = addresses(5);
    renderWithTheme(<AddressBottomSheet />);
    expect(screen.getAllByTestId('address-card')).toHaveLength(5);
  });

  it('without saved addresses shows the empty picture, a filled current-location button and no add button', () => {
    location.addressList = [];
    renderWithTheme(<AddressBottomSheet />);
    expect(screen.getByTestId('no-saved-address')).toHaveTextContent("You don't have any saved address yet");
    expect(screen.getByRole('button', { name: 'Use current location' })).toHaveClass('MuiButton-contained');
    expect(screen.queryByRole('button', { name: 'Add new address' })).toBeNull();
  });

  it('shows a spinner until the list is loaded, then follows it', () => {
    // No list was set here, so the sheet finds it null and shows the spinner; an empty array would
    // bring the empty picture instead.
    renderWithTheme(<AddressBottomSheet />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => location.setAddresses(addresses(2)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  });

  it('choosing an address shows the loader and saves it, once however often it is tapped', async () => {
    location.addressList = addresses(3);
    renderWithTheme(<AddressBottomSheet />);
    fireEvent.click(screen.getAllByTestId('address-card')[2]);
    // The first click sets the in-flight flag before it returns, so this one stops at the guard:
    // one loader entry and one saved address.
    fireEvent.click(screen.getAllByTestId('address-card')[2]);
    expect(overlayManager.entries).toHaveLength(1);
    await vi.waitFor(() => expect(location.saved).toHaveLength(1));
    expect(location.saved[0].address.id).toBe(3);
  });

  it('the current location inside a zone becomes the address', async () => {
    location.addressList = [];
    renderWithTheme(<AddressBottomSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Use current location' }));
    await vi.waitFor(() => expect(location.saved).toHaveLength(1));
    expect(location.saved[0].address).toMatchObject({ latitude: '23.8', longitude: '90.4' });
  });

  it('the current location outside every zone closes the loader, opens the map picker and says why', async () => {
    location.addressList = [];
    location.zoneFound = false;
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    renderWithTheme(<AddressBottomSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Use current location' }));
    // The loader is closed just before this push and the message raised right after it, with no
    // await in between, so the checks below need no waiting of their own.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('/pick-map?page=/access-location&route=false'));
    expect(overlayManager.entries).toHaveLength(0);
    expect((overlayManager.snack?.content as ReactElement<{ message: string }>).props.message).toBe(
      'Service is not available in your current location',
    );
    expect(location.saved).toHaveLength(0);
  });

  it('a refused permission does nothing more', () => {
    location.addressList = [];
    location.permission = false;
    renderWithTheme(<AddressBottomSheet />);
    fireEvent.click(screen.getByRole('button', { name: 'Use current location' }));
    expect(overlayManager.entries).toHaveLength(0);
  });
});
