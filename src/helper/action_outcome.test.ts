/*
 * Checks how an answer is sorted into ok, failed or unknown, who is left to show its message, and
 * that a guard lets one action run at a time. The outcome tests feed hand-made answers and small
 * readers to actionOutcome, with no network involved. The guard tests hold an action open by hand,
 * so that further calls surely arrive while it is still running.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api_response';
import { ActionGuard, actionOutcome, anyRecord, statusOnly, withMessage } from './action_outcome';

/**
 * A string body is also the raw text, as with an HTML page; any other body is serialized for it.
 */
const answer = (statusCode: number, body: unknown, statusText: string | null = null): ApiResponse => ({
  statusCode,
  statusText,
  bodyString: typeof body === 'string' ? body : JSON.stringify(body),
  body,
});

/**
 * Gives null for a null body, a missing id or an id that is not a number, which actionOutcome
 * takes as an unreadable answer.
 */
const orderId = (body: unknown) => {
  const id = (body as { order_id?: unknown } | null)?.order_id;
  return typeof id === 'number' ? id : null;
};

describe('actionOutcome', () => {
  // The 201 case carries a readable id and still fails, because 200 is the one status taken as
  // success. Status 1 is the case without an answer and is judged before any reader runs.
  it.each([
    {
      name: 'the record the success path reads',
      response: answer(200, { order_id: 7 }),
      read: orderId,
      kind: 'ok',
    },
    { name: 'a 200 with {} where an id is read', response: answer(200, {}), read: orderId, kind: 'failed' },
    { name: 'a 200 that is not JSON', response: answer(200, '<html>oops'), read: anyRecord, kind: 'failed' },
    { name: 'a 200 without the message shown', response: answer(200, {}), read: withMessage, kind: 'failed' },
    { name: 'a bare 200 where the status is all', response: answer(200, ''), read: statusOnly, kind: 'ok' },
    { name: 'a refusal', response: answer(403, { message: 'No' }, 'No'), read: statusOnly, kind: 'failed' },
    { name: 'a 201', response: answer(201, { order_id: 7 }), read: orderId, kind: 'failed' },
    {
      name: 'no answer (time-out, offline)',
      response: answer(1, null, 'Connection failed'),
      read: statusOnly,
      kind: 'unknown',
    },
  ])('$name: $kind', ({ response, read, kind }) => {
    expect(actionOutcome<unknown>(response, read).kind).toBe(kind);
  });

  it('says who shows the message', () => {
    const refused = actionOutcome(answer(500, {}, 'Server error'), statusOnly);
    expect(refused).toEqual({ kind: 'failed', message: 'Server error', shown: true });
    expect(actionOutcome(answer(500, {}, 'Server error'), statusOnly, { checked: false })).toMatchObject({
      shown: false,
    });
    // A 200 never went to the checker as a refusal, so a body that cannot be read leaves the
    // message to the caller.
    expect(actionOutcome(answer(200, {}), orderId)).toMatchObject({ shown: false });
    // A guest's 401 ends no session: the checker stays silent, the caller shows it.
    expect(actionOutcome(answer(401, {}, 'Unauthenticated.'), statusOnly, { tokenSent: false })).toEqual({
      kind: 'failed',
      message: 'Unauthenticated.',
      shown: false,
    });
    expect(actionOutcome(answer(401, {}, 'Unauthenticated.'), statusOnly)).toMatchObject({ shown: true });
    expect(actionOutcome(answer(1, null, 'Connection failed'), statusOnly)).toEqual({
      kind: 'unknown',
      message: 'Connection failed',
      shown: false,
    });
  });

  it('hands the success path the value read and the answer’s message', () => {
    // The message comes from the body on its own, beside the value the reader returns.
    expect(actionOutcome(answer(200, { message: 'Done', order_id: 3 }), orderId)).toEqual({
      kind: 'ok',
      value: 3,
      message: 'Done',
    });
  });

  it('takes a reader that throws as an unreadable answer', () => {
    const outcome = actionOutcome(answer(200, {}), () => {
      throw new Error('bad');
    });
    expect(outcome.kind).toBe('failed');
  });
});

describe('ActionGuard', () => {
  it('runs one action at a time and tells when it starts and ends', async () => {
    const changes: boolean[] = [];
    // The callback records busy at the moment it is told, so the list proves that the state
    // changes before the notice, at the start and at the end.
    const guard: ActionGuard = new ActionGuard(() => changes.push(guard.busy));
    let release!: () => void;
    let runs = 0;
    // The promise stays pending until release is called. run starts the action synchronously, so
    // release is already set once the first call returns.
    const action = () => {
      runs++;
      return new Promise<string>((resolve) => (release = () => resolve('sent')));
    };
    const first = guard.run(action);
    const second = guard.run(action);
    const third = guard.run(action);
    expect(runs).toBe(1);
    release();
    expect(await first).toBe('sent');
    // Calls made meanwhile wait for the running action but get undefined, not its result, so a
    // caller can tell that its own action was not sent.
    expect(await second).toBeUndefined();
    expect(await third).toBeUndefined();
    expect(changes).toEqual([true, false]);
    expect(guard.busy).toBe(false);
  });

  it('is free again after an action that throws', async () => {
    const guard = new ActionGuard();
    // The rejection reaches the caller that started the action, while the guard still clears
    // itself; the next run giving 1 shows that it accepts work again.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy).toBe(false);
    expect(await guard.run(async () => 1)).toBe(1);
  });
});
