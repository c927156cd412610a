/*
 * Tests the demo-reset dialog's countdown, its button and its timer under a fake clock. A stub
 * `SplashController` records each reload request in `loads` and leaves its promise pending until
 * `finishLoad` is called, so the busy state can be observed. Both variables are shared by the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import { DemoResetDialogWidget, remainingSeconds } from './demo_reset_dialog_widget';

let loads: unknown[];
let finishLoad: () => void;

function lastSnack(): string {
  // Reads the message from the snack bar's element props, without rendering the snack bar; gives
  // an empty string when there is none.
  const content = overlayManager.snack?.content as { props?: { message?: string } } | undefined;
  return content?.props?.message ?? '';
}

beforeEach(() => {
  // `Date` is faked along with the timers because the dialog counts from the clock: advancing the
  // timers then moves both together.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  loads = [];
  registry.reset();
  registry.put(SplashController, {
    getConfigData: (options: unknown) => {
      loads.push(options);
      return new Promise<void>((resolve) => {
        finishLoad = resolve;
      });
    },
  } as unknown as SplashController);
});

afterEach(() => {
  vi.useRealTimers();
});

const okay = () => fireEvent.click(screen.getByRole('button', { name: 'okay' }));
const remaining = () => screen.getByTestId('demo-reset-dialog').getAttribute('data-remaining');

describe('DemoResetDialogWidget', () => {
  it('holds the user back for 30 seconds, then reloads the configuration as a demo reset', async () => {
    render(<DemoResetDialogWidget />);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(remaining()).toBe('20');
    okay();
    expect(lastSnack()).toBe('our_demo_system_is_resetting_please_wait 20 second');
    expect(loads).toHaveLength(0);

    // 10 s and 20 s add up to the full 30 s, so the same button now reloads instead of warning.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(remaining()).toBe('0');
    okay();
    expect(loads).toEqual([{ fromDemoReset: true }]);
    // Busy while the configuration loads: the spinner takes the text's place.
    expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    // The async `act` lets the code after the awaited load run, which clears the busy state.
    await act(async () => finishLoad());
    expect(screen.getByRole('button', { name: 'okay' })).toHaveAttribute('aria-busy', 'false');
  });

  it('counts from its deadline, so a tab whose timers were held back is not held longer', async () => {
    render(<DemoResetDialogWidget />);
    // The clock moves on while no timer runs, as in a hidden tab.
    vi.setSystemTime(Date.now() + 25_500);
    // 4.5 s are left and round up to 5. No tick has run, so the handler must work out the time
    // itself.
    okay();
    expect(lastSnack()).toBe('our_demo_system_is_resetting_please_wait 5 second');
    // Now 30.5 s have passed; the negative rest is clamped to 0 and the reload goes ahead.
    vi.setSystemTime(Date.now() + 5_000);
    okay();
    expect(loads).toHaveLength(1);
  });

  it('stops its timer when it closes', async () => {
    const { unmount } = render(<DemoResetDialogWidget />);
    // The single timer is the one-second interval; unmounting must clear it.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The deadline and the current time are both measured from 0 here. Part seconds round up: at
  // 29,001 ms, 999 ms are left and count as 1, so 0 appears only once the deadline is reached.
  it.each([
    [30_000, 0, 30],
    [30_000, 1, 30],
    [30_000, 999, 30],
    [30_000, 1_000, 29],
    [30_000, 29_001, 1],
    [30_000, 30_000, 0],
    [30_000, 45_000, 0],
  ])('with %i ms to go, after %i ms, %i seconds remain', (total, elapsed, expected) => {
    expect(remainingSeconds(total, elapsed)).toBe(expected);
  });
});
