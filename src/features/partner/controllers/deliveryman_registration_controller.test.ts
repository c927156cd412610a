/*
 * Checks the password rules and the zone list on a controller built without a registration
 * service, since nothing here uploads. The zone answer and the geocoder are fakes; the points
 * looked up collect in looked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import type { LatLng } from '@/platform/map/map_handle';
import { ZoneModel } from '../domain/models/zone_model';
import { DeliverymanRegistrationController } from './deliveryman_registration_controller';

const flush = () => new Promise((r) => setTimeout(r, 0));

let looked: LatLng[];
let zones: ZoneModel[] | null;
let controller: DeliverymanRegistrationController;

beforeEach(() => {
  // Must come before the put below, which would otherwise be wiped with the rest.
  registry.reset();
  looked = [];
  zones = [];
  registry.put(LocationAccess, {
    getZone: async () => ({ isSuccess: true, zoneIds: [1] }),
    getAddressFromGeocode: async (p: LatLng) => {
      looked.push(p);
      return 'x';
    },
  } as unknown as LocationAccess);
  // The closure reads zones when it is called, so a test can assign a new list after this setup.
  controller = new DeliverymanRegistrationController({ getZoneList: async () => zones, picFile: async () => ({ file: null, refusal: null }) });
});

const flags = (c: DeliverymanRegistrationController) => [c.lengthCheck, c.numberCheck, c.uppercaseCheck, c.lowercaseCheck, c.specialCheck];

describe('password rules', () => {
  // The accented password has eight characters and passes on length alone: accented letters count
  // neither as lower case nor as special characters.
  it.each([
    ['abcdefgh', [true, false, false, true, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Ab c1d', [false, true, true, true, true]],
    ['éèçàùâêî', [true, false, false, false, false]],
  ])('%s meets %j', (password, expected) => {
    controller.validPassCheck(password);
    expect(flags(controller)).toEqual(expected);
  });

  it('shows the rules while the password has text and keeps the flags when it is emptied', () => {
    controller.passwordChanged('Abcdef1!');
    expect(controller.showPassView).toBe(true);
    controller.passwordChanged('');
    expect(controller.showPassView).toBe(false);
    expect(flags(controller)).toEqual([true, true, true, true, true]);
  });
});

describe('zone list', () => {
  // Pairs are read as latitude, then longitude. In the second one latitude 95 is held at 90, while
  // longitude 190 wraps to 190 - 360 = -170.
  it('reads a zone outline with numeric texts and wraps the longitude', () => {
    const zone = ZoneModel.fromJson({
      id: 1,
      name: 'Central',
      coordinates: { type: 'Polygon', coordinates: [[['23.8', '90.4'], [95, 190]]] },
      formated_coordinates: [{ lat: 23.8, lng: 90.4 }],
    });
    expect(zone.coordinates?.coordinates).toEqual([
      { latitude: 23.8, longitude: 90.4 },
      { latitude: 90, longitude: -170 },
    ]);
    expect(zone.minimumShippingCharge).toBe(0);
    expect(zone.toJson().coordinates).toEqual({ type: 'Polygon', coordinates: [[23.8, 90.4], [90, -170]] });
  });

  // A lookup needs both an empty list and the delivery form; a null list or the restaurant form
  // gives none.
  it.each([
    ['an empty list for the delivery form', [], true, 1],
    ['a failed list for the delivery form', null, true, 0],
    ['a list for the restaurant form', [], false, 0],
  ])('looks up the default point after %s: %s', async (_, list, forDelivery, lookups) => {
    zones = list as ZoneModel[] | null;
    expect(await controller.getZoneList({ forDeliveryRegistration: forDelivery })).toEqual(list);
    await flush();
    expect(looked).toHaveLength(lookups);
  });
});
