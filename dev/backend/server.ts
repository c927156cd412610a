/*
 * Builds an HTTP app that answers from fixtures and per-session memory, and serves it on the local
 * machine when run as a script. Hono runs handlers in the order they are registered, so the order
 * in `createApp` matters: control routes first, then the recorder with its overrides, then the
 * rewriting of picture addresses, then the route modules. A request is therefore recorded before a
 * route sees it, and an override can answer in the route's place. The control routes and the
 * recorder meet in the session object, which holds overrides, data and recorded requests.
 */
import { Hono } from 'hono';
import { serve } from '@hono/node-server';
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join, normalize, extname } from 'node:path';
import {
  fakeContext,
  getSession,
  resetSession,
  sessionIdOf,
  type Override,
  type RecordedRequest,
  type RegisterRoutes,
} from './context';
import { dataVariant } from './data_variants';

/**
 * The fake of the platform backend: answers the app's `/api/v1/` requests from
 * fixtures with in-memory state per test session, records every request, and
 * lets a test choose any path's answer.
 */
export async function createApp(): Promise<Hono> {
  const app = new Hono();

  // Control interface for tests.
  app.get('/__fake/health', (c) => c.json({ ok: true }));
  app.post('/__fake/session/:id/reset', (c) => {
    resetSession(c.req.param('id'));
    return c.json({ ok: true });
  });
  app.post('/__fake/session/:id/override', async (c) => {
    const override = (await c.req.json()) as Override;
    // Put at the front because the recorder takes the first match: the newest override for a path
    // wins over older ones.
    getSession(c.req.param('id')).overrides.unshift(override);
    return c.json({ ok: true });
  });
  app.delete('/__fake/session/:id/override', (c) => {
    getSession(c.req.param('id')).overrides = [];
    return c.json({ ok: true });
  });
  app.post('/__fake/session/:id/variant', async (c) => {
    const { name } = (await c.req.json()) as { name: string | null };
    const session = getSession(c.req.param('id'));
    session.variant = name;
    // The variant's values are merged over the session's data key by key; a null name changes only
    // `session.variant` and leaves data merged earlier in place.
    if (name) Object.assign(session.data, dataVariant(fakeContext, name));
    return c.json({ ok: true });
  });
  app.post('/__fake/session/:id/data', async (c) => {
    const patch = (await c.req.json()) as Record<string, unknown>;
    Object.assign(getSession(c.req.param('id')).data, patch);
    return c.json({ ok: true });
  });
  app.get('/__fake/session/:id/requests', (c) => c.json(getSession(c.req.param('id')).requests));

  // Recorder and overrides for everything the app asks.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    // The control routes above answer without reaching this point, so this catches control paths
    // that match none of them and keeps them out of the record.
    if (url.pathname.startsWith('/__fake/')) return next();
    const session = getSession(sessionIdOf(c));
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v;
    });
    let body: unknown = null;
    let parts: RecordedRequest['parts'];
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const type = c.req.header('content-type') ?? '';
      try {
        if (type.includes('multipart/form-data')) {
          // The clone is read instead of the request itself, since a body can be consumed only
          // once and the route still needs it.
          const form = await c.req.raw.clone().formData();
          const fields: Record<string, unknown> = {};
          parts = [];
          form.forEach((v, k) => {
            const value = typeof v === 'string' ? v : { file: (v as File).name, size: (v as File).size };
            // A repeated name overwrites the earlier value here, so `fields` holds the last one.
            fields[k] = value;
            // Every part in the order sent: repeated names ("image[]") each keep their own.
            parts!.push({ name: k, value });
          });
          body = fields;
        } else {
          const text = await c.req.raw.clone().text();
          try {
            body = JSON.parse(text);
          } catch {
            // Text that is not JSON is recorded as it came; an empty body fails to parse too and
            // is recorded as "".
            body = text;
          }
        }
      } catch {
        // A body that cannot be read, such as a malformed form, is recorded as null and does not
        // fail the request.
        body = null;
      }
    }
    session.requests.push({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      ...(parts ? { parts } : {}),
      at: Date.now(),
    });
    // The path must match exactly, without its query; an override without a method matches every
    // method.
    const index = session.overrides.findIndex(
      (o) => o.path === url.pathname && (!o.method || o.method.toUpperCase() === c.req.method),
    );
    if (index >= 0) {
      const o = session.overrides[index];
      if (o.times != null) {
        // Counted down before any waiting, so a request arriving during the delay sees the new
        // count. With `times` 2 the first match leaves 1, and the second leaves 0 and removes the
        // override, yet is still answered by it through `o`.
        o.times--;
        if (o.times <= 0) session.overrides.splice(index, 1);
      }
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      // The route runs at once and only its answer is held back, so its changes to the state are
      // already visible during the wait. Returning here means that `drop`, `status` and `body`
      // have no effect beside `answerDelayMs`.
      if (o.answerDelayMs) {
        await next();
        await new Promise((r) => setTimeout(r, o.answerDelayMs));
        return;
      }
      if (o.drop) {
        // The socket exists only under the Node server; when a test calls the app directly there
        // is none, and the 599 below is what the caller sees.
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
        incoming?.socket?.destroy();
        return new Response(null, { status: 599 });
      }
      if (o.status != null || o.body !== undefined) {
        const isText = typeof o.body === 'string';
        // A status without a body sends the JSON text `null`. The override's own headers are
        // spread last, so they can replace the content type.
        return new Response(isText ? (o.body as string) : JSON.stringify(o.body ?? null), {
          status: o.status ?? 200,
          headers: { 'content-type': isText ? 'text/html; charset=utf-8' : 'application/json', ...o.headers },
        });
      }
    }
    // Reached without a matching override, or with one that only set `delayMs`.
    return next();
  });

  // Fixtures name pictures by path; the backend answers them as full addresses on the host asked.
  app.use('/api/*', async (c, next) => {
    // Works on the finished answer. An override that answers by itself returns before this
    // middleware runs, so its body keeps its picture paths as written.
    await next();
    if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
    const host = c.req.header('x-forwarded-host') ?? c.req.header('host');
    if (!host) return;
    const text = await c.res.text();
    const rewritten = text.replace(/"\/storage\//g, `"http://${host}/storage/`);
    const headers = new Headers(c.res.headers);
    // The rewritten text is longer, so a length copied from the old answer would be wrong.
    headers.delete('content-length');
    c.res = new Response(rewritten, { status: c.res.status, statusText: c.res.statusText, headers });
  });

  // Every routes file registers its own answers.
  const routesDir = fileURLToPath(new URL('./routes/', import.meta.url));
  // Sorted so that registration order, which decides between overlapping routes, does not depend
  // on the directory listing.
  for (const file of readdirSync(routesDir).sort()) {
    // Importing a test file here would run its `describe` calls outside the test runner.
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as { register?: RegisterRoutes };
    mod.register?.(app, fakeContext);
  }

  // Static files the backend serves (pictures).
  const storageDir = fileURLToPath(new URL('./storage/', import.meta.url));
  const types: Record<string, string> = {
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.webp': 'image/webp',
    '.gif': 'image/gif',
    '.webm': 'video/webm',
    '.pdf': 'application/pdf',
    '.doc': 'application/msword',
  };
  app.get('/storage/*', (c) => {
    // Decoding comes before `normalize`, so an encoded slash counts as a separator: "..%2Fa.png"
    // becomes "../a.png" and gets the 404 below.
    const rel = normalize(decodeURIComponent(new URL(c.req.url).pathname.slice('/storage/'.length)));
    if (rel.startsWith('..')) return c.notFound();
    const file = join(storageDir, rel);
    if (!existsSync(file) || !statSync(file).isFile()) return c.notFound();
    return new Response(readFileSync(file), {
      headers: { 'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream' },
    });
  });

  app.notFound((c) => c.json({ errors: [{ code: 'not_found', message: 'Not found' }] }, 404));
  return app;
}

// True only when this module is the script being run; importing `createApp`, as tests do, opens no
// port.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 8787);
  const app = await createApp();
  serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
    console.log(`fake backend on http://127.0.0.1:${info.port}`);
  });
}
