import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import { sessionIdOf, type RegisterRoutes } from '../context';

/**
 * The test push source. The app's test push service (switched on by a stored
 * flag in builds without push-project settings) listens to
 * `/__fake/push/stream`; a test delivers messages with
 * `POST /__fake/session/:id/push` `{kind, data}`:
 *   kind "foreground": arrives while the app is in front;
 *   kind "opened":     the user opened the message's system notification;
 *   kind "background": arrives while the app is not in front;
 *   kind "initial":    the message that will have opened the app at its next start.
 * Messages sent while no page listens wait for the next page that does.
 */
type Kind = 'foreground' | 'opened' | 'background';

interface PushNote {
  kind: Kind;
  data: Record<string, string>;
}

interface PushState {
  initial: Record<string, string> | null;
  waiting: PushNote[];
  topics: { action: 'subscribe' | 'unsubscribe'; topic: string }[];
}

const streams = new Map<string, Set<SSEStreamingApi>>();

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
    }
  }
  return out;
}

export const register: RegisterRoutes = (app, ctx) => {
  const stateOf = (sessionId: string): PushState => {
    const data = ctx.sessionById(sessionId).data;
    data['push'] ??= { initial: null, waiting: [], topics: [] } satisfies PushState;
    return data['push'] as PushState;
  };

  const deliver = async (sessionId: string, note: PushNote): Promise<number> => {
    const listeners = [...(streams.get(sessionId) ?? [])];
    if (listeners.length === 0) {
      stateOf(sessionId).waiting.push(note);
      return 0;
    }
    await Promise.all(listeners.map((s) => s.writeSSE({ event: 'push', data: JSON.stringify(note) })));
    return listeners.length;
  };

  // Test control.
  app.post('/__fake/session/:id/push', async (c) => {
    const id = c.req.param('id');
    const body = (await c.req.json().catch(() => ({}))) as { kind?: string; data?: unknown };
    const data = texts(body.data);
    if (body.kind === 'initial') {
      stateOf(id).initial = data;
      return c.json({ ok: true, delivered: 0 });
    }
    if (body.kind !== 'foreground' && body.kind !== 'opened' && body.kind !== 'background') {
      return c.json({ ok: false, error: 'kind must be foreground, opened, background or initial' }, 400);
    }
    const delivered = await deliver(id, { kind: body.kind, data });
    return c.json({ ok: true, delivered });
  });
  app.get('/__fake/session/:id/push/listeners', (c) => c.json({ count: streams.get(c.req.param('id'))?.size ?? 0 }));
  app.get('/__fake/session/:id/push/topics', (c) => c.json(stateOf(c.req.param('id')).topics));

  // What the app's test push service asks.
  app.get('/__fake/push/stream', (c) => {
    const id = sessionIdOf(c);
    return streamSSE(c, async (stream) => {
      let set = streams.get(id);
      if (!set) streams.set(id, (set = new Set()));
      set.add(stream);
      const listeners = set;
      let open = true;
      stream.onAbort(() => {
        open = false;
        listeners.delete(stream);
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      const state = stateOf(id);
      const waiting = state.waiting.splice(0);
      for (const note of waiting) await stream.writeSSE({ event: 'push', data: JSON.stringify(note) });
      while (open) {
        await stream.sleep(15_000);
        if (open) await stream.writeSSE({ event: 'ping', data: '{}' });
      }
    });
  });
  app.get('/__fake/push/initial', (c) => {
    const state = stateOf(sessionIdOf(c));
    const initial = state.initial;
    state.initial = null;
    return c.json({ data: initial });
  });
  app.post('/__fake/push/topics', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { action?: string; topic?: string };
    if ((body.action === 'subscribe' || body.action === 'unsubscribe') && typeof body.topic === 'string') {
      stateOf(sessionIdOf(c)).topics.push({ action: body.action, topic: body.topic });
    }
    return c.json({ ok: true });
  });
};
