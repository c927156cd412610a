/*
 * Builds a working start-up for tests: real controllers, services and repositories over a memory
 * store, a fake device location and a stubbed global fetch. setUpStartup first clears the state
 * that modules share between tests, then installs the network, registers the controllers, loads a
 * configuration and puts the navigator on the splash route. The returned kit exposes the same
 * store, answers and request log that the running code uses, so a test can change an answer midway
 * and inspect what was sent. The caller has to undo the fetch stub with vi.unstubAllGlobals;
 * settle lets the asynchronous work started by a step finish before the test looks at the result.
 */
import { SessionController } from '@/core/session/controllers/session_controller';
import { vi } from 'vitest';
import { ApiClient, resetNoInternetMessage } from '@/api/api_client';
import { ApiChecker } from '@/api/api_checker';
import { KeyValueStore, MemoryKeyValueStore } from '@/data_source/key_value_store';
import { AddressAccessImpl } from '@/features/address/address_access_impl';
import { AddressController } from '@/features/address/controllers/address_controller';
import { AddressRepo } from '@/features/address/domain/repositories/address_repo';
import { AddressService } from '@/features/address/domain/services/address_service';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthAccessImpl } from '@/features/auth/auth_access_impl';
import { AuthRepo } from '@/core/session/domain/repositories/auth_repo';
import { AuthService } from '@/core/session/domain/services/auth_service';
import { CartAccess } from '@/interface/cart';
import { CartAccessImpl } from '@/features/cart/cart_access_impl';
import { CartController } from '@/features/cart/controllers/cart_controller';
import { CartRepository } from '@/features/cart/domain/repositories/cart_repository';
import { CartService } from '@/features/cart/domain/services/cart_service';
import { FavouriteController } from '@/features/favourite/controllers/favourite_controller';
import { FavouriteRepository } from '@/features/favourite/domain/repositories/favourite_repository';
import { FavouriteService } from '@/features/favourite/domain/services/favourite_service';
import { LocationController } from '@/features/location/controllers/location_controller';
import { PostalCodeController } from '@/features/location/controllers/postal_code_controller';
import { LocationAccessImpl } from '@/features/location/location_access_impl';
import { PostalCodeRepo } from '@/features/location/domain/repositories/postal_code_repo';
import { PostalCodeService } from '@/features/location/domain/services/postal_code_service';
import { AddressAccess } from '@/interface/address';
import { LocationAccess } from '@/interface/location';
import { LocationRepo } from '@/features/location/domain/repositories/location_repo';
import { LocationService } from '@/features/location/domain/services/location_service';
import { openPermissionDialog } from '@/features/location/widgets/permission_dialog';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import { configJson } from '@/core/splash/domain/models/config_test_data';
import { SplashRepository } from '@/core/splash/domain/repositories/splash_repository';
import { SplashService } from '@/core/splash/domain/services/splash_service';
import { FakeDeviceLocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { NoPushService, PushService } from '@/platform/push/push_service';
import { Messages } from '@/util/messages';
import { navigateToLocationScreen } from '@/common/widgets/location_entry_helper';
import { AuthAccess } from '@/interface/auth';
import { FavouriteAccess } from '@/interface/favourite';
import { FavouriteAccessImpl } from '@/features/favourite/favourite_access_impl';
import { registry } from '@/helper/registry';
import { addStandInShell } from '@/common/widgets/kit_test_helpers';

/** One answer of the fake network: a body with a status, or a function of the request. */
type FakeAnswer = { status?: number; body: unknown } | ((url: URL, init: RequestInit) => { status?: number; body: unknown });

/**
 * The handles are live, not copies: a write to the store or to `answers` is seen by the code under
 * test, and `requests` grows as it fetches.
 */
export interface StartupKit {
  store: MemoryKeyValueStore;
  device: FakeDeviceLocation;
  /** Answers by path; paths without an answer get 404. */
  answers: Map<string, FakeAnswer>;
  /** The requests sent, as path and the headers they carried. */
  requests: { path: string; query: URLSearchParams; headers: Record<string, string> }[];
  splash: SplashController;
  /** Holds the configuration `json` (the fixture with `patch` applied). */
  setConfig(patch?: Record<string, unknown>): void;
  /**
   * How many requests went to exactly this path, whatever their query; those answered with 404
   * count too.
   */
  requestsTo(path: string): number;
}

/** A zone answer covering every point with zone 1. */
const zoneAnswer = { body: { zone_id: '[1]', zone_data: [{ id: 1, status: 1 }] } };
/**
 * The geocoder's reply is the same for each point, so a test that needs another address has to set
 * its own answer for the path.
 */
const geocodeAnswer = { body: { status: 'OK', results: [{ formatted_address: '12 Market Street' }] } };

/**
 * Registers the start-up's controllers over a memory store and a fake
 * network, as the registration routine does, for tests of the start-up road.
 */
export function setUpStartup({ configPatch = {} }: { configPatch?: Record<string, unknown> } = {}): StartupKit {
  // The registry, overlays, message tables and navigator are module-wide and outlive a test, so
  // they are reset before anything new is registered.
  registry.reset();
  addStandInShell();
  resetNoInternetMessage();
  overlayManager.closeAll();
  Messages.setTables({ en_US: { pick_an_address: 'Pick an address', can_not_launch: 'Can not launch' } });
  // The checker gets inert callbacks: an error answer neither shows a message nor signs anyone out
  // through it, and it sees no current token.
  ApiChecker.configure({ currentToken: () => null, showError: () => {}, signOut: async () => {} });

  // Keyed by path alone, without the query. An entry without a status is answered with 200, and a
  // test may replace any entry later because the map is read at each request.
  const answers = new Map<string, FakeAnswer>([
    ['/api/v1/config', { body: configJson() }],
    ['/api/v1/auth/guest/request', { body: { message: 'guest_verified', guest_id: 1001 } }],
    ['/api/v1/customer/wish-list', { body: { food: [], restaurant: [] } }],
    ['/api/v1/customer/cart/list', { body: [] }],
    ['/api/v1/customer/address/list', { body: { total_size: 0, addresses: [] } }],
    ['/api/v1/config/get-zone-id', zoneAnswer],
    ['/api/v1/config/geocode-api', geocodeAnswer],
  ]);
  const requests: StartupKit['requests'] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init: RequestInit = {}) => {
      // The client is built with an empty base address, so its paths are relative; URL needs a
      // base to parse them, and only the path and query are used afterwards.
      const url = new URL(String(input), 'http://app.test');
      // Logged before the answer is looked up, so requests without an answer are recorded as well.
      // The headers are spread into a new object, which keeps the log as it was at sending time
      // and expects a plain record, not a Headers instance.
      requests.push({ path: url.pathname, query: url.searchParams, headers: { ...(init.headers as Record<string, string>) } });
      const answer = answers.get(url.pathname);
      // Three cases: a function is called with the parsed request, a fixed answer is used as it
      // is, and a missing one becomes 404 with an empty object. The default of 200 applies to the
      // first two when they name no status.
      const { status = 200, body } = typeof answer === 'function' ? answer(url, init) : (answer ?? { status: 404, body: {} });
      return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
    }),
  );

  // One store serves the API client, the repositories and the test, so a value the test writes is
  // what the controllers read.
  const store = new MemoryKeyValueStore();
  registry.put(KeyValueStore, store);
  registry.put(PushService, new NoPushService());
  const apiClient = registry.put(ApiClient, new ApiClient(store, ''));
  const authRepo = new AuthRepo(apiClient, store, new NoPushService());
  // The inner put returns the controller it registers, so one AuthController stands under both
  // keys. Two separate instances would let the session seen by the app and the one changed by
  // sign-in drift apart.
  registry.put(SessionController, registry.put(AuthController, new AuthController(new AuthService(authRepo))));
  // The access objects are registered as factories that look their controller up in the registry,
  // so they wrap the very instance registered here.
  registry.lazyPut(AuthAccess, () => new AuthAccessImpl(registry.find(AuthController)));
  registry.put(FavouriteController, new FavouriteController(new FavouriteService(new FavouriteRepository(apiClient))));
  registry.lazyPut(FavouriteAccess, () => new FavouriteAccessImpl(registry.find(FavouriteController)));
  registry.put(CartController, new CartController(new CartService(new CartRepository(apiClient, store))));
  registry.lazyPut(CartAccess, () => new CartAccessImpl(registry.find(CartController)));
  registry.put(AddressController, new AddressController(new AddressService(new AddressRepo(apiClient))));
  registry.lazyPut(AddressAccess, () => new AddressAccessImpl(registry.find(AddressController)));
  const device = new FakeDeviceLocation();
  // The same fake device goes to the service, through a function, and to the controller, so a test
  // that sets it up once through the kit steers both.
  registry.put(LocationController, new LocationController(new LocationService(new LocationRepo(apiClient), () => device), device, { permissionRefusedForGood: openPermissionDialog }));
  registry.lazyPut(PostalCodeController, () => new PostalCodeController(new PostalCodeService(new PostalCodeRepo(apiClient)), store));
  registry.lazyPut(LocationAccess, () => new LocationAccessImpl(registry.find(LocationController), registry.find(PostalCodeController)));
  const splash = registry.put(SplashController, new SplashController(new SplashService(new SplashRepository(apiClient, store))));
  splash.setLocationEntry(navigateToLocationScreen);

  const kit: StartupKit = {
    store,
    device,
    answers,
    requests,
    splash,
    setConfig(patch = {}) {
      // The patch is laid over a new fixture, so patches do not add up: a second call drops what
      // the first one changed. The merge is shallow, and a nested object in the patch replaces the
      // fixture's whole object.
      splash.configModel = ConfigModel.fromJson({ ...configJson(), ...patch });
    },
    requestsTo: (path) => requests.filter((r) => r.path === path).length,
  };
  // The splash controller holds a configuration before any request is made, so tests can render
  // guarded pages without fetching one first.
  kit.setConfig(configPatch);

  appNavigator.start('/splash?data=null&link=null');
  // Replaces whatever stack an earlier test left in the shared navigator, so each test begins with
  // the splash route alone.
  appNavigator.replaceAll('/splash?data=null&link=null');
  // The result is dropped on purpose: taking the pending link here keeps it from reaching the
  // test.
  appNavigator.takePendingDeepLink();
  return kit;
}

/** A stored address with its zones, as a user who chose a location has. */
export const storedAddress = {
  id: 1,
  address_type: 'home',
  address: 'Road 1',
  latitude: '23.75',
  longitude: '90.36',
  zone_id: 1,
  zone_ids: [1],
  zone_data: [{ id: 1 }],
};

/** Lets every pending request and promise chain run. */
export async function settle(): Promise<void> {
  // Each turn waits for a zero-delay timer, and the promise callbacks already queued run before it
  // fires. Ten turns cover chains that hop through several timers; work behind a longer delay is
  // not waited for, and under fake timers that nobody advances this would not return.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}
