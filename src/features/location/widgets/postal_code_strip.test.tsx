/*
 * Checks which of three texts the menu-bar strip shows for a given stored state, and that it
 * follows a delivery address saved while it is on screen. The startup kit is rebuilt before each
 * test, and its store supplies the postal code and the address.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/common/widgets/kit_test_helpers';
import { AddressModel } from '@/common/models/address_model';
import { registry } from '@/helper/registry';
import { settle, setUpStartup, storedAddress, type StartupKit } from '@/app/startup_test_kit';
import { LocationController } from '../controllers/location_controller';
import { PostalCodeStrip } from './postal_code_strip';

let kit: StartupKit;

beforeEach(() => {
  kit = setUpStartup();
});

const strip = () => screen.getByTestId('menu-postal-code').textContent;
const zurich = { id: 4, code: '8001', city: 'Zürich' };
const lakeView = { ...storedAddress, address: 'Lake View Road, Central' };

describe('the postal-code strip of the wide menu bar', () => {
  // The rows follow the order of preference: the postal code wins even with an address present,
  // and an address record whose text is empty counts as none, so the prompt appears.
  it.each([
    ['a postal code, whatever the delivery address', zurich, lakeView, 'postal_code: 8001 - Zürich'],
    ['no postal code and a chosen delivery address', null, lakeView, 'deliver_to: Lake View Road, Central'],
    ['a delivery address without a text', null, { ...storedAddress, address: '' }, 'select_postal_code'],
    ['neither', null, null, 'select_postal_code'],
  ])('with %s', (_case, postalCode, address, shown) => {
    // Stored before rendering, so the strip's first render already has to show the expected text.
    if (postalCode) kit.store.setString('pelmiq_selected_postal_code', JSON.stringify(postalCode));
    if (address) kit.store.setString('user_address', JSON.stringify(address));
    renderWithTheme(<PostalCodeStrip />);
    expect(strip()).toBe(shown);
  });

  it('reads a place as soon as the saving sequence stores it', async () => {
    renderWithTheme(<PostalCodeStrip />);
    expect(strip()).toBe('select_postal_code');
    const place = AddressModel.of({ addressType: 'others', address: 'Harbour Pier, Harbour', latitude: '40.7061', longitude: '-74.0087' });
    // The strip is already mounted when the address is saved, so its text can change only if it
    // hears of the new address; settle() lets the asynchronous steps finish.
    await act(async () => {
      await registry.find(LocationController).saveAddressAndNavigate(place, false, null, false, true);
      await settle();
    });
    expect(strip()).toBe('deliver_to: Harbour Pier, Harbour');
  });
});
