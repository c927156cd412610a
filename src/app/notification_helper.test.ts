/*
 * Exercises how push messages are turned into notification bodies, shown as local notifications,
 * answered with reloads, and followed to a route when opened or tapped. The fakes read the mutable
 * `world` at call time and write what happens into shared lists, so a test sets the state, calls
 * `NotificationHelper`, and then checks the lists, the fake notifications or the navigator. The
 * helper keeps its reloads and download in module variables, and the registry, navigator and
 * overlay manager are shared too, so the hooks put them back around each test. Steps the handler
 * does not wait for need `settle()` before they can be checked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionController } from '@/core/session/controllers/session_controller';
import type { ChatPartner } from '@/common/models/chat_partner';
import { NotificationBodyModel, NotificationType } from '@/common/models/notification_body_model';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { FakeLocalNotifications } from '@/platform/local_notifications';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { NoPushService, type PushMessage } from '@/platform/push/push_service';
import { ProfileAccess } from '@/interface/profile';
import {
  NotificationHelper,
  featureReloads,
  isAllowedPictureUrl,
  notificationImageUrl,
  type PushReloads,
} from './notification_helper';
import { registry } from '@/helper/registry';

/**
 * The excluded member is a query that returns a value and starts nothing, so `calls` holds only
 * the names of real reloads.
 */
type Reload = Exclude<keyof PushReloads, 'openThreadConversationId'>;

/**
 * The state behind the fakes. They read it on each call, so a test may change a field after the
 * fakes are registered, even between two messages.
 */
interface World {
  loggedIn: boolean;
  guest: boolean;
  demo: boolean;
  openThread: number | null;
}

/**
 * Replaced by a new object before each test. The fakes reach it through this variable rather than
 * a captured copy, so the replacement reaches them too.
 */
let world: World;
/**
 * Names in the order the handler started them. The tables compare the whole list, so swapping two
 * reloads in the handler fails a test.
 */
let calls: Reload[];
let threadCalls: { partner: ChatPartner; id: number }[];
/**
 * The options of each configuration load. The fake load does nothing with them, which leaves it to
 * the test to run their `router` callback at a moment of its choosing.
 */
let configLoads: Parameters<SplashController['getConfigData']>[0][];
let splash: { configModel: unknown; getConfigData: (o?: unknown) => Promise<void> };
let notifications: FakeLocalNotifications;

function recordingReloads(): PushReloads {
  const record = (name: Reload) => () => void calls.push(name);
  return {
    conversationList: record('conversationList'),
    // Null here means the chat holds no thread, which sends the handler to the conversation id in
    // the current route.
    openThreadConversationId: () => world.openThread,
    // Noted twice: the name keeps its place in the common order, and the arguments go to their own
    // list for the test that checks them.
    threadMessages: (partner, id) => {
      calls.push('threadMessages');
      threadCalls.push({ partner, id });
    },
    profile: record('profile'),
    walletTransactions: record('walletTransactions'),
    orders: record('orders'),
    notificationList: record('notificationList'),
  };
}

