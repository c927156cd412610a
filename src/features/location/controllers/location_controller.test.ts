/*
 * Drives the shared LocationController through the application's start-up wiring, with a kit that
 * scripts the backend's answers and the device permission and logs the requests. The usual path of
 * a test is to set an answer, await a controller method, then compare the controller's public
 * fields, the logged requests and the snack bar. Tests on late answers hold a lookup back and
 * release it by hand, because the controller settles such races with counters that show only when
 * two lookups overlap. The kit and the controller are renewed before each test, while the overlay
 * stack is shared and has to be emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressHelper } from '@/core/helper/address_helper';
import { settle, setUpStartup, type StartupKit } from '@/app/startup_test_kit';
import { overlayManager } from '@/platform/overlays';
import { AddressModel } from '@/common/models/address_model';
import { LocationController, zoneAnnouncementDelayMs } from './location_controller';
import { registry } from '@/helper/registry';
import { tr } from '@/util/messages';
import { pickerConfirmLabel } from '../widgets/pick_map_parts';

let kit: StartupKit;
let controller: LocationController;

beforeEach(() => {
  kit = setUpStartup();
  // Repeats until no snack is current; a message left over from an earlier test would otherwise be
  // read by snackText as this test's own.
  while (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
  // Looked up after setUpStartup, so that the controller belongs to the wiring of this test and
  // not to the one before.
  controller = registry.find(LocationController);
});

afterEach(() => {
  // Restored here and not at the end of the test that fakes them, so that a failed expectation
  // there cannot leave later tests waiting on a frozen setTimeout.
  vi.useRealTimers();
  overlayManager.closeAll();
});

/**
 * Null means either that no snack shows or that its content has no message, so expecting null
 * checks that nothing was said.
 */
const snackText = () => {
  const snack = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
  return snack?.props?.message ?? null;
};

describe('getCurrentLocation', () => {
  it('without the permission takes the configured default point with its text and zones', async () => {
    kit.device.permission = 'deniedForever';
    // The configuration holds coordinates as texts. '-74.0' is read to the number -74 for
    // pickPosition and written back as '-74.0' for the address, which is why the two expectations
    // below differ in form.
    kit.setConfig({ default_location: { lat: '40.7', lng: '-74.0' } });
    // zone_id is a list written as a text while zone_data is a real array. The first id of the
    // list, 4, becomes the address's single zone_id.
    kit.answers.set('/api/v1/config/get-zone-id', { body: { zone_id: '[4,9]', zone_data: [{ id: 4 }, { id: 9 }] } });
    const address = await controller.getCurrentLocation(false);
    expect(address.toJson()).toMatchObject({
      address_type: 'others', address: '12 Market Street', latitude: '40.7', longitude: '-74.0', zone_id: 4, zone_ids: [4, 9],
    });
    expect(controller.pickAddress).toBe('12 Market Street');
    expect(controller.pickPosition).toEqual({ latitude: 40.7, longitude: -74 });
    // getCurrentLocation and the zone lookup inside it each raise the locating count, so the flag
    // falls only when both have lowered it.
    expect(controller.isLoading).toBe(false);
    expect(controller.buttonDisabled).toBe(false);
    const lookup = kit.requests.find((r) => r.path === '/api/v1/config/get-zone-id');
    expect(lookup?.query.get('lat')).toBe('40.7');
  });

  it('names an unnamed point "Unknown Location Found" and shows the raw answer when it has no message', async () => {
    // The answer has neither a result nor a message, so the whole body is shown as JSON text while
    // the address gets the fixed wording.
    kit.answers.set('/api/v1/config/geocode-api', { body: { status: 'ZERO_RESULTS', results: [] } });
    const address = await controller.getCurrentLocation(true);
    expect(address.address).toBe('Unknown Location Found');
    expect(snackText()).toBe('{"status":"ZERO_RESULTS","results":[]}');
  });

  it('outside every zone gives zone 0 and empty lists', async () => {
    // A 404 is a definite "not served": getZone clears inZone, and getCurrentLocation then turns
    // the confirm button off.
    kit.answers.set('/api/v1/config/get-zone-id', { status: 404, body: { errors: [] } });
    const address = await controller.getCurrentLocation(true);
    expect(address.toJson()).toMatchObject({ zone_id: 0, zone_ids: [] });
    expect(controller.inZone).toBe(false);
    expect(controller.buttonDisabled).toBe(true);
  });
});

