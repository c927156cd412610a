/*
 * Runs the courier registration controller together with its real service, while the repository,
 * picture picker, location lookup, snack bars and navigation are fakes that record what reaches
 * them. The first group covers the form state: password rules, picture limits, list loading and
 * reset. The second covers the upload and what remains after it fails. All fakes are rebuilt
 * before each test, so a test sets its answers first, calls the controller and then reads the
 * records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { FakeImagePicker } from '@/platform/image_picker';
import type { LatLng } from '@/platform/map/map_handle';
import { VehicleModel } from '../domain/models/vehicle_model';
import type { ZoneModel } from '../domain/models/zone_model';
import { DeliverymanRegistrationRepoInterface } from '../domain/repositories/deliveryman_registration_repo_interface';
import { DeliverymanRegistrationService } from '../domain/services/deliveryman_registration_service';
import { setUpKit } from '@/common/widgets/kit_test_helpers';
import { tr } from '@/util/messages';
import { DeliverymanRegistrationController } from './deliveryman_registration_controller';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be hoisted as well;
 * an ordinary const would not be initialised yet if the factory ran during the imports.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('@/common/widgets/show_custom_snackbar', () => ({
  showCustomSnackBar: (message: string) => snacks.push(message),
}));

/**
 * Lets promise callbacks that are already queued run before the next check, which matters for work
 * the controller starts without awaiting.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The file has exactly the given number of zero bytes, so a size limit can be tested to the byte.
 */
const picture = (bytes: number, name = 'p.jpg') => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });

/**
 * Answers from plain fields that are read at the moment of the call, so a test may change them
 * after the controller is built. A null list stands for a failed request, an empty one for a
 * request that found nothing.
 */
class FakeRepo extends DeliverymanRegistrationRepoInterface {
  sent: { fields: Record<string, string>; images: MultipartBody[]; documents: MultipartDocument[] }[] = [];
  answer: ApiResponse = { statusCode: 200, statusText: 'OK', body: { message: 'ok' }, bodyString: '' };
  vehicles: VehicleModel[] | null = [new VehicleModel({ id: 1, type: 'Bicycle' })];
  zones: ZoneModel[] | null = [];
  async registerDeliveryMan(fields: Record<string, string>, images: MultipartBody[], documents: MultipartDocument[]) {
    this.sent.push({ fields, images, documents });
    return this.answer;
  }
  async getVehicleList() {
    return this.vehicles;
  }
  async zoneList() {
    return this.zones;
  }
}

let picker: FakeImagePicker;
let repo: FakeRepo;
let success: { saved: boolean[]; routes: string[] };
let looked: LatLng[];
let controller: DeliverymanRegistrationController;

beforeEach(() => {
  snacks.length = 0;
  setUpKit({ config: { default_location: { lat: '23.8', lng: '90.4' } } });
  looked = [];
  // Only these two methods are supplied, hence the cast. The points passed to the geocoder are
  // kept in looked, which is how a test sees whether a lookup took place.
  registry.put(LocationAccess, {
    getZone: async () => ({ isSuccess: true }),
    getAddressFromGeocode: async (p: LatLng) => {
      looked.push(p);
      return 'x';
    },
  } as unknown as LocationAccess);
  picker = new FakeImagePicker();
  repo = new FakeRepo();
  success = { saved: [], routes: [] };
  // The third argument replaces saving the success mark and changing the route; both calls land in
  // success instead.
  const service = new DeliverymanRegistrationService(repo, () => picker, {
    saveRegistrationSuccessful: async (status) => success.saved.push(status),
    replaceAll: (route) => success.routes.push(route),
  });
  // The arrow looks up repo.zoneList at each call, so a test can still swap that method or
  // repo.zones after this line.
  controller = new DeliverymanRegistrationController({ getZoneList: () => repo.zoneList(), picFile: async () => ({ file: null, refusal: null }) }, service);
});

/**
 * The order here is the order of the expected arrays below: length, number, upper case, lower
 * case, special character.
 */
