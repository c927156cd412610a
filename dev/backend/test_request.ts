import type { Hono } from 'hono';

/** A request to a fake app in one test session, with an optional bearer token and JSON body (POST when given). */
export function sessionCaller(app: Hono, session: string) {
  return async (path: string, { token, body }: { token?: string; body?: unknown } = {}) => {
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
