/*
 * Runs the restaurant sign-up controller on top of the real RestaurantRegistrationService, with
 * fakes for the repository, the file picker and the location look-up. A test queues answers in
 * those fakes, calls the controller, then reads back its fields, the requests the repository
 * recorded, the snack message, the current route or the stored flags. The fakes and the controller
 * are rebuilt before each test, and the registry is reset and refilled, because the controller
 * finds its location, store and business collaborators there. The snack overlay and the navigator
 * are shared imports, so the first is emptied after a test and the second is put back on the
 * form's route before one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { registry } from '@/helper/registry';
import { BusinessAccess } from '@/interface/business';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { LocationAccess } from '@/interface/location';
import { FakeImagePicker } from '@/platform/image_picker';
import type { LatLng } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { PackageModel } from '../domain/models/package_model';
import { ZoneModel } from '../domain/models/zone_model';
import { RestaurantRegistrationRepoInterface } from '../domain/repositories/restaurant_registration_repo_interface';
import { RestaurantRegistrationService } from '../domain/services/restaurant_registration_service';
import { RestaurantRegistrationController } from './restaurant_registration_controller';

/** A promise the test settles by hand. */
function later<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Requests are recorded in `sent` before the answer comes back, so a refused registration counts
 * as sent too. Replacing `answer` changes the reply for the calls that follow, whereas `checks` is
 * a queue used up one entry per zone check.
 */
class FakeRepo extends RestaurantRegistrationRepoInterface {
  checks: unknown[] = [];
  sent: { fields: Record<string, string>; logo: File | null; cover: File | null; documents: MultipartDocument[] }[] = [];
  /**
   * The default reply names restaurant 12 and no package, so an unchanged fake leads the
   * controller down the commission path of its hand-off.
   */
  answer: ApiResponse = { statusCode: 200, statusText: 'OK', bodyString: null, body: { restaurant_id: 12 } };
  registerRestaurant(fields: Record<string, string>, logo: File | null, cover: File | null, documents: MultipartDocument[]) {
    this.sent.push({ fields, logo, cover, documents });
    return Promise.resolve(this.answer);
  }
  checkInZone(): Promise<unknown> {
    // The queue's length is tested, not the shifted value, so a queued `null` would still be
    // delivered as an answer. An empty queue means "inside the zone".
    return Promise.resolve(this.checks.length > 0 ? this.checks.shift() : true);
  }
}

/** Zone lookups answered in the order the test settles them. */
class FakeLocation {
  zoneAnswers: { isSuccess: boolean; zoneIds: number[] }[] = [];
  pendingZones: ReturnType<typeof later<{ isSuccess: boolean; zoneIds: number[] }>>[] = [];
  /**
   * While true, look-ups wait in `pendingZones` in the order they were made, so index 0 belongs to
   * the first call whichever is settled first.
   */
  holdZones = false;
  getZone() {
    if (this.holdZones) {
      const pending = later<{ isSuccess: boolean; zoneIds: number[] }>();
      this.pendingZones.push(pending);
      return pending.promise;
    }
    return Promise.resolve(this.zoneAnswers.shift() ?? { isSuccess: true, zoneIds: [1] });
  }
  getAddressFromGeocode(point: LatLng) {
    // The text depends on the latitude alone, so points must differ in latitude for their
    // addresses to be told apart.
    return Promise.resolve(`address of ${point.latitude}`);
  }
}

const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
/**
 * Digs the message out of the props of the shown element. It gives `null` when no snack is up,
 * which lets a test assert silence with the same helper.
 */
