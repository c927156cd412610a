/*
 * Drives the form action hook through a tiny form that shows its busy flag as text, with the real
 * navigator and overlay manager deciding when the form is on top. Each test starts an action, then
 * changes the action's outcome or the screen above the form, and reads the flag after each step.
 * Both managers are shared by all the tests, so the page and overlays are put back before each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { Messages } from '@/util/messages';
import { useFormAction, type FormAction } from './use_form_action';

/**
 * Rewritten on every render of Form, so a test must render the form before it calls `form.run`.
 */
let form: FormAction;

function Form() {
  form = useFormAction();
  return <p data-testid="busy">{String(form.busy)}</p>;
}

/** An action the test settles by hand. */
function pending<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `pending`
  // returns them; the `!` tells the compiler so.
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

const busy = () => screen.getByTestId('busy').textContent;

beforeAll(() => appNavigator.start('/sign-up'));

beforeEach(() => {
  appNavigator.replaceAll('/sign-up');
  overlayManager.closeAll();
  Messages.setTables({ en_US: { connection_to_api_server_failed: 'Connection failed', something_went_wrong: 'Went wrong' } });
});

describe('a form action', () => {
  it('runs once while it runs: taps meanwhile start nothing; a failure frees the form', async () => {
    render(<Form />);
    const answer = pending<boolean>();
    const action = vi.fn(() => answer.promise);
    // All three calls fall in one act, before the busy state can render; the hook's ref, set at
    // once by the first call, is what turns the other two away.
    act(() => {
      form.run(action);
      form.run(action);
      form.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(busy()).toBe('true');
    await act(async () => answer.settle(false));
    expect(busy()).toBe('false');
    act(() => form.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays held after it led on, while the next page stands over the form, and is freed when the form is on top again', async () => {
    render(<Form />);
    const action = vi.fn(async () => {
      void appNavigator.push('/verification?page=/sign-up&login_type=manual');
      return true;
    });
    await act(async () => form.run(action));
    expect(busy()).toBe('true');
    // A tap that lands while the next page opens sends nothing.
    act(() => form.run(action));
    expect(action).toHaveBeenCalledTimes(1);
    act(() => appNavigator.back());
    expect(busy()).toBe('false');
    await act(async () => form.run(action));
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Here the place is unchanged when the action ends, so the hook waits to see it left first:
  // opening the dialog changes the overlay part of the place from 0 to the dialog's id, and
  // closing it brings back 0, which frees the form.
  it('a next step opened a moment after the action ended holds the form too', async () => {
    render(<Form />);
    await act(async () => form.run(async () => true));
    expect(busy()).toBe('true');
    act(() => void overlayManager.open('dialog', <p>next step</p>));
    expect(busy()).toBe('true');
    act(() => overlayManager.closeAll());
    expect(busy()).toBe('false');
  });

  // The first row is a TypeError whose text matches the hook's check for modules that failed to
  // load; the second fails that check and gets the general message.
  it.each([
    ['code that did not arrive', new TypeError('Failed to fetch dynamically imported module: /assets/max.js'), 'Connection failed'],
    ['any other error', new Error('boom'), 'Went wrong'],
  ])('an action that throws (%s) says so and frees the form', async (_, error, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const snack = vi.spyOn(overlayManager, 'showSnack').mockImplementation(() => {});
    render(<Form />);
    const answer = pending<boolean>();
    act(() => form.run(() => answer.promise));
    await act(async () => answer.fail(error));
    expect(busy()).toBe('false');
    expect((snack.mock.calls[0][0] as { props: { message: string } }).props.message).toBe(message);
    snack.mockRestore();
  });
});
