/*
 * Runs the controller, service, repository and API client together over a memory store and a
 * stubbed fetch, so a start is judged by the requests sent, the routes taken and what is left in
 * the store. A test fills the store and scripts fetch first, then builds the controller and calls
 * it. Awaiting a configuration load covers the first answer; when a stored copy supplied that, the
 * network answer arrives later and has to be waited for separately. The store and the fetch mock
 * are shared module variables, replaced before each test. The later groups cover the stored
 * settings and the newsletter request, with its loading flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, resetNoInternetMessage } from '@/api/api_client';
import { ApiChecker } from '@/api/api_checker';
import { MemoryKeyValueStore } from '@/data_source/key_value_store';
import { appNavigator } from '@/platform/navigator';
import { Messages } from '@/util/messages';
import { SplashRepository } from '../domain/repositories/splash_repository';
import { SplashService } from '../domain/services/splash_service';
import { configJson } from '../domain/models/config_test_data';
import { SplashController } from './splash_controller';

/**
 * A string body goes out as it stands, without JSON quoting, which is how the tests send malformed
 * JSON under a JSON content type; other bodies are serialised.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

let fetchMock: ReturnType<typeof vi.fn>;
let store: MemoryKeyValueStore;

/**
 * Reads the shared store, so a test puts its stored values there before or after building, but
 * before loading. The router records a null payload as 'none', so the length of the list counts
 * routings and its entries show which payload each one received.
 */
function build(): { controller: SplashController; routes: unknown[] } {
  const client = new ApiClient(store, '');
  const controller = new SplashController(new SplashService(new SplashRepository(client, store)));
  const routes: unknown[] = [];
  controller.setStartupRouter((payload) => {
    routes.push(payload ?? 'none');
  });
  return { controller, routes };
}

/**
 * Counts by the end of the URL, so requests to other endpoints do not disturb the numbers.
 */
const configCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/api/v1/config')).length;

/** Lets the network pass, started without waiting, finish. */
const settle = () => vi.waitFor(() => expect(fetchMock.mock.results.every((r) => r.type !== 'incomplete')).toBe(true)).then(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  resetNoInternetMessage();
  // The controller compares an answer's status text with the translated connection message, so
  // that key needs a text here.
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'Connection failed', subscribed_successfully: 'Subscribed' } });
  ApiChecker.configure({ currentToken: () => null, showError: () => {}, signOut: async () => {} });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  store = new MemoryKeyValueStore();
  // The preloader element stands for the page's start-up placeholder; the tests check when it is
  // removed and when it has to stay.
  document.body.innerHTML = '<div class="preloader"></div><div id="root"></div>';
});

afterEach(() => {
  vi.unstubAllGlobals();
  ApiChecker.configure(null);
});

