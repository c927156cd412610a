import type { Context, Hono } from 'hono';
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';

/** One request as the app sent it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** A multipart request's parts in the order sent. */
  parts?: { name: string; value: unknown }[];
  at: number;
}

/** A chosen answer for one path, set by a test. */
export interface Override {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** The request is handled at once and only its answer is held back this long (a slow line back). */
  answerDelayMs?: number;
  drop?: boolean;
  /** How many requests it answers; absent: all. */
  times?: number;
}

/** The state of one test session (or of `npm start`, the "default" session). */
export interface Session {
  id: string;
  requests: RecordedRequest[];
  overrides: Override[];
  variant: string | null;
  /** In-memory state of each feature's fake answers. */
  data: Record<string, unknown>;
}

const sessionCookie = 'pelmiq_fake_session';

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

export interface FakeContext {
  session(c: Context): Session;
  sessionById(id: string): Session;
  /** A fresh copy of a fixture file (`name` without ".json", may hold a folder). */
  fixture<T = any>(name: string): T;
  hasFixture(name: string): boolean;
  /** Per-session state of one feature, created on first use. */
  state<T>(c: Context, key: string, init: () => T): T;
}

const sessions = new Map<string, Session>();

function newSession(id: string): Session {
  return { id, requests: [], overrides: [], variant: null, data: {} };
}

export function getSession(id: string): Session {
  let s = sessions.get(id);
  if (!s) {
    s = newSession(id);
    sessions.set(id, s);
  }
  return s;
}

export function resetSession(id: string): Session {
  const s = newSession(id);
  sessions.set(id, s);
  return s;
}

export function sessionIdOf(c: Context): string {
  const cookie = c.req.header('cookie') ?? '';
  const match = new RegExp(`(?:^|;\\s*)${sessionCookie}=([^;]+)`).exec(cookie);
  return match?.[1] ?? c.req.header('x-fake-session') ?? 'default';
}

export const fakeContext: FakeContext = {
  session: (c) => getSession(sessionIdOf(c)),
  sessionById: getSession,
  fixture(name) {
    return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8'));
  },
  hasFixture: (name) => existsSync(join(fixturesDir, `${name}.json`)),
  state(c, key, init) {
    const s = getSession(sessionIdOf(c));
    if (!(key in s.data)) s.data[key] = init();
    return s.data[key] as any;
  },
};

/** What every routes file exports. */
export type RegisterRoutes = (app: Hono, ctx: FakeContext) => void;

/** An error body in the backend's member order: `errors` first, `code` before `message`. */
export function errorBody(code: string, message: string): { errors: { code: string; message: string }[] } {
  return { errors: [{ code, message }] };
}

/** The bearer token of a request, or null for "Bearer null" and none. */
export function bearer(c: Context): string | null {
  const value = c.req.header('authorization') ?? '';
  const token = value.startsWith('Bearer ') ? value.slice(7) : '';
  return token && token !== 'null' ? token : null;
}
