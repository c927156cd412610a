/*
 * Drives the navigator against the test document's own history and the shared overlay manager,
 * comparing its stack of entries with the address and state the browser holds. The first group
 * reads results straight after each call, and the marker test sends made-up `popstate` events. The
 * last group mostly moves through the real history, which lands later, so its steps are awaited
 * before anything is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { overlayManager } from './overlays';

let nav: AppNavigator;

beforeEach(() => {
  // The overlay manager is shared by all tests, so what an earlier one left open is closed first.
  // The address is reset before `start`, which would otherwise take the old one for a deep link.
  overlayManager.closeAll();
  history.replaceState(null, '', '/');
  nav = new AppNavigator();
  nav.start('/splash?data=null&link=null');
});

describe('navigator', () => {
  it('ignores a push or replace whose target is the current route', async () => {
    nav.push('/a');
    const before = nav.entries.length;
    // The ignored push resolves at once with undefined, whereas the first push stays pending until
    // its page is closed.
    await expect(nav.push('/a')).resolves.toBeUndefined();
    nav.replace('/a');
    expect(nav.entries.length).toBe(before);
    expect(nav.currentRoute).toBe('/a');
  });

  it('resolves a push with the result the page is closed with', async () => {
    const result = nav.push<string>('/pick', { restaurant: { id: 4 } });
    // The arguments travel on the entry and are not part of its route.
    expect(nav.current?.args).toEqual({ restaurant: { id: 4 } });
    nav.back('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.currentRoute).toBe('/splash?data=null&link=null');
  });

  it('replaces the whole stack and keeps the address bar in step', () => {
    nav.push('/a');
    nav.push('/b');
    nav.replaceAll('/?from-splash=false');
    // Three entries, the splash and two pushes, become one.
    expect(nav.entries.map((e) => e.route)).toEqual(['/?from-splash=false']);
    expect(location.pathname + location.search).toBe('/?from-splash=false');
  });

  it('closes an open dialog before the page on back', () => {
    nav.push('/a');
    void overlayManager.open('dialog', null);
    // One back closes one thing: the dialog goes and the page under it stays until the next back.
    nav.back();
    expect(overlayManager.isOpen).toBe(false);
    expect(nav.currentRoute).toBe('/a');
  });

  it('a back that must lead somewhere: an open dialog, the page below, else the fallback in place of the last page', () => {
    nav.replaceAll('/terms-and-conditions');
    void overlayManager.open('dialog', null);
    // The three calls take the three roads in turn: this one closes the dialog, the second leaves
    // the language page for the one below, and the third finds a single page and puts the fallback
    // in its place.
    nav.backOr('/?from-splash=false');
    expect(overlayManager.isOpen).toBe(false);
    expect(nav.currentRoute).toBe('/terms-and-conditions');
    nav.push('/language?page=menu');
    nav.backOr('/?from-splash=false');
    expect(nav.currentRoute).toBe('/terms-and-conditions');
    nav.backOr('/?from-splash=false');
    expect(nav.entries.map((e) => e.route)).toEqual(['/?from-splash=false']);
    expect(location.pathname + location.search).toBe('/?from-splash=false');
  });

  it('keeps the deep address a cold load was opened on', () => {
    history.replaceState(null, '', '/restaurant?id=3');
    const cold = new AppNavigator();
    cold.start('/splash?data=null&link=null');
    expect(cold.currentRoute).toBe('/splash?data=null&link=null');
    // The address is handed out once; a second take answers null, so the same link is not opened
    // twice.
    expect(cold.takePendingDeepLink()).toBe('/restaurant?id=3');
    expect(cold.takePendingDeepLink()).toBeNull();
  });
});

describe('history markers', () => {
  // Only the event is sent and the history itself does not move, so the test decides which state
  // the navigator sees and when.
  const popTo = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

  it('calls the page back on the browser back and keeps the marker while a page above comes and goes', () => {
    nav.replaceAll('/?from-splash=false');
    const home = nav.current!;
    let backs = 0;
    nav.addHistoryMarker(() => backs++);
    expect(nav.hasHistoryMarker).toBe(true);
    nav.push('/restaurant?id=1');
    // The answer is about the current page: it is false while the restaurant is on top and true
    // again once home is back.
    expect(nav.hasHistoryMarker).toBe(false);
    nav.back();
    popTo({ pelmiqKey: home.key, marker: true }); // the navigator's own step back, ignored
    expect(nav.currentRoute).toBe('/?from-splash=false');
    expect(nav.hasHistoryMarker).toBe(true);
    // The same page key without `marker` means the browser stepped off the marker's entry: the
    // callback runs once, the marker is spent and the page stays.
    popTo({ pelmiqKey: home.key }); // the browser's back from the marker
    expect(backs).toBe(1);
    expect(nav.hasHistoryMarker).toBe(false);
    expect(nav.currentRoute).toBe('/?from-splash=false');
  });
});

describe('history entries of open dialogs and sheets', () => {
  /** The browser's own back (or forward), resolved once the navigator has handled where it landed. */
  const browserGo = (delta: number) =>
    new Promise<void>((resolve) => {
      // The listener is added before the move because `history.go` lands later; the zero timeout
      // lets the other `popstate` listeners finish first.
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
      history.go(delta);
    });
  // For steps the navigator takes by itself, where the test has no single event to wait for.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
  const state = () => history.state as { pelmiqKey: number; overlay?: number; marker?: boolean } | null;

  it('gives each open overlay an entry; the browser back closes the top one and the page stays', async () => {
    nav.push('/restaurant?id=1');
    const page = nav.current!;
    void overlayManager.open('sheet', null);
    void overlayManager.open('dialog', null);
    await settle();
    // The top entry still carries the page's key; the `overlay` field is what sets it apart from
    // the page's own entry, which has none.
    expect(state()).toMatchObject({ pelmiqKey: page.key, overlay: 2 });
    await browserGo(-1);
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['sheet']);
    expect(nav.currentRoute).toBe('/restaurant?id=1');
    await browserGo(-1);
    expect(overlayManager.isOpen).toBe(false);
    expect(nav.currentRoute).toBe('/restaurant?id=1');
    expect(state()).toEqual(expect.objectContaining({ pelmiqKey: page.key }));
    expect(state()?.overlay).toBeUndefined();
  });

  it('steps back over the entry of an overlay closed in the app, and the next page is pushed after it', async () => {
    nav.push('/restaurant?id=1');
    const page = nav.current!;
    const depth = history.length;
    void overlayManager.open('sheet', null);
    await settle();
    // The sheet added exactly one entry. The length is compared with an earlier reading because
    // the history keeps growing from test to test.
    expect(history.length).toBe(depth + 1);
    overlayManager.closeTop();
    // Closing the sheet starts a step back that has not landed yet. A push written before it lands
    // would be the entry stepped off, leaving the address on the restaurant.
    nav.push('/cart'); // at once, before the step back has landed
    await settle();
    expect(location.pathname).toBe('/cart');
    await browserGo(-1);
    expect(nav.currentRoute).toBe('/restaurant?id=1');
    expect(state()).toEqual(expect.objectContaining({ pelmiqKey: page.key }));
    expect(state()?.overlay).toBeUndefined();
  });

  it('a page opened from an open sheet takes the sheet entry; back from it lands on the page below', async () => {
    nav.push('/restaurant?id=1');
    void overlayManager.open('sheet', null);
    await settle();
    // Read with the sheet's entry already counted, so an equal length later shows that the new
    // page reused that entry instead of adding one.
    const depth = history.length;
    nav.push('/offline-payment');
    await settle();
    expect(overlayManager.isOpen).toBe(false);
    expect(history.length).toBe(depth);
    nav.back();
    await settle();
    expect(nav.currentRoute).toBe('/restaurant?id=1');
    expect(location.pathname + location.search).toBe('/restaurant?id=1');
  });

  it('a replace while a sheet is open steps back over its entry first, so that back leaves the replaced page behind', async () => {
    nav.push('/checkout');
    void overlayManager.open('sheet', null);
    await settle();
    nav.replace('/order-successful?id=1');
    await settle();
    expect(location.pathname).toBe('/order-successful');
    expect(state()?.overlay).toBeUndefined();
    // A single step reaches the splash only if the checkout's own entry was replaced; had the
    // sheet's entry been replaced instead, this would land on the checkout.
    await browserGo(-1);
    expect(nav.currentRoute).toBe('/splash?data=null&link=null');
  });

  // Both roads end in the same `replaceAll`: the first calls it directly, the second through the
  // marker's callback after a real browser back.
  it.each([
    { road: "the page's back button", leave: (nav: AppNavigator) => nav.replaceAll('/?from-splash=false') },
    { road: "the browser's back onto the page's marker", leave: () => browserGo(-1) },
  ])(
    'a page opened from a notification and left by $road ends on home with no page of the old stack below it',
    async ({ leave }) => {
      // An entry from before the app, which the last step back must reach directly if none of the
      // app's old entries remain below home.
      history.pushState(null, '', '/before-the-app');
      // The app's own load starts on an entry of its own (it writes its first route there).
      history.pushState(null, '', '/');
      const own = new AppNavigator();
      own.start('/?from-splash=false');
      void own.push('/restaurant?id=1');
      void own.push('/messages?conversation_id=42&fromNotification=true');
      own.addHistoryMarker(() => own.replaceAll('/?from-splash=false'));
      await settle();
      await leave(own);
      await settle();
      expect(own.entries.map((e) => e.route)).toEqual(['/?from-splash=false']);
      expect(location.pathname + location.search).toBe('/?from-splash=false');
      expect(state()).toMatchObject({ pelmiqDepth: 0 });
      // The browser's back now leaves the app's entries altogether.
      await browserGo(-1);
      // The document is the same here, so the navigator hears this step as well and opens the
      // address it landed on.
      expect(location.pathname).toBe('/before-the-app');
      expect(own.currentRoute).toBe('/before-the-app');
    },
  );

  it('an entry of an earlier load is opened by its address, even when its key matches the current page', () => {
    nav.replaceAll('/order-successful?id=1');
    const key = nav.current!.key;
    // `pushState` fires no `popstate`, so the event is sent by hand with the same state. The key
    // equals the current page's on purpose: only the session differs, and the page must then come
    // from the address.
    history.pushState({ pelmiqKey: key, pelmiqSession: 'an-earlier-load' }, '', '/checkout');
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { pelmiqKey: key, pelmiqSession: 'an-earlier-load' } }),
    );
    expect(nav.entries.map((e) => e.route)).toEqual(['/checkout']);
  });
});