describe('what the picker\'s button says of a lookup', () => {
  // Given as a function so that it throws when the request is made, as fetch does when no server
  // can be reached.
  const noAnswer = () => {
    throw new TypeError('Failed to fetch');
  };
  // The 404 row shows the picker's own label and not the backend's message, since the lookup did
  // give an answer. With a 500 or no answer zoneLookupFailure is set, and that text becomes the
  // label. The expected labels are message keys because tr gives the key back in this setup.
  it.each([
    ['a zone', { body: { zone_id: '[1]', zone_data: [{ id: 1 }] } }, 'set_location'],
    ['outside every zone', { status: 404, body: { errors: [{ code: 'coordinates', message: 'Service not available in this area' }] } }, 'service_not_available_in_this_area'],
    ['a server fault: the point may be served', { status: 500, body: { message: 'Server error' } }, 'Server error'],
    ['no answer: the point may be served', noAnswer, 'connection_to_api_server_failed'],
  ])('%s', async (_case, answer, label) => {
    kit.answers.set('/api/v1/config/get-zone-id', answer);
    await controller.getZone('1.0', '2.0', false);
    expect(pickerConfirmLabel(controller, tr('set_location'))).toBe(label);
  });
});

describe('getZone', () => {
  // A good status is not enough: without at least one readable zone id the lookup counts as
  // failed, and zoneID falls back to 0.
  it.each([
    ['a 200 without a zone', { body: { zone_id: '[]', zone_data: [] } }],
    ['a 200 with an unreadable zone list', { body: { zone_id: 7 } }],
  ])('%s fails as not served here', async (_case, answer) => {
    kit.answers.set('/api/v1/config/get-zone-id', answer);
    const zone = await controller.getZone('1.0', '2.0', false);
    expect(zone.isSuccess).toBe(false);
    expect(zone.message).toBe('service_not_available_in_current_location');
    expect(controller.zoneID).toBe(0);
  });

  it('sends the coordinates as encoded query values', async () => {
    // Pasted in unencoded, '1&x=2' would end lat at 1 and add a third parameter x; encoded, it
    // comes back as one value.
    await controller.getZone('1&x=2', '3', true);
    const lookup = kit.requests.find((r) => r.path === '/api/v1/config/get-zone-id');
    expect([...(lookup?.query.entries() ?? [])]).toEqual([['lat', '1&x=2'], ['lng', '3']]);
  });

  it('announces once more 10 seconds after a lookup, not for one that updates the stored address', async () => {
    // Only setTimeout is faked, since the delayed announcement is all that has to be steered by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const listener = vi.fn();
    controller.subscribe(listener);
    const lookup = controller.getZone('1.0', '2.0', false);
    await vi.advanceTimersByTimeAsync(0);
    await lookup;
    // The lookup itself notifies observers when it ends, so the count is taken after it and only
    // the delayed call can add to it.
    const afterLookup = listener.mock.calls.length;
    // The timer starts with the lookup at time 0: at 9,999 ms nothing more has come, and one
    // millisecond later exactly one call has.
    await vi.advanceTimersByTimeAsync(zoneAnnouncementDelayMs - 1);
    expect(listener.mock.calls.length).toBe(afterLookup);
    await vi.advanceTimersByTimeAsync(1);
    expect(listener.mock.calls.length).toBe(afterLookup + 1);

    listener.mockClear();
    // An address must be stored first, because updateInAddress changes an existing one and creates
    // none. Its zoneData starts empty, so the id 1 found at the end can only come from the lookup.
    await AddressHelper.saveAddressInSharedPref(AddressModel.of({ latitude: '1.0', longitude: '2.0', zoneIds: [1], zoneData: [] }));
    await controller.getZone('1.0', '2.0', false, { updateInAddress: true });
    const calls = listener.mock.calls.length;
    await vi.advanceTimersByTimeAsync(zoneAnnouncementDelayMs);
    expect(listener.mock.calls.length).toBe(calls);
    expect(AddressHelper.getAddressFromSharedPref()?.zoneData?.map((z) => z.id)).toEqual([1]);
  });
});