const snack = () => (overlayManager.snack?.content as { props?: { message?: string } } | undefined)?.props?.message ?? null;
/**
 * A zero timeout fires after the queued promise callbacks, so chains whose promises are already
 * settled have run on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let repo: FakeRepo;
let picker: FakeImagePicker;
let location: FakeLocation;
let controller: RestaurantRegistrationController;

beforeEach(() => {
  registry.reset();
  repo = new FakeRepo();
  picker = new FakeImagePicker();
  location = new FakeLocation();
  registry.put(KeyValueStore, new MemoryKeyValueStore());
  // `setLocation` loads LocationAccess from the registry, so the fake has to be registered under
  // that key. The cast is needed because it offers just the two methods the controller calls.
  registry.put(LocationAccess, location as unknown as LocationAccess);
  controller = new RestaurantRegistrationController(new RestaurantRegistrationService(repo, () => picker), { getZoneList: async () => [] });
  appNavigator.replaceAll('/restaurant-registration');
});

afterEach(() => {
  // A message left up would be read by the next test's `snack()`, since `beforeEach` does not
  // touch the overlays.
  if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
});

const point = (latitude: number): LatLng => ({ latitude, longitude: 90 });

describe('the lists the form reads', () => {
  it('offers a failed zone list again, and the retry keeps the pictures picked meanwhile', async () => {
    const answers: (ZoneModel[] | null)[] = [null, [new ZoneModel({ id: 1, name: 'Central' })]];
    controller = new RestaurantRegistrationController(new RestaurantRegistrationService(repo, () => picker), {
      getZoneList: async () => answers.shift() ?? null,
    });
    await controller.getZoneList();
    expect([controller.zoneListStatus, controller.zoneList]).toEqual(['failed', null]);
    picker.queue.push(file('logo.png', 10));
    await controller.pickImage(true);
    // The retry must go through `loadZoneList`: `getZoneList` clears both pictures before loading,
    // and the logo picked after the failure would be lost.
    await controller.loadZoneList();
    expect([controller.zoneListStatus, controller.zoneList?.length, controller.pickedLogo?.name]).toEqual(['ready', 1, 'logo.png']);
  });

  it('keeps the packages shown before when the list fails to load again', async () => {
    const first = PackageModel.fromJson({ packages: [{ id: 5 }] });
    const answers: (PackageModel | null)[] = [first, null];
    // The first load yields a package list and the second `null`, so the status turns to failed
    // while the model of the first load stays.
    repo.getList = async () => answers.shift() ?? null;
    await controller.getPackageList();
    await controller.getPackageList();
    expect([controller.packageListStatus, controller.packageModel]).toEqual(['failed', first]);
  });
});

describe('setLocation', () => {
  it('keeps the address and the check answer of a point outside every zone, without location or zones', async () => {
    location.zoneAnswers = [{ isSuccess: false, zoneIds: [] }];
    repo.checks = [false];
    // A zone id is needed to get past the early return. The failed look-up then empties the
    // location and zones, while `inZone` and the address are still written.
    await controller.setLocation(point(10), { zoneId: 1 });
    expect(controller).toMatchObject({ restaurantLocation: null, zoneIds: null, inZone: false, restaurantAddress: 'address of 10' });
  });

  it('takes the point and its zones inside a zone', async () => {
    location.zoneAnswers = [{ isSuccess: true, zoneIds: [1, 3] }];
    // No check answer is queued, so the fake reports `true`, and `inZone` ends up true.
    await controller.setLocation(point(23), { zoneId: 1 });
    expect(controller).toMatchObject({ restaurantLocation: point(23), zoneIds: [1, 3], inZone: true });
  });

  it.each([
    ['no zone id', undefined, [true]],
    ['a check answer that is not a boolean', 1, [{ errors: [] }]],
  ])('changes nothing after the lookup with %s', async (_, zoneId, checks) => {
    // In the first row the queued `true` is never asked for, because a null zone id returns right
    // after the zone look-up. In the second the check does run, but its object fails the boolean
    // test before the address look-up.
    repo.checks = checks;
    await controller.setLocation(point(23), { zoneId: zoneId ?? null });
    expect(controller).toMatchObject({ restaurantLocation: null, zoneIds: null, inZone: false, restaurantAddress: null });
  });

  it('drops the answers of a call overtaken by a newer one', async () => {
    location.holdZones = true;
    const older = controller.setLocation(point(10), { zoneId: 1 });
    const newer = controller.setLocation(point(23), { zoneId: 1 });
    // `setLocation` awaits the registry before it asks for a zone, so `pendingZones` is still
    // empty here. Without this wait, index 1 below would be undefined.
    await flush();
    location.pendingZones[1].resolve({ isSuccess: true, zoneIds: [1] });
    await newer;
    // Queued after the newer call has finished, so just the older one could consume it. The older
    // call is number 1 while the counter stands at 2, so it returns after its zone answer and
    // neither this `false` nor the empty zones reach the state.
    repo.checks = [false];
    location.pendingZones[0].resolve({ isSuccess: false, zoneIds: [] });
    await older;
    expect(controller).toMatchObject({ restaurantLocation: point(23), zoneIds: [1], inZone: true, restaurantAddress: 'address of 23' });
  });
});

describe('pictures and certificates', () => {
  // The two sizes sit on either side of the limit: 2,000,000 bytes is still accepted and one byte
  // more is refused with a message.
  it.each([
    [2_000_000, true],
    [2_000_001, false],
  ])('a logo of %s bytes is kept: %s', async (size, kept) => {
    picker.queue.push(file('logo.png', size));
    await controller.pickImage(true);
    expect(controller.pickedLogo?.size ?? null).toBe(kept ? size : null);
    expect(snack()).toBe(kept ? null : 'please_upload_lower_size_file');
  });

  it('keeps the earlier logo and cover when a pick is cancelled or refused', async () => {
    const logo = file('logo.png', 10);
    const cover = file('cover.png', 10);
    // The queue is consumed in pick order: logo, cover, a cancelled logo pick, then a cover one
    // byte over the limit. The last two must leave the first two in place.
    picker.queue.push(logo, cover, null, file('big.png', 2_000_001));
    await controller.pickImage(true);
    await controller.pickImage(false);
    await controller.pickImage(true);
    await controller.pickImage(false);
    expect([controller.pickedLogo, controller.pickedCover]).toEqual([logo, cover]);
  });

  it('asks for a JPEG, PNG or GIF logo and cover; a file of another kind is refused with the forms\' hint, the earlier one kept', async () => {
    const logo = file('logo.png', 10);
    picker.queue.push(logo, 'refused', 'refused');
    await controller.pickImage(true);
    await controller.pickImage(true);
    expect(snack()).toBe('upload_jpg_png_gif_maximum_2_mb');
    await controller.pickImage(false);
    // The cover is null because its sole pick was refused and there was no earlier one to keep.
    expect([controller.pickedLogo, controller.pickedCover]).toEqual([logo, null]);
    expect(picker.calls).toEqual(Array(3).fill({ method: 'pickImage', kinds: ['jpeg', 'png', 'gif'] }));
  });

  it('asks for one certificate of the six kinds, refuses a large one or one of another kind, and removes the first', async () => {
    // One inner array answers one pick, and the empty array is a cancelled choice. It gives no
    // message, unlike the oversized PDF before it and the GIF after it.
    picker.picks.push([file('a.pdf', 10)], [file('big.pdf', 2_000_001)], [], [file('scan.gif', 10)], [file('b.docx', 10)]);
    const messages: (string | null)[] = [];
    for (let i = 0; i < 5; i++) {
      await controller.pickFiles();
      messages.push(snack());
      // Clearing the snack between rounds ties a message to its own pick; otherwise a refusal
      // could be read again after the cancelled or accepted pick that follows.
      if (overlayManager.snack) overlayManager.dismissSnack(overlayManager.snack.id);
    }
    expect(picker.calls[0]).toEqual({ method: 'chooseFiles', extensions: ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png'] });
    expect(messages).toEqual([null, 'please_upload_lower_size_file', null, 'file_kind_not_accepted', null]);
    expect(controller.tinFiles.map((r) => r.files[0].name)).toEqual(['a.pdf', 'b.docx']);
    controller.removeFile();
    expect(controller.tinFiles.map((r) => r.files[0].name)).toEqual(['b.docx']);
  });
});

describe('the plan choice', () => {
  it.each([
    [0, 1],
    [1, 0],
    [null, 0],
  ])('resetBusiness with commission_business_model %s picks card %s, the first package, and starts the plan flow afresh', (model, card) => {
    // The configuration is read through the registered SplashController. Just a model of exactly 0
    // selects card 1, so the `null` row lands on card 0 like a model of 1.
    registry.put(SplashController, { configModel: { commissionBusinessModel: model } } as unknown as SplashController);
    const resets: number[] = [];
    // `resetBusiness` resets the plan flow only if BusinessAccess is already loaded, so it has to
    // be registered before the call for the reset to be counted.
    registry.put(BusinessAccess, { submitBusinessPlan: async () => {}, reset: () => void resets.push(1) });
    controller.selectSubscriptionCard(2);
    controller.resetBusiness();
    expect([controller.businessIndex, controller.activeSubscriptionIndex, resets.length]).toEqual([card, 0, 1]);
  });

  it('setBusiness goes back to the first package', () => {
    controller.selectSubscriptionCard(2);
    controller.setBusiness(1);
    expect([controller.businessIndex, controller.activeSubscriptionIndex]).toEqual([1, 0]);
  });
});

describe('registerRestaurant', () => {
  const fields = { email: 'ada@x.co' };

  it('sends the pictures, the extra files and then the certificates, and stores both flags', async () => {
    picker.queue.push(file('logo.png', 10), file('cover.png', 10));
    picker.picks.push([file('tin.pdf', 10)]);
    await controller.pickImage(true);
    await controller.pickImage(false);
    await controller.pickFiles();
    // The default answer carries no package id, so the hand-off calls `submitBusinessPlan`, here
    // an empty function.
    registry.put(BusinessAccess, { submitBusinessPlan: async () => {}, reset: () => {} });
    await controller.registerRestaurant(fields, [file('licence.jpg', 5)], ['licence']);
    const [sent] = repo.sent;
    expect([sent.logo?.name, sent.cover?.name]).toEqual(['logo.png', 'cover.png']);
    // The order matters as well as the keys: the service's documents for the extra fields come
    // first, and the controller appends the certificates after them.
    expect(sent.documents.map((d) => [d.key, d.result?.files[0].name])).toEqual([
      ['additional_documents[licence][]', 'licence.jpg'],
      ['tin_certificate_image', 'tin.pdf'],
    ]);
    const store = registry.find(KeyValueStore);
    expect([store.getBool(AppConstants.dmRegistrationSuccess), store.getBool(AppConstants.restaurantRegistration)]).toEqual([true, true]);
    expect(controller.isLoading).toBe(false);
  });

  it('sets up the commission plan for the new restaurant, and a second press only repeats that', async () => {
    const plans: [number | null, number][] = [];
    registry.put(BusinessAccess, { submitBusinessPlan: async (p: number | null, r: number) => void plans.push([p, r]), reset: () => {} });
    await controller.registerRestaurant(fields, [], []);
    await controller.registerRestaurant(fields, [], []);
    // The hand-off is not awaited by `registerRestaurant`, so the plan calls may still be pending
    // when it returns.
    await flush();
    // The first call stored the accepted registration, so the second skips the request and goes
    // straight to the hand-off: one request, two plan calls for restaurant 12.
    expect(repo.sent).toHaveLength(1);
    expect(plans).toEqual([
      [null, 12],
      [null, 12],
    ]);
  });

  it('opens the payment of the package with both ids in memory', async () => {
    repo.answer = { statusCode: 200, statusText: 'OK', bodyString: null, body: { restaurant_id: 12, package_id: 5 } };
    await controller.registerRestaurant(fields, [], []);
    expect(appNavigator.currentRoute).toBe('/subscription-payment');
    // The ids travel as navigation arguments, and the route itself stays free of them.
    expect(appNavigator.current?.args).toEqual({ restaurantId: 12, packageId: 5 });
  });

  const answer = (statusCode: number, body: unknown, statusText: string | null = 'OK'): ApiResponse => ({
    statusCode,
    statusText,
    bodyString: typeof body === 'string' ? body : null,
    body,
  });

  // The checker shows a refusal itself; an answer that names no restaurant, or none at all, says why here.
  it.each([
    ['a refusal', answer(403, { errors: [] }, 'Forbidden'), null],
    ['a 200 with {}', answer(200, {}), 'something_went_wrong'],
    ['a 200 that is not JSON', answer(200, '{"restaurant_id": 1'), 'something_went_wrong'],
    ['no answer (offline)', answer(1, null, 'Connection failed'), 'Connection failed'],
  ])('after %s keeps the whole form, claims nothing and sends again', async (_, failure, message) => {
    picker.queue.push(file('logo.png', 10));
    await controller.pickImage(true);
    repo.answer = failure;
    await controller.registerRestaurant(fields, [], []);
    expect(snack()).toBe(message);
    expect(controller.pickedLogo?.name).toBe('logo.png');
    expect(controller.isLoading).toBe(false);
    expect(registry.find(KeyValueStore).getBool(AppConstants.dmRegistrationSuccess)).toBeFalsy();
    expect(appNavigator.currentRoute).toBe('/restaurant-registration');
    // Nothing was stored as registered and the loading flag is down again, so this call passes
    // both guards and makes a second request. After an accepted answer the count would stay at 1.
    await controller.registerRestaurant(fields, [], []);
    expect(repo.sent).toHaveLength(2);
  });
});

describe('plan choice', () => {
  it('chooses the first package again whenever the plan card changes', () => {
    // A fresh controller already stands at package 0, so another card has to be chosen first for
    // the return to 0 to prove anything.
    controller.selectSubscriptionCard(2);
    controller.setBusiness(1);
    expect([controller.businessIndex, controller.activeSubscriptionIndex]).toEqual([1, 0]);
  });
});