/** Lets the handler's unawaited steps (the notification shown) finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The navigator is one shared object, so it is started once; `beforeEach` then only replaces its
// route.
beforeAll(() => {
  appNavigator.start('/splash?data=null&link=null');
});

// Runs before the `beforeEach` of any nested `describe`, so an inner hook can override what is set
// here, as the profile tests do with the reloads.
beforeEach(() => {
  // The handler logs each message and each swallowed failure at debug level, which would otherwise
  // flood the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  world = { loggedIn: true, guest: false, demo: false, openThread: null };
  calls = [];
  threadCalls = [];
  configLoads = [];
  // Must come before the `put` calls. It also drops a profile registered by an earlier test, which
  // `findLoaded` would otherwise still find.
  registry.reset();
  registry.put(SessionController, {
    isLoggedIn: () => world.loggedIn,
    isGuestLoggedIn: () => world.guest,
  } as unknown as SessionController);
  splash = {
    configModel: { demo: false },
    // Resolves without calling `router`, so no navigation follows a maintenance message until the
    // test calls it.
    getConfigData: (options?: unknown) => {
      configLoads.push(options as Parameters<SplashController['getConfigData']>[0]);
      return Promise.resolve();
    },
  };
  // Replaces the plain value with a getter so that a later change of `world.demo` is seen. It has
  // to be configurable because the maintenance tests define the property again with their own
  // configuration.
  Object.defineProperty(splash, 'configModel', { get: () => ({ demo: world.demo }), configurable: true });
  registry.put(SplashController, splash as unknown as SplashController);
  notifications = new FakeLocalNotifications();
  NotificationHelper.setReloads(recordingReloads());
  // A test that reaches a picture download without setting its own falls back to the text style
  // instead of touching the network.
  NotificationHelper.setDownload(() => Promise.reject(new Error('no network in this test')));
  // A route that begins with neither `/messages` nor `/conversation`, so chat messages take the
  // general path unless a test moves elsewhere.
  appNavigator.replaceAll('/?from-splash=true');
});

// Dialogs left open would be counted by the next test. Passing null gives the helper its own
// `fetchFile` download back; the reloads need no such step because `beforeEach` sets them anew.
afterEach(() => {
  overlayManager.closeAll();
  NotificationHelper.setDownload(null);
});

describe('convertNotification', () => {
  // Types match by exact case: `CashBack` has its own kind, while `cashback` falls through to
  // general. An empty conversation id becomes 0 without being parsed, and the sender's kind sets
  // just one partner id to 0, leaving the others null.
  it.each([
    [
      { type: 'order_status', order_id: '100' },
      { notificationType: NotificationType.order, orderId: 100 },
    ],
    [
      { type: 'order_status', order_id: ' 7 ' },
      { notificationType: NotificationType.order, orderId: 7 },
    ],
    [
      { type: 'message', conversation_id: '7', sender_type: 'admin' },
      {
        notificationType: NotificationType.message,
        conversationId: 7,
        adminId: 0,
        deliverymanId: null,
        restaurantId: null,
      },
    ],
    [
      { type: 'message', conversation_id: '', sender_type: 'vendor' },
      { notificationType: NotificationType.message, conversationId: 0, adminId: null, restaurantId: 0 },
    ],
    [
      { type: 'message', conversation_id: '3', sender_type: 'delivery_man' },
      { notificationType: NotificationType.message, conversationId: 3, deliverymanId: 0, adminId: null },
    ],
    [{ type: 'referral_code' }, { notificationType: NotificationType.general }],
    [{ type: 'referral_earn' }, { notificationType: NotificationType.referral_earn }],
    [{ type: 'CashBack' }, { notificationType: NotificationType.CashBack }],
    [{ type: 'block' }, { notificationType: NotificationType.block }],
    [{ type: 'unblock' }, { notificationType: NotificationType.unblock }],
    [{ type: 'add_fund' }, { notificationType: NotificationType.add_fund }],
    [{ type: 'maintenance' }, { notificationType: NotificationType.general }],
    [{ type: 'pelmiq_demo_reset' }, { notificationType: NotificationType.general }],
    [{ type: 'cashback' }, { notificationType: NotificationType.general }],
    [{}, { notificationType: NotificationType.general, orderId: null, conversationId: null }],
  ])('%j', (data, expected) => {
    // Compares only the fields a row lists, so a row names just those that matter to its case.
    expect(NotificationHelper.convertNotification(data)).toMatchObject(expected);
  });

  // An absent id fails like a malformed one. Only an empty `conversation_id` is let through, as 0.
  it.each<Record<string, string>>([
    { type: 'order_status', order_id: '12a' },
    { type: 'order_status' },
    { type: 'message', conversation_id: 'x' },
    { type: 'message' },
  ])('fails on an id that is not a decimal integer: %j', (data) => {
    expect(() => NotificationHelper.convertNotification(data)).toThrow();
  });

  // A tap gets the body back only from the payload text, so each field must survive the trip
  // through JSON, nulls included.
  it('keeps a body unchanged through the JSON of a local notification', () => {
    const body = NotificationHelper.convertNotification({
      type: 'message',
      conversation_id: '9',
      sender_type: 'vendor',
    });
    const json = body.toJson();
    // Pins the number of keys: a field added to or dropped from the JSON must be changed here too.
    expect(Object.keys(json)).toHaveLength(11);
    expect(json['order_notification']).toBe('NotificationType.message');
    expect(NotificationBodyModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(body);
    // An unknown kind reads as general instead of failing, so a payload with an unfamiliar name
    // still yields a body.
    expect(
      NotificationBodyModel.fromJson({ ...json, order_notification: 'NotificationType.nothing' })
        .notificationType,
    ).toBe(NotificationType.general);
  });
});

describe('a message in the foreground', () => {
  const msg = (data: Record<string, string>): PushMessage => ({ data });
  const order = { type: 'order_status', order_id: '100', title: 'Order', body: 'Your order is on its way' };

  // Each row gives a name, the payload, the changes to the world and route, whether a notification
  // is shown, and the reloads in order. With route id 7 and no thread held, the handler takes 7
  // from the route; its text equals the payload's '7', so the thread reloads and nothing is shown.
  // Payload '8' against thread 7 is shown, and only the list reloads. An order id of 'x' makes
  // showing fail, yet the reloads still run because that failure is caught apart from them.
  it.each<[string, Record<string, string>, Partial<World> & { route?: string }, boolean, Reload[]]>([
    ['an order update, signed in', order, {}, true, ['orders', 'notificationList']],
    ['an order update, as a guest', order, { loggedIn: false, guest: true }, true, []],
    [
      'a general message',
      { type: 'referral_code', body: 'Invite friends' },
      {},
      true,
      ['orders', 'notificationList'],
    ],
    [
      'a fund message',
      { type: 'add_fund', body: 'Funds added' },
      {},
      false,
      ['profile', 'walletTransactions'],
    ],
    ['a fund message, as a guest', { type: 'add_fund', body: 'Funds added' }, { loggedIn: false }, false, []],
    ['maintenance', { type: 'maintenance', body: 'Down' }, {}, false, []],
    ['a demo reset', { type: 'pelmiq_demo_reset', body: 'Reset' }, {}, false, []],
    [
      'a chat message for the open thread',
      { type: 'message', conversation_id: '7', sender_type: 'vendor', body: 'Hi' },
      {
        route: '/messages?notification=null&user=null&conversation_id=7&index=null&fromNotification=false',
        openThread: 7,
      },
      false,
      ['conversationList', 'threadMessages'],
    ],
    [
      'a chat message for another thread',
      { type: 'message', conversation_id: '8', sender_type: 'vendor', body: 'Hi' },
      {
        route: '/messages?notification=null&user=null&conversation_id=7&index=null&fromNotification=false',
        openThread: 7,
      },
      true,
      ['conversationList'],
    ],
    [
      'a chat message for the open thread before the chat holds it',
      { type: 'message', conversation_id: '7', sender_type: 'admin', body: 'Hi' },
      { route: '/messages?notification=null&user=null&conversation_id=7&index=null&fromNotification=false' },
      false,
      ['conversationList', 'threadMessages'],
    ],
    [
      'a chat message in a thread, signed out',
      { type: 'message', conversation_id: '7', body: 'Hi' },
      {
        route: '/messages?notification=null&user=null&conversation_id=7&index=null&fromNotification=false',
        loggedIn: false,
      },
      false,
      [],
    ],
    [
      'a chat message on the conversation list',
      { type: 'message', conversation_id: '7', body: 'Hi' },
      { route: '/conversation' },
      true,
      ['conversationList'],
    ],
    [
      'a chat message elsewhere',
      { type: 'message', conversation_id: '7', body: 'Hi' },
      {},
      true,
      ['orders', 'notificationList'],
    ],
    [
      'a message without text',
      { type: 'order_status', order_id: '5', title: 'Only a title' },
      {},
      false,
      ['orders', 'notificationList'],
    ],
    [
      'a message whose order id does not parse',
      { type: 'order_status', order_id: 'x', body: 'Hi' },
      {},
      false,
      ['orders', 'notificationList'],
    ],
  ])('%s', async (_name, data, setup, shown, reloads) => {
    // A row's `route` is copied into the world as well, where no fake reads it; the next line is
    // what applies it.
    Object.assign(world, setup);
    if (setup.route) appNavigator.replaceAll(setup.route);
    NotificationHelper.onForegroundMessage(msg(data), notifications);
    // The reloads have been noted by now, but showing goes through promises, so checking at once
    // could miss a notification.
    await settle();
    expect(notifications.shown.length > 0).toBe(shown);
    expect(calls).toEqual(reloads);
  });

  // The payload has no text and nothing is awaited: the reloads are started within the handler's
  // own call.
  it('reloads the open thread with the partner the sender names and the conversation id', () => {
    world.openThread = 7;
    appNavigator.replaceAll(
      '/messages?notification=null&user=null&conversation_id=7&index=null&fromNotification=false',
    );
    NotificationHelper.onForegroundMessage(
      msg({ type: 'message', conversation_id: '7', sender_type: 'delivery_man' }),
      notifications,
    );
    expect(threadCalls).toHaveLength(1);
    expect(threadCalls[0].id).toBe(7);
    // The message names only the sender's kind: the partner has no id, the conversation finds the thread.
    expect(threadCalls[0].partner).toEqual({ kind: 'delivery_man' });
  });

  // Markup in a title is passed on as plain characters, neither stripped nor escaped.
  it('shows title and text as they stand, with the body as payload', async () => {
    NotificationHelper.onForegroundMessage(msg({ ...order, title: '<b>Order</b>' }), notifications);
    await settle();
    expect(notifications.current).toMatchObject({ title: '<b>Order</b>', body: 'Your order is on its way' });
    expect(notifications.current?.picture).toBeUndefined();
    expect(JSON.parse(notifications.current!.payload)).toMatchObject({
      order_notification: 'NotificationType.order',
      order_id: 100,
    });
  });

  describe('demo reset', () => {
    // The same message is sent twice and only the backend's demo flag changes between, so the flag
    // alone decides. The entries are read without waiting, so the dialog must open within the
    // handler's call.
    it('opens the dialog only for a demonstration backend', () => {
      NotificationHelper.onForegroundMessage(msg({ type: 'pelmiq_demo_reset' }), notifications);
      expect(overlayManager.entries).toHaveLength(0);
      world.demo = true;
      NotificationHelper.onForegroundMessage(msg({ type: 'pelmiq_demo_reset' }), notifications);
      expect(overlayManager.entries).toHaveLength(1);
      expect(overlayManager.entries[0].barrierDismissible).toBe(false);
    });

    // The handler asks for the dialog on each message without checking whether one is open, so the
    // opener has to ignore the second request.
    it('never stacks a second dialog', () => {
      world.demo = true;
      NotificationHelper.onForegroundMessage(msg({ type: 'pelmiq_demo_reset' }), notifications);
      NotificationHelper.onForegroundMessage(msg({ type: 'pelmiq_demo_reset' }), notifications);
      expect(overlayManager.entries).toHaveLength(1);
    });
  });

  describe('maintenance', () => {
    // Maintenance counts for this app only when the setup list names its system; the row with
    // `react_website` alone stays where it is.
    const onMaintenance = {
      maintenanceMode: true,
      maintenanceModeData: { maintenanceSystemSetup: ['user_mobile_app'] },
    };
    const ended = { maintenanceMode: false, maintenanceModeData: null };

    // Each row gives the starting route, the configuration that arrives and the route expected
    // afterwards. `/update` serves two purposes: with `update=false` it is the maintenance page
    // and is left when maintenance ends, with `update=true` it is the update page and stays.
    it.each([
      ['maintenance starts on home', '/?from-splash=true', onMaintenance, '/update?update=false'],
      ['maintenance starts in checkout', '/checkout?page=cart', onMaintenance, '/update?update=false'],
      [
        'maintenance for other systems only',
        '/?from-splash=true',
        { maintenanceMode: true, maintenanceModeData: { maintenanceSystemSetup: ['react_website'] } },
        '/?from-splash=true',
      ],
      ['maintenance has ended on the maintenance page', '/update?update=false', ended, '/?from-splash=false'],
      ['maintenance has ended in checkout', '/checkout?page=cart', ended, '/checkout?page=cart'],
      ['maintenance has ended on the update page', '/update?update=true', ended, '/update?update=true'],
    ])('%s', (_name, route, config, expected) => {
      appNavigator.replaceAll(route);
      NotificationHelper.onForegroundMessage(msg({ type: 'maintenance' }), notifications);
      expect(configLoads).toHaveLength(1);
      // Must precede the `router` call, which reads the configuration when it runs; this order
      // imitates a load that brings new values.
      Object.defineProperty(splash, 'configModel', { get: () => config, configurable: true });
      // The callback takes no notice of its argument; it decides from the current route and
      // configuration.
      configLoads[0]!.router!(null);
      expect(appNavigator.currentRoute).toBe(expected);
      expect(notifications.shown).toHaveLength(0);
    });
  });
});

describe('the profile reload of a fund message', () => {
  const fund: PushMessage = { data: { type: 'add_fund', body: 'Funds added' } };
  // Runs after the outer hook and puts the real reloads in place of the recording ones. A fund
  // message also starts the wallet reload, which does nothing here because no wallet is
  // registered.
  beforeEach(() => NotificationHelper.setReloads(featureReloads));

  it('reloads the held profile once', async () => {
    const getUserInfo = vi.fn(async () => null);
    registry.put(ProfileAccess, { getUserInfo } as unknown as ProfileAccess);
    NotificationHelper.onForegroundMessage(fund, notifications);
    await settle();
    expect(getUserInfo).toHaveBeenCalledTimes(1);
  });

  // Registers a way to load the profile without loading it. The reload must look only for a loaded
  // instance; with none, the optional call skips the whole chain, its `catch` included, so nothing
  // runs or warns.
  it('neither loads the profile feature nor fails while it is not loaded', async () => {
    const loader = vi.fn(async () => {});
    registry.addLoader([ProfileAccess], loader);
    const warn = vi.spyOn(console, 'warn');
    expect(() => NotificationHelper.onForegroundMessage(fund, notifications)).not.toThrow();
    await settle();
    expect(loader).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  // The rejection arrives after the handler has returned, beyond the reach of its try block, so
  // the reload's own `catch` has to report it.
  it('warns when the reload fails', async () => {
    registry.put(ProfileAccess, {
      getUserInfo: () => Promise.reject(new Error('offline')),
    } as unknown as ProfileAccess);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    NotificationHelper.onForegroundMessage(fund, notifications);
    await settle();
    expect(warn).toHaveBeenCalledWith('The profile could not be reloaded:', expect.any(Error));
  });
});

describe('pictures', () => {
  // The helper judges an answer by its status and content type, so the type follows the address's
  // ending: `promo.html` arrives as text and is refused. A response body can be read only once and
  // a picture is downloaded twice, so each call builds a new response.
  const image = (url: string) =>
    new Response(new Uint8Array([137, 80, 78, 71]), {
      status: 200,
      headers: { 'content-type': url.endsWith('.png') ? 'image/png' : 'text/html' },
    });

  // Empty, `.` and `..` segments are dropped, so `../../../api/v1/config` becomes `api/v1/config`
  // inside the picture folder. Segments are encoded one by one, which keeps the slashes between
  // them. An address beginning with "http" passes unchanged and is judged later, when it is
  // fetched.
  it.each([
    ['promo.png', '/storage/app/public/notification/promo.png'],
    ['sub/promo.png', '/storage/app/public/notification/sub/promo.png'],
    ['../../../api/v1/config', '/storage/app/public/notification/api/v1/config'],
    ['a b.png', '/storage/app/public/notification/a%20b.png'],
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['', null],
  ])('the address of %j', (value, expected) => {
    expect(notificationImageUrl(value)).toBe(expected);
  });

  // A path without a host is resolved against the backend's origin and so counts as its own.
  // Elsewhere only https passes; a `javascript:` address has no usable origin and fails both
  // conditions.
  it.each([
    ['https://cdn.example.com/p.png', true],
    ['http://cdn.example.com/p.png', false],
    ['/storage/app/public/notification/p.png', true],
    [`${location.origin}/storage/p.png`, true],
    ['javascript:alert(1)', false],
  ])('%s may be fetched: %s', (url, allowed) => {
    expect(isAllowedPictureUrl(url)).toBe(allowed);
  });

  it.each<[string, string, (url: string) => Promise<Response>, boolean]>([
    ['a picture of the backend', 'promo.png', (url) => Promise.resolve(image(url)), true],
    ['an https picture', 'https://cdn.example.com/p.png', (url) => Promise.resolve(image(url)), true],
    [
      'a plain http picture elsewhere',
      'http://cdn.example.com/p.png',
      (url) => Promise.resolve(image(url)),
      false,
    ],
    [
      'a missing picture',
      'promo.png',
      () =>
        Promise.resolve(
          new Response('<h1>Not found</h1>', { status: 404, headers: { 'content-type': 'image/png' } }),
        ),
      false,
    ],
    ['an answer that is no picture', 'promo.html', (url) => Promise.resolve(image(url)), false],
    ['a failed download', 'promo.png', () => Promise.reject(new Error('offline')), false],
  ])('%s', async (_name, value, download, withPicture) => {
    // Filled before the download answers, so a refused address (no entry) can be told from a
    // download that failed (an entry).
    const fetched: string[] = [];
    NotificationHelper.setDownload((url) => {
      fetched.push(url);
      return download(url);
    });
    await NotificationHelper.showNotification(
      { data: { type: 'order_status', order_id: '1', title: 'T', body: 'B', image: value } },
      notifications,
    );
    // A picture that cannot be used costs only the picture: the text is still shown, and just
    // once.
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.current!.body).toBe('B');
    if (withPicture) {
      expect(notifications.current!.picture?.bigPicture).toMatch(/^data:image\/png;base64,/);
      expect(notifications.current!.picture?.largeIcon).toBe(notifications.current!.picture?.bigPicture);
      // One download is for the large icon and one for the picture; both carry the same bytes,
      // hence the equal data URLs above.
      expect(fetched).toHaveLength(2);
    } else {
      expect(notifications.current!.picture).toBeUndefined();
    }
    // The address check comes before the download, so a plain http picture from another host
    // causes no request at all.
    if (value.startsWith('http://')) expect(fetched).toHaveLength(0);
  });
});

describe('opening a message and tapping a notification', () => {
  // Written out in full, so a changed parameter name, order or default shows up here.
  const orderDetails =
    '/order-details?id=100&from_offline=null&from_guest_track=false&from_notification=true&from_dine_in=null';
  const wallet = '/wallet?payment_status=null&from_menu_page=null&from_notification=true';

  it.each([
    [{ type: 'order_status', order_id: '100' }, orderDetails],
    [{ type: 'block' }, '/sign-in?page=/notification'],
    [{ type: 'unblock' }, '/sign-in?page=/notification'],
    [{ type: 'add_fund' }, wallet],
    [{ type: 'referral_earn' }, wallet],
    [{ type: 'CashBack' }, wallet],
    [{ type: 'referral_code' }, '/notification?fromNotification=true'],
    [{ type: 'anything' }, '/notification?fromNotification=true'],
  ])('opened %j → %s', (data, route) => {
    const push = vi.spyOn(appNavigator, 'push');
    NotificationHelper.onOpenedMessage({ data });
    expect(push).toHaveBeenCalledWith(route);
    // Opening a message does not look at the session: a guest is sent to the same route as a
    // signed-in user, unlike a tap on a local order notification.
    world.loggedIn = false;
    world.guest = true;
    NotificationHelper.onOpenedMessage({ data });
    expect(push).toHaveBeenLastCalledWith(route);
  });

  it('opens the chat of a message with its body and conversation', () => {
    const push = vi.spyOn(appNavigator, 'push');
    NotificationHelper.onOpenedMessage({
      data: { type: 'message', conversation_id: '7', sender_type: 'admin' },
    });
    const route = push.mock.calls[0][0];
    expect(route).toMatch(
      /^\/messages\?notification=[A-Za-z0-9+/=]+&user=null&conversation_id=7&index=null&fromNotification=true$/,
    );
    // The route carries the body as Base64 of its JSON; decoding it shows that the sender's kind
    // and the conversation reach the chat page.
    const encoded = /notification=([^&]+)/.exec(route)![1];
    expect(JSON.parse(atob(encoded))).toMatchObject({
      order_notification: 'NotificationType.message',
      admin_id: 0,
      conversation_id: 7,
    });
  });

  // An empty payload returns before conversion, while a malformed id throws during it and is
  // caught, so neither reaches the navigator.
  it.each([[{}], [{ type: 'order_status', order_id: 'nope' }]])('opens nothing for %j', (data) => {
    const push = vi.spyOn(appNavigator, 'push');
    NotificationHelper.onOpenedMessage({ data });
    expect(push).not.toHaveBeenCalled();
  });

  // Only a guest's tap on an order notification is diverted, to the orders page of the home shell;
  // a signed-in user gets the order itself.
  it.each<[string, Partial<World>, string]>([
    ['signed in', { loggedIn: true, guest: false }, orderDetails],
    ['a guest', { loggedIn: false, guest: true }, '/main?page=order'],
  ])('an order notification tapped %s', async (_name, who, route) => {
    Object.assign(world, who);
    // Has to come before the tap, since it hands the fake the handler that the tap runs.
    await NotificationHelper.initialize(notifications, new NoPushService());
    await NotificationHelper.showNotification(
      { data: { type: 'order_status', order_id: '100', body: 'On its way' } },
      notifications,
    );
    const push = vi.spyOn(appNavigator, 'push');
    notifications.tap();
    expect(push).toHaveBeenCalledWith(route);
  });

  // Null and empty payloads return at once. The others fail while being read, and the error is
  // caught rather than thrown at whoever reports the tap.
  it.each([[null], [''], ['not json'], ['{"order_notification":"NotificationType.order","order_id":"x"}']])(
    'a tap with the payload %j opens nothing',
    (payload) => {
      const push = vi.spyOn(appNavigator, 'push');
      NotificationHelper.onNotificationTap(payload);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('asks for the permission and installs the tap handler at initialisation', async () => {
    await NotificationHelper.initialize(notifications, new NoPushService());
    expect(notifications.permissionRequested).toBe(true);
    expect(notifications.initialized?.icon).toBe('/assets/image/notification_icon.png');
  });
});