describe('place search', () => {
  it('asks nothing for an empty text', async () => {
    expect(await controller.searchLocation('')).toEqual([]);
    expect(kit.requestsTo('/api/v1/config/place-api-autocomplete')).toBe(0);
  });

  it('reads the suggestions and drops one that does not read', async () => {
    // The second suggestion has a number as placeId. It alone is dropped; the readable one before
    // it stays.
    kit.answers.set('/api/v1/config/place-api-autocomplete', {
      body: { suggestions: [{ placePrediction: { placeId: 'p1', text: { text: 'Lake Road' }, types: ['route'] } }, { placePrediction: { placeId: 5 } }] },
    });
    const list = await controller.searchLocation('la ke&');
    expect(list.map((p) => [p.placeId, p.suggestionText])).toEqual([['p1', 'Lake Road']]);
    expect(kit.requests.find((r) => r.path === '/api/v1/config/place-api-autocomplete')?.query.get('search_text')).toBe('la ke&');
  });

  it('a failed search gives no suggestions and says the relay\u2019s message', async () => {
    kit.answers.set('/api/v1/config/place-api-autocomplete', { status: 500, body: { error_message: 'Quota exceeded' } });
    expect(await controller.searchLocation('lake')).toEqual([]);
    expect(snackText()).toBe('Quota exceeded');
  });

  it('a failed details answer changes nothing', async () => {
    // Values other than 0 and the empty text, so that a reset or a jump to 0, 0 would show as a
    // change.
    controller.pickPosition = { latitude: 5, longitude: 6 };
    controller.pickAddress = 'Before';
    kit.answers.set('/api/v1/config/place-api-details', { status: 404, body: { error_message: 'Not a known place.' } });
    expect(await controller.setLocation('p1', 'Lake Road', null)).toBeNull();
    expect([controller.pickPosition, controller.pickAddress]).toEqual([{ latitude: 5, longitude: 6 }, 'Before']);
  });
});

describe('camera rest', () => {
  const geocodes = () => kit.requestsTo('/api/v1/config/geocode-api');

  // setLocation clears changeAddress, and the next rest reads that flag and sets it again. The
  // rest at 23.7 therefore keeps 'Lake Road' without geocoding, and the one at 23.8 asks for a new
  // text.
  it('after a chosen place keeps its text once, then names the point again', async () => {
    kit.answers.set('/api/v1/config/place-api-details', { body: { location: { latitude: 23.7, longitude: 90.3 } } });
    await controller.setLocation('p1', 'Lake Road', null);
    await controller.updatePosition({ latitude: 23.7, longitude: 90.3 }, false);
    expect(controller.pickAddress).toBe('Lake Road');
    expect(geocodes()).toBe(0);
    // Keeping the text does not skip the zone: the button and the zone fields still have to match
    // the new point.
    expect(kit.requestsTo('/api/v1/config/get-zone-id')).toBe(1);
    await controller.updatePosition({ latitude: 23.8, longitude: 90.3 }, false);
    expect(controller.pickAddress).toBe('12 Market Street');
  });

  it('after the form took the picked point the next rest does nothing', async () => {
    controller.pickPosition = { latitude: 23.7, longitude: 90.3 };
    controller.pickAddress = 'Picked';
    await controller.addAddressData();
    // Counted after addAddressData, which makes a zone lookup of its own; only requests of the
    // following rest would raise the number.
    const lookups = kit.requests.length;
    await controller.updatePosition({ latitude: 1, longitude: 2 }, false);
    expect(kit.requests.length).toBe(lookups);
    expect(controller.address).toBe('Picked');
  });

  it('drops the answer of an older rest and holds the locating flag until the newest ends', async () => {
    let release: (() => void) | null = null;
    // The text repeats the latitude asked for, so it tells which of the two rests named the point.
    kit.answers.set('/api/v1/config/geocode-api', (url) => ({
      body: { status: 'OK', results: [{ formatted_address: `at ${url.searchParams.get('lat')}` }] },
    }));
    const slowFetch = globalThis.fetch;
    // Holds back only the zone request of the older rest, recognised by lat=1.0 because the number
    // 1 is written with a decimal; other requests go straight to the kit's fetch.
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (String(input).includes('lat=1.0') && String(input).includes('get-zone-id')) await new Promise<void>((r) => (release = r));
      return slowFetch(input, init);
    });
    const older = controller.updatePosition({ latitude: 1, longitude: 2 }, false);
    // Gives the older rest time to reach the held request, so that release is assigned before it
    // is called.
    await settle();
    const newer = controller.updatePosition({ latitude: 3, longitude: 4 }, false);
    await newer;
    expect(controller.pickAddress).toBe('at 3.0');
    // Two rests raised the locating count to 2 and the newer lowered it to 1, so the flag stays up
    // until the older one also ends.
    expect(controller.isLoading).toBe(true);
    release!();
    await older;
    expect(controller.pickAddress).toBe('at 3.0');
    expect(controller.isLoading).toBe(false);
  });
});