describe('SplashController.getConfigData', () => {
  // The two numbers are the requests sent before the controller exists and the total after the
  // load. With 1 and 1 the network pass took up the early request instead of sending its own; with
  // 0 and 1 the request came from the network pass itself.
  it.each([
    ['nothing stored: sent before the splash and taken up by the network pass', {}, 1, 1],
    ['a returning user, a configuration stored: not sent early', { intro: 'false', language_code: 'en', pelmiq_config_cache: JSON.stringify(configJson()) }, 0, 1],
    ['the first run begun, a configuration stored: not sent early', { intro: 'true', pelmiq_config_cache: JSON.stringify(configJson()) }, 0, 1],
    // Its stored copy gone, the network pass follows at once with the client's headers: the early request is that pass.
    ['a returning user whose stored configuration is gone: sent early and taken up', { intro: 'false', language_code: 'en' }, 1, 1],
  ])('the early configuration request, %s', async (_name, stored, early, requests) => {
    for (const [key, value] of Object.entries(stored)) store.setString(key, value);
    let answer: (response: Response) => void = () => {};
    // The answer is held back so that the requests can be counted while still pending. The
    // resolver of the latest request is kept, and one is enough because no row sends two.
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const client = new ApiClient(store, '');
    const repository = new SplashRepository(client, store);
    repository.sendConfigEarly();
    // The second call must not send again: the count stays at 1 where an early request is due, and
    // at 0 elsewhere.
    repository.sendConfigEarly();
    expect(configCalls()).toBe(early);
    const controller = new SplashController(new SplashService(repository));
    controller.setStartupRouter(() => {});
    const passes = controller.getConfigData();
    // The network pass begins after the stored pass has been awaited, so its request is not there
    // yet when the load call returns.
    await vi.waitFor(() => expect(configCalls()).toBe(requests));
    answer(json(configJson()));
    await passes;
    expect(controller.configModel?.businessName).toBe('Pelmiq');
    expect(configCalls()).toBe(requests);
  });

  // With nothing stored, the demo-reset flag and the push payload are handed on to the network
  // pass, and the load awaits it. That is why the payload appears in the first routing and the
  // route is known as soon as the load resolves.
  it('first start: the stored pass ends without a request and the one network answer is stored and routed on; the caller waits for it', async () => {
    fetchMock.mockResolvedValueOnce(json(configJson()));
    const { controller, routes } = build();
    await controller.getConfigData({ notificationBody: { type: 'order' } });
    expect(routes).toEqual([{ type: 'order' }]);
    expect(controller.configModel?.businessName).toBe('Pelmiq');
    expect(store.getString('pelmiq_config_cache')).not.toBeNull();
    // The placeholder stays until the first page paints over it.
    expect(document.querySelector('.preloader')).not.toBeNull();
    // Checked again after the pending work has run, so a second pass that started late would show
    // up as another request or routing.
    await settle();
    expect(configCalls()).toBe(1);
    expect(routes).toEqual([{ type: 'order' }]);
  });

  // A readable copy gives two routings for one request: one from the copy, one from the network
  // answer. Without a readable copy the network answer is the first one, so it routes once. A
  // broken copy differs from an absent one just by its warning.
  it.each([
    ['nothing stored', null, 1, 1, []],
    ['a stored copy', 'stored', 1, 2, []],
    ['a stored copy that does not read', '{"oops":', 1, 1, [['The stored configuration does not read; it is dropped']]],
  ])('start-up order with %s: %i configuration request, %i routings', async (_name, stored, requests, routings, warnings) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The stored and the fresh configuration carry different business names, so the final check
    // proves that the network answer replaced the copy.
    if (stored === 'stored') store.setString('pelmiq_config_cache', JSON.stringify({ ...configJson(), business_name: 'Stored' }));
    else if (stored) store.setString('pelmiq_config_cache', stored);
    let answer: (r: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (answer = resolve)));
    const { controller, routes } = build();
    const done = controller.getConfigData();
    // The stored pass routes before the network answers; with nothing stored nothing routes yet.
    await new Promise((r) => setTimeout(r, 0));
    // One timer turn is enough for the stored pass, while the network answer is still held back; a
    // routing seen here can come from the stored copy alone.
    expect(routes).toHaveLength(stored === 'stored' ? 1 : 0);
    expect(configCalls()).toBe(1);
    answer(json({ ...configJson(), business_name: 'Fresh' }));
    await done;
    // With a stored copy the load resolved before the network answer was handled, so the second
    // routing needs this extra wait.
    await settle();
    expect(configCalls()).toBe(requests);
    expect(routes).toHaveLength(routings);
    expect(controller.configModel?.businessName).toBe('Fresh');
    expect(warned.mock.calls).toEqual(warnings);
  });

  it('a later start routes from the stored copy without a request, then the network fails for want of a connection', async () => {
    store.setString('pelmiq_config_cache', JSON.stringify({ ...configJson(), business_name: 'Stored' }));
    // A rejected fetch is how a lost connection shows itself, unlike an error status, which still
    // proves that the backend was reached.
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const { controller, routes } = build();
    await controller.getConfigData();
    // Only the network pass, started without waiting, asks the backend.
    expect(configCalls()).toBe(1);
    expect(routes).toEqual(['none']);
    expect(controller.configModel?.businessName).toBe('Stored');
    await settle();
    expect(configCalls()).toBe(1);
    // The flag is set to true at the start of each pass and drops when the network pass fails; the
    // held configuration, the route and the stored text stay untouched.
    expect(controller.hasConnection).toBe(false);
    expect(routes).toEqual(['none']);
    expect(controller.configModel?.businessName).toBe('Stored');
    expect(store.getString('pelmiq_config_cache')).toContain('Stored');
  });

  it('offline with nothing stored: no configuration, no routing, the placeholder is gone', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    const { controller, routes } = build();
    const changes = vi.fn();
    controller.subscribe(changes);
    await controller.getConfigData();
    await settle();
    expect(controller.hasConnection).toBe(false);
    expect(controller.configModel).toBeNull();
    expect(routes).toEqual([]);
    expect(changes).toHaveBeenCalled();
    // Without a connection the splash shows its own message, which the placeholder would cover, so
    // the controller removes it.
    expect(document.querySelector('.preloader')).toBeNull();
  });

  // The stored pass supplies the configuration and the single routing. The 500 that follows is not
  // a connection failure, and since a configuration is held it does not mark start-up as unusable.
  it('a backend error keeps the configuration and the connection flag and does not route', async () => {
    store.setString('pelmiq_config_cache', JSON.stringify(configJson()));
    fetchMock.mockResolvedValue(json({ errors: [{ code: 'x', message: 'Server error' }] }, 500));
    const { controller, routes } = build();
    await controller.getConfigData();
    await settle();
    expect(controller.hasConnection).toBe(true);
    expect(controller.configModel).not.toBeNull();
    expect(controller.configUnusable).toBe(false);
    expect(routes).toHaveLength(1);
  });

  // The rows reach the same state by two paths: an error status, and a 200 whose body does not
  // read. Each answer is a function because a response body can be read once, and a repeated
  // request would need a new one.
  it.each([
    ['a 500 with a JSON body', () => json({ errors: [{ code: 'x', message: 'Server error' }] }, 500)],
    ['a 500 with an HTML body', () => new Response('<h1>Oops</h1>', { status: 500, headers: { 'content-type': 'text/html' } })],
    ['a 502 without a body', () => new Response(null, { status: 502 })],
    ['malformed JSON', () => json('{"business_name": ')],
  ])('a first start answered by %s cannot go on; a new load that succeeds routes on', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fetchMock.mockImplementation(() => Promise.resolve(answer()));
    const { controller, routes } = build();
    await controller.getConfigData();
    await settle();
    expect(controller.configUnusable).toBe(true);
    expect(controller.hasConnection).toBe(true);
    expect(routes).toEqual([]);

    fetchMock.mockImplementation(() => Promise.resolve(json(configJson())));
    const load = controller.getConfigData();
    // Checked before the load is awaited: the flag is cleared synchronously at its start, so the
    // error state does not linger while the new request is pending.
    expect(controller.configUnusable).toBe(false);
    await load;
    await settle();
    expect(controller.configUnusable).toBe(false);
    // With nothing stored, one network answer serves both passes.
    expect(routes).toHaveLength(1);
  });

  it('a 200 answer that does not read is never stored, and start-up can tell it failed', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A single field of the wrong type is enough to reject the whole answer. Storing it would hand
    // the next start a copy that does not read either.
    fetchMock.mockResolvedValue(json({ ...configJson(), digit_after_decimal_point: '2' }));
    const { controller, routes } = build();
    await controller.getConfigData();
    await settle();
    expect(configCalls()).toBe(1);
    expect(store.containsKey('pelmiq_config_cache')).toBe(false);
    expect(controller.configModel).toBeNull();
    expect(controller.configUnusable).toBe(true);
    expect(routes).toEqual([]);
    expect(warned).toHaveBeenCalled();
  });

  // In the second row the text parses, but JSON.stringify leaves out a key whose value is
  // undefined, so the copy lacks admin_commission and fails when it is read as a configuration.
  it.each([
    ['not JSON', '{broken'],
    ['not a configuration', JSON.stringify({ ...configJson(), admin_commission: undefined })],
  ])('a stored copy that is %s is dropped and the one network answer routes', async (_name, text) => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setString('pelmiq_config_cache', text);
    fetchMock.mockImplementation(() => Promise.resolve(json(configJson())));
    const { controller, routes } = build();
    await controller.getConfigData();
    await settle();
    expect(configCalls()).toBe(1);
    expect(routes).toHaveLength(1);
    expect(controller.configModel).not.toBeNull();
    expect(controller.configUnusable).toBe(false);
    // The whole network answer takes the place of the dropped copy, so the next start has a
    // readable one.
    expect(JSON.parse(store.getString('pelmiq_config_cache')!)).toEqual(configJson());
    expect(warned).toHaveBeenCalledWith('The stored configuration does not read; it is dropped');
  });

  // Here the good answer comes first. The bad one arrives with a configuration already held, so it
  // neither sets the unusable flag, nor routes, nor overwrites the stored text.
  it('a good stored copy with a bad network answer keeps the stored configuration', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.setString('pelmiq_config_cache', JSON.stringify(configJson()));
    fetchMock.mockResolvedValue(json('not a configuration'));
    const { controller, routes } = build();
    await controller.getConfigData();
    await settle();
    expect(controller.configModel).not.toBeNull();
    expect(controller.configUnusable).toBe(false);
    expect(routes).toHaveLength(1);
    expect(JSON.parse(store.getString('pelmiq_config_cache')!)).toEqual(configJson());
    expect(warned).toHaveBeenCalled();
  });

  // The maintenance flag is on in both rows; what decides is whether the list of systems names
  // user_mobile_app. If it does not, the same push message leads home.
  it.each([
    ['maintenance for the customer app', ['user_mobile_app'], '/update?update=false'],
    ['maintenance for another system only', ['restaurant_app'], '/?from-splash=false'],
  ])('a maintenance message with %s', async (_name, systems, expected) => {
    // Starts from an unrelated route, so the expected one can only come from the load.
    appNavigator.replaceAll('/somewhere');
    fetchMock.mockImplementation(() =>
      Promise.resolve(json({ ...configJson(), maintenance_mode: true, maintenance_mode_data: { maintenance_system_setup: systems } })),
    );
    const { controller } = build();
    await controller.getConfigData({ handleMaintenanceMode: true });
    expect(appNavigator.currentRoute).toBe(expected);
    await settle();
  });

  // The stored pass carries the reset flag: it replaces the stack and returns before the router is
  // called. The network pass does not receive the flag when a copy was stored, so it routes
  // normally.
  it('the demo reset opens home with a cleared stack first, then routes as usual', async () => {
    appNavigator.replaceAll('/a');
    // Two entries are on the stack before the reset, so a single remaining entry proves that it
    // was cleared and not just pushed onto.
    void appNavigator.push('/b');
    store.setString('pelmiq_config_cache', JSON.stringify(configJson()));
    fetchMock.mockImplementation(() => Promise.resolve(json(configJson())));
    const { controller, routes } = build();
    await controller.getConfigData({ fromDemoReset: true });
    expect(appNavigator.entries.map((e) => e.route)).toEqual(['/?from-splash=true']);
    expect(routes).toEqual([]);
    await settle();
    expect(routes).toEqual(['none']);
  });
});

