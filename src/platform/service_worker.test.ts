/*
 * Checks that asking for the worker does not register it before the first page is drawn, and that
 * later calls share the one registration. The browser's worker container and animation frames are
 * stubbed, so the test itself decides when a frame runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the service worker registration', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The module keeps its registration promise at module level, so a later import needs a fresh
    // copy.
    vi.resetModules();
  });

  it('waits for the first page to be drawn, then registers once for the whole app', async () => {
    const register = vi.fn(() => Promise.resolve({}));
    const ready = Promise.resolve({ scope: '/' } as ServiceWorkerRegistration);
    vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register, ready } });
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected, not run; the new array length returned by push stands in for the
    // frame handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const worker = await import('./service_worker');

    // Notifications ask for the worker during start-up: nothing is downloaded yet.
    const asked = worker.appServiceWorker();
    // Real time passes so that a registration made too early would show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(register).not.toHaveBeenCalled();

    worker.startServiceWorkerAfterFirstPage();
    expect(register).not.toHaveBeenCalled();
    // The frame only queues a timeout, so registration follows once the awaits below yield.
    for (const frame of frames) frame(0);
    await expect(asked).resolves.toEqual({ scope: '/' });
    await worker.appServiceWorker();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(worker.serviceWorkerUrl, expect.objectContaining({ scope: '/' }));
  });
});