describe('the address form', () => {
  // The index is the place in addressTypeList; a label of the customer's own, such as 'Grandma',
  // is not in the list and gives -1.
  it.each([
    ['home', 0],
    ['others', 2],
    ['Grandma', -1],
  ])('an address of type %s gives the type index %i', (type, index) => {
    controller.updateAddress(AddressModel.of({ addressType: type, latitude: '1.5', longitude: '2.5', address: 'A' }));
    expect(controller.addressTypeIndex).toBe(index);
    expect(controller.position).toEqual({ latitude: 1.5, longitude: 2.5 });
  });
});

describe('the typed address text and the lookups that answer late', () => {
  // 'locate' and 'rest' start a lookup, 'type' edits the text, and the answer steps release the
  // geocoding. In the last case below, the first lookup starts at edit count 0 and typing makes it
  // 1. The second starts at 1, so 'Found 2' is taken, while the late 'Found 1' is dropped because
  // 0 is no longer the current count.
  type Step = 'locate' | 'rest' | 'type' | 'answer first' | 'answer second';
  // Each lookup's geocoding waits to be answered; "first" and "second" are the lookups in the order they started.
  const cases: [string, Step[], string][] = [
    ['a device position found before typing names the point', ['locate', 'answer first'], 'Found 1'],
    ['typing while the device position is named keeps the typed text', ['locate', 'type', 'answer first'], '12 QA Street'],
    ['typing while the map comes to rest keeps the typed text', ['rest', 'type', 'answer first'], '12 QA Street'],
    ['a rest after typing names the new point: the customer moved the pin', ['type', 'rest', 'answer first'], 'Found 1'],
    [
      'of two lookups, the one started before typing keeps quiet, the one after names its point',
      ['locate', 'type', 'rest', 'answer second', 'answer first'],
      'Found 2',
    ],
  ];

  it.each(cases)('%s', async (_, steps, expected) => {
    const pending: ((text: string) => void)[] = [];
    // Each call parks its resolver in pending, so index 0 belongs to the first lookup that reached
    // geocoding.
    vi.spyOn(controller['locationService'], 'getAddressFromGeocode').mockImplementation(
      () => new Promise((resolve) => pending.push((address) => resolve({ address, failure: null }))),
    );
    const runs: Promise<unknown>[] = [];
    // Gives up after 20 rounds, so a lookup that never asks for a text makes the answer step fail
    // instead of hanging the test.
    const until = async (n: number) => {
      for (let i = 0; i < 20 && pending.length < n; i++) await settle();
    };
    for (const step of steps) {
      // Both kinds of lookup are started for the address form, the only pair whose text
      // typeAddress guards.
      if (step === 'locate') runs.push(controller.getCurrentLocation(true));
      else if (step === 'rest') runs.push(controller.updatePosition({ latitude: 23.75, longitude: 90.36 }, true));
      else if (step === 'type') controller.typeAddress('12 QA Street');
      else {
        const index = step === 'answer first' ? 0 : 1;
        await until(index + 1);
        pending[index](`Found ${index + 1}`);
        // Lets the answered lookup write or drop its text before the next step acts.
        await settle();
      }
      // Waits until the new lookup has reached geocoding, so that later typing falls inside its
      // run and pending keeps the starting order.
      if (step === 'locate' || step === 'rest') await until(runs.length);
    }
    await Promise.all(runs);
    expect(controller.address).toBe(expected);
  });
});

describe('the permission gate', () => {
  it.each([
    ['granted', 'granted', true, null, false],
    ['denied, then given', 'granted', true, null, false],
    ['denied, still denied', 'denied', false, 'you_have_to_allow', false],
    ['denied for good', 'deniedForever', false, null, true],
  ] as const)('%s', async (_case, answer, runs, message, dialog) => {
    // The starting permission is taken from the case's name: 'denied for good' matches the prefix,
    // while both 'denied, ...' cases start as 'denied' and depend on answerOnRequest.
    kit.device.permission = _case.startsWith('denied for') ? 'deniedForever' : _case === 'granted' ? 'granted' : 'denied';
    kit.device.answerOnRequest = answer;
    const action = vi.fn();
    await controller.checkPermission(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(snackText()).toBe(message);
    // A refusal for good opens a dialog through the wired notices and leaves the snack bar empty;
    // a plain refusal does the reverse.
    expect(overlayManager.entries.some((e) => e.kind === 'dialog')).toBe(dialog);
  });
});