describe('stored start-up settings', () => {
  // Theme and language are set beforehand to values that must survive. The exact comparison also
  // proves that no further key is written, the referral flag among them.
  it('writes the defaults only where a key is missing', async () => {
    store.setBool('theme', true);
    store.setString('language_code', 'ar');
    const { controller } = build();
    expect(await controller.initSharedData()).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({
      theme: 'true',
      country_code: 'US',
      language_code: 'ar',
      cart_list: '[]',
      search_history: '[]',
      notification: 'true',
      intro: 'true',
      notification_count: '0',
    });
  });

  // An absent flag reads as true. Closing the sheet stores false, and the next initialisation
  // turns an existing flag back to true; once the key is removed, initialisation leaves it absent.
  it('offers the referral sheet again after every start, and never writes the flag when absent', async () => {
    const { controller } = build();
    controller.getReferBottomSheetStatus();
    expect(controller.showReferBottomSheet).toBe(true);
    controller.saveReferBottomSheetStatus();
    expect(controller.showReferBottomSheet).toBe(false);
    expect(store.getBool('pelmiq_reffer_bottomsheet_show')).toBe(false);
    await controller.initSharedData();
    expect(store.getBool('pelmiq_reffer_bottomsheet_show')).toBe(true);
    store.remove('pelmiq_reffer_bottomsheet_show');
    await controller.initSharedData();
    expect(store.containsKey('pelmiq_reffer_bottomsheet_show')).toBe(false);
  });

  // Absent gives null, which callers can tell apart from false. Initialisation writes true just
  // when the key is missing, so the false left by disabling the intro survives the second call.
  it('the first-run flag: absent, then true, then false for good', async () => {
    const { controller } = build();
    expect(controller.showIntro()).toBeNull();
    await controller.initSharedData();
    expect(controller.showIntro()).toBe(true);
    controller.disableIntro();
    await controller.initSharedData();
    expect(controller.showIntro()).toBe(false);
  });
});

describe('newsletter subscription', () => {
  it.each([
    [200, 'ok'],
    [422, 'failed'],
  ])('status %s gives %s and the loading flag goes back down', async (status, expected) => {
    fetchMock.mockResolvedValue(json(status === 200 ? { message: 'ok' } : { errors: [{ code: 'email', message: 'Bad' }] }, status));
    const { controller } = build();
    const loading: boolean[] = [];
    // Samples the flag at each notification. Exactly two entries mean one announcement before the
    // request and one after it, for a refusal as well as for a success.
    controller.subscribe(() => loading.push(controller.isLoading));
    expect((await controller.subscribeMail('a@b.example')).kind).toBe(expected);
    expect(loading).toEqual([true, false]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toBe('/api/v1/newsletter/subscribe');
    expect(JSON.parse(init.body)).toEqual({ email: 'a@b.example' });
  });
});
