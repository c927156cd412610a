import type { Hono } from 'hono';

/** Calls a fake's routes as one test session: a GET without a body, a JSON POST with one. */
export function fakeCaller(app: Hono, session: string) {
  return async (path: string, { token, body }: { token?: string | null; body?: unknown } = {}) => {
    const headers: Record<string, string> = { 'x-fake-session': session, 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as any };
  };
}
