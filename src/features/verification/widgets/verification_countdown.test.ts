/*
 * Checks the countdown hook on a fake clock, moving the time and the timers separately to show
 * that the deadline decides.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './verification_countdown';

afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  it('a restart shows 60 at once and counts from the new deadline; a tab asleep for a while reads the time left', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useCountdown());
    expect(result.current.seconds).toBe(60);
    act(() => vi.advanceTimersByTime(30_000));
    expect(result.current.seconds).toBe(30);
    // The restart also sets the seconds itself, so 60 shows without waiting for a tick.
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(60);
    act(() => vi.advanceTimersByTime(15_000));
    expect(result.current.seconds).toBe(45);
    // The clock jumps without the timer firing in between (a background tab): the deadline holds.
    vi.setSystemTime(Date.now() + 50_000);
    // 45 - 50 would be -5, so a single 250 ms tick lands on the floor of 0.
    act(() => vi.advanceTimersByTime(250));
    expect(result.current.seconds).toBe(0);
  });
});
