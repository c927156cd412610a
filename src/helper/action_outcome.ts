import type { ApiResponse } from '@/api/api_response';
import { tr } from '@/util/messages';

/**
 * What an action's answer came to:
 * - `ok`: the answer carries what the success path reads (`value`);
 * - `failed`: the server refused, or answered something the app cannot read; nothing happened that
 *   the app knows of. `shown` is true when the answer checker has shown the message already;
 * - `unknown`: no answer (a time-out, a dropped connection, offline): the server may or may not have
 *   acted, so its state is read again before the action is offered again.
 */
export type ActionOutcome<T> =
  | { readonly kind: 'ok'; readonly value: T; readonly message: string | null }
  | { readonly kind: 'failed'; readonly message: string; readonly shown: boolean }
  | { readonly kind: 'unknown'; readonly message: string; readonly shown: false };

export type ActionFailure = Exclude<ActionOutcome<unknown>, { kind: 'ok' }>;

/** A record of an answer body, or null when the body is not a JSON object. */
export function bodyRecord(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** The answer's own `message` text, when it has one. */
function bodyMessage(body: unknown): string | null {
  const message = bodyRecord(body)?.['message'];
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * Reads nothing beyond the status: for actions whose success path reads no answer.
 * @internal for tests
 */
export const statusOnly = (): true => true;

/** Reads an answer that must be a JSON object, whatever it holds. */
export const anyRecord = (body: unknown): Record<string, unknown> | null => bodyRecord(body);

/** Reads an answer that must carry a non-empty `message`: the text the success path shows. */
export const withMessage = (body: unknown): string | null => bodyMessage(body);

/**
 * Judges an action's answer. Success is status 200 with a body `read` can
 * take (it returns null or undefined for a body it cannot); anything else is
 * a failure with a message to show. `checked`: the request left non-200
 * answers to the answer checker, which has shown their message already.
 * `tokenSent`: the request carried the session's token; the checker says
 * nothing of a 401 to a request without one (a guest's), so its message is
 * left to the caller.
 */
export function actionOutcome<T>(
  response: ApiResponse,
  read: (body: unknown, response: ApiResponse) => T | null | undefined,
  { checked = true, tokenSent = true }: { checked?: boolean; tokenSent?: boolean } = {},
): ActionOutcome<T> {
  if (response.statusCode === 1) {
    return {
      kind: 'unknown',
      message: response.statusText || tr('connection_to_api_server_failed'),
      shown: false,
    };
  }
  if (response.statusCode !== 200) {
    return {
      kind: 'failed',
      message: response.statusText || tr('something_went_wrong'),
      // The checker shows every refusal, and a signed-in 401 as the session's end.
      shown: checked && (response.statusCode !== 401 || tokenSent),
    };
  }
  let value: T | null | undefined;
  try {
    value = read(response.body, response);
  } catch {
    value = null;
  }
  if (value == null) return { kind: 'failed', message: tr('something_went_wrong'), shown: false };
  return { kind: 'ok', value, message: bodyMessage(response.body) };
}

/**
 * Keeps one request of an action in flight: a call while one runs gives
 * back the running one's promise and sends nothing. `onChange` is told when
 * the action starts and ends, so a view can show it busy.
 */
export class ActionGuard {
  private running: Promise<unknown> | null = null;

  constructor(private readonly onChange: () => void = () => {}) {}

  get busy(): boolean {
    return this.running != null;
  }

  run<R>(action: () => Promise<R>): Promise<R | undefined> {
    if (this.running)
      return this.running.then(
        () => undefined,
        () => undefined,
      );
    const run = (async () => {
      try {
        return await action();
      } finally {
        this.running = null;
        this.onChange();
      }
    })();
    this.running = run;
    this.onChange();
    return run;
  }
}
