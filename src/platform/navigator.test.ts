import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { overlayManager } from './overlays';

let nav: AppNavigator;

beforeEach(() => {
  overlayManager.closeAll();
  history.replaceState(null, '', '/');
  nav = new AppNavigator();
  nav.start('/splash?data=null&link=null');
});

describe('navigator', () => {
  it('ignores a push or replace whose target is the current route', async () => {
    nav.push('/a');
    const before = nav.entries.length;
    await expect(nav.push('/a')).resolves.toBeUndefined();
    nav.replace('/a');
    expect(nav.entries.length).toBe(before);
    expect(nav.currentRoute).toBe('/a');
  });

  it('resolves a push with the result the page is closed with', async () => {
    const result = nav.push<string>('/pick', { restaurant: { id: 4 } });
    expect(nav.current?.args).toEqual({ restaurant: { id: 4 } });
    nav.back('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.currentRoute).toBe('/splash?data=null&link=null');
  });

  it('replaces the whole stack and keeps the address bar in step', () => {
    nav.push('/a');
    nav.push('/b');
    nav.replaceAll('/?from-splash=false');
    expect(nav.entries.map((e) => e.route)).toEqual(['/?from-splash=false']);
    expect(location.pathname + location.search).toBe('/?from-splash=false');
  });

  it('closes an open dialog before the page on back', () => {
    nav.push('/a');
    void overlayManager.open('dialog', null);
    nav.back();
    expect(overlayManager.isOpen).toBe(false);
    expect(nav.currentRoute).toBe('/a');
  });

  it('a back that must lead somewhere: an open dialog, the page below, else the fallback in place of the last page', () => {
    nav.replaceAll('/terms-and-conditions');
    void overlayManager.open('dialog', null);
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
    expect(cold.takePendingDeepLink()).toBe('/restaurant?id=3');
    expect(cold.takePendingDeepLink()).toBeNull();
  });
});

describe('history markers', () => {
  const popTo = (state: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

  it('calls the page back on the browser back and keeps the marker while a page above comes and goes', () => {
    nav.replaceAll('/?from-splash=false');
    const home = nav.current!;
    let backs = 0;
    nav.addHistoryMarker(() => backs++);
    expect(nav.hasHistoryMarker).toBe(true);
    nav.push('/restaurant?id=1');
    expect(nav.hasHistoryMarker).toBe(false);
    nav.back();
    popTo({ pelmiqKey: home.key, marker: true }); // the navigator's own step back, ignored
    expect(nav.currentRoute).toBe('/?from-splash=false');
    expect(nav.hasHistoryMarker).toBe(true);
    popTo({ pelmiqKey: home.key }); // the browser's back from the marker
    expect(backs).toBe(1);
    expect(nav.hasHistoryMarker).toBe(false);
    expect(nav.currentRoute).toBe('/?from-splash=false');
  });
});