const flags = (c: DeliverymanRegistrationController) => [c.lengthCheck, c.numberCheck, c.uppercaseCheck, c.lowercaseCheck, c.specialCheck];

describe('courier form state', () => {
  // Only 'freelancer' gives '1'; an unknown kind such as 'x' falls to '0' just as 'salary_based'
  // does.
  it.each([
    ['freelancer', '1'],
    ['salary_based', '0'],
    ['x', '0'],
  ])('kind %s earns by %s', (kind, earning) => {
    controller.setSelectedDmType(kind);
    expect(controller.earningValue).toBe(earning);
  });

  // 'Ab cd1' has six characters and fails on length alone, since its inner blank counts as the
  // special character. 'Abcdefg1 ' still meets the length after trimming because eight characters
  // remain.
  it.each([
    ['abcdefgh', [true, false, false, true, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Ab cd1', [false, true, true, true, true]],
    // The trailing blank is trimmed away before it is sent, so it does not count as the special character.
    ['Abcdefg1 ', [true, true, true, true, false]],
  ])('the typed password %j meets %j', (typed, expected) => {
    controller.dmPasswordChanged(typed);
    expect(controller.showPassView).toBe(true);
    expect(flags(controller)).toEqual(expected);
  });

  it('hides the rules for an emptied field and keeps the flags', () => {
    controller.dmPasswordChanged('Abcdef1!');
    controller.dmPasswordChanged('');
    expect(controller.showPassView).toBe(false);
    expect(flags(controller)).toEqual([true, true, true, true, true]);
  });

  // The limit is 2,000,000 bytes inclusive, counted in decimal. A picture that is too large and
  // one of the wrong kind get different messages, and neither joins the identity list.
  it.each([
    ['of 2,000,000 bytes is kept', picture(2_000_000), null],
    ['of 2,000,001 bytes is refused', picture(2_000_001), 'please_upload_lower_size_file'],
    ['of another kind than JPEG, PNG or GIF is refused', 'refused' as const, 'upload_jpg_png_gif_maximum_2_mb'],
  ])('a gallery picture %s', async (_name, pick, message) => {
    picker.queue.push(pick);
    await controller.pickDmImage(false);
    expect(controller.pickedIdentities).toEqual(message ? [] : [pick]);
    expect(snacks).toEqual(message ? [tr(message)] : []);
    expect(picker.calls).toEqual([{ method: 'pickImage', kinds: ['jpeg', 'png', 'gif'] }]);
  });

  it('keeps the earlier profile picture and the identity list when a pick is cancelled or too large', async () => {
    const first = picture(10);
    // One answer for each of the three profile picks: a good picture, a cancelled pick and one a
    // single byte over the limit. Neither of the last two may clear the first.
    picker.queue.push(first, null, picture(2_000_001));
    await controller.pickDmImage(true);
    await controller.pickDmImage(true);
    await controller.pickDmImage(true);
    expect(controller.pickedImage).toBe(first);
    await controller.pickDmImage(false);
    expect(controller.pickedIdentities).toEqual([]);
  });

  it('shows the lists as loading until they arrive, in either order', async () => {
    let answerZones!: (zones: ZoneModel[] | null) => void;
    // This promise stays open until the test calls answerZones, so the vehicles are sure to arrive
    // first.
    repo.zoneList = () => new Promise((resolve) => (answerZones = resolve));
    const zones = controller.getZoneList({ forDeliveryRegistration: true });
    const vehicles = controller.getVehicleList();
    // Read before anything is awaited, so both calls must set their loading state synchronously.
    expect([controller.zoneListStatus, controller.vehiclesStatus]).toEqual(['loading', 'loading']);
    await vehicles;
    expect([controller.zoneListStatus, controller.vehicles?.map((v) => v.type)]).toEqual(['loading', ['Bicycle']]);
    answerZones([]);
    await zones;
    expect([controller.zoneListStatus, controller.zoneList]).toEqual(['ready', []]);
  });

  // An empty list leads to a lookup of the configured point, whose texts '23.8' and '90.4' arrive
  // as numbers. A failed request must not lead to one.
  it.each([
    ['an empty list', [], [{ latitude: 23.8, longitude: 90.4 }]],
    ['a failed request', null, []],
  ])('looks up the configured default point after %s', async (_, zones, expected) => {
    repo.zones = zones;
    await controller.getZoneList({ forDeliveryRegistration: true });
    await flush();
    expect(looked).toEqual(expected);
  });

  it('resets the choices but keeps unticked terms, the lists and the dial code', async () => {
    await controller.getVehicleList();
    // A single toggle leaves the terms unticked, so they start out ticked; the reset must not tick
    // them again.
    controller.toggleTerms();
    controller.setCountryDialCode('+1');
    controller.setSelectedDmType('freelancer');
    controller.setSelectedTabIndex(2);
    picker.queue.push(picture(5));
    await controller.pickDmImage(true);
    controller.resetDmRegistrationData();
    expect(controller).toMatchObject({
      acceptTerms: false,
      countryDialCode: '+1',
      selectedDmType: null,
      earningValue: null,
      selectedTabIndex: 0,
      pickedImage: null,
      dmStatus: 0.4,
    });
    expect(controller.vehicles).toHaveLength(1);
  });
});

describe('courier registration upload', () => {
  it('sends the profile picture first and one identity part per picture, then opens home afresh', async () => {
    const [me, id1, id2] = [picture(1, 'me.jpg'), picture(1, 'a.jpg'), picture(1, 'b.jpg')];
    // Picks take from this queue in order, and the flag sends each one to its place: true for the
    // profile picture, false for the identity list.
    picker.queue.push(me, id1, id2);
    await controller.pickDmImage(true);
    await controller.pickDmImage(false);
    await controller.pickDmImage(false);
    const licence = picture(1, 'l.pdf');
    await controller.registerDeliveryMan({ f_name: 'Ada' }, [licence], ['licence']);
    expect(repo.sent[0].images).toEqual([
      { key: 'image', file: me },
      { key: 'identity_image[]', file: id1 },
      { key: 'identity_image[]', file: id2 },
    ]);
    // The name 'licence' is placed inside the form key, and the trailing brackets mark a list even
    // for one file.
    expect(repo.sent[0].documents).toEqual([{ key: 'additional_documents[licence][]', result: { files: [licence] } }]);
    expect(success).toEqual({ saved: [true], routes: ['/?from-splash=false'] });
    expect(controller.isLoading).toBe(false);
  });

  // Fills bodyString only when the body is itself text, as in the case of the cut-off JSON below.
  const answer = (statusCode: number, body: unknown, statusText: string | null = 'OK'): ApiResponse => ({
    statusCode,
    statusText,
    body,
    bodyString: typeof body === 'string' ? body : '',
  });

  // The checker shows a refusal itself; an answer without the backend's confirmation, or none, says why here.
  it.each([
    ['a refusal', answer(403, {}, 'Forbidden'), []],
    ['a 200 with {}', answer(200, {}), ['Something went wrong']],
    ['a 200 that is not JSON', answer(200, '{"message": "Deliv'), ['Something went wrong']],
    ['no answer (offline)', answer(1, null, 'Connection failed'), ['Connection failed']],
  ])('after %s keeps every picture, claims nothing and ends the loading', async (_, failure, messages) => {
    // Picked before the failure so that the test can show the form keeps it for another try.
    const me = picture(1, 'me.jpg');
    picker.queue.push(me);
    await controller.pickDmImage(true);
    repo.answer = failure;
    await controller.registerDeliveryMan({}, [], []);
    expect(snacks).toEqual(messages);
    expect([success.saved, success.routes, controller.isLoading, controller.pickedImage]).toEqual([[], [], false, me]);
  });

  it('ends the loading when the upload throws', async () => {
    repo.registerDeliveryMan = () => Promise.reject(new Error('offline'));
    // The error must still reach the caller; the loading flag has to end on this path too, or the
    // form would stay busy.
    await expect(controller.registerDeliveryMan({}, [], [])).rejects.toThrow('offline');
    expect(controller.isLoading).toBe(false);
  });
});
