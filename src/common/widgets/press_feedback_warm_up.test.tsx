/*
 * Steps PressFeedbackWarmUp through its waiting, drawing and done states by hand, with the
 * browser's idle callbacks replaced by a queue that the test empties when it chooses.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PressFeedbackWarmUp } from './press_feedback_warm_up';

describe('PressFeedbackWarmUp', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws one ripple out of sight in a quiet moment, then takes it away', () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    // splice empties the queue before running it, so a callback that the next step's effect queues
    // waits for the following rest().
    const rest = () =>
      act(() => idle.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 })));
    const { container } = render(<PressFeedbackWarmUp />);
    expect(container.innerHTML).toBe('');
    rest();
    const box = screen.getByTestId('press-feedback-warm-up');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.opacity).toBe('0');
    expect(box.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    rest();
    expect(container.innerHTML).toBe('');
  });
});
