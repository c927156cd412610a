/*
 * Feeds push messages from a fake backend to the app's listeners over one event stream. The three
 * registering methods put their listener in the set of its kind and open the stream if none is
 * open yet; each event then names the kind whose set receives it. The message that opened the app
 * and the topic reports go through separate requests, and the token is fixed.
 */
import { PushService, type PushMessage } from './push_service';
import { textMap } from '../service_worker';

type Kind = 'foreground' | 'opened' | 'background';

/**
 * The push source of the browser tests: messages come as server-sent events
 * from the fake backend's `/__fake/push/stream` on this page's own origin, and
 * the message that opened the app from `/__fake/push/initial`. Topics are
 * reported to the fake so that tests can read them.
 */
export class TestPushService extends PushService {
  static readonly token = 'test-push-token';

  /**
   * Null until the first listener registers, then shared by all three kinds. Removing a listener
   * leaves the stream open.
   */
  private source: EventSource | null = null;
  private readonly listeners: Record<Kind, Set<(message: PushMessage) => void>> = {
    foreground: new Set(),
    opened: new Set(),
    background: new Set(),
  };

  constructor(private readonly origin = '') {
    super();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await fetch(`${this.origin}/__fake/push/initial`, { credentials: 'same-origin' });
    if (!response.ok) return null;
    const json = (await response.json()) as { data?: unknown };
    // Without data there is no opening message; otherwise entries that are not strings are dropped
    // by textMap.
    return json.data ? { data: textMap(json.data) } : null;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.listen('foreground', listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.listen('opened', listener);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is not awaited, so a slow handler does not hold up the next one. A
    // second call adds a handler beside the first instead of replacing it.
    this.listen('background', (message) => void handler(message));
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(TestPushService.token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.reportTopic('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.reportTopic('unsubscribe', topic);
  }

  private async reportTopic(action: string, topic: string): Promise<void> {
    // An HTTP error status still resolves, as the response is not inspected; a network failure
    // rejects to the caller.
    await fetch(`${this.origin}/__fake/push/topics`, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action, topic }),
    });
  }

  private listen(kind: Kind, listener: (message: PushMessage) => void): () => void {
    this.listeners[kind].add(listener);
    this.connect();
    return () => {
      this.listeners[kind].delete(listener);
    };
  }

  /** Opens the stream at the first listener; the browser reconnects it by itself. */
  private connect(): void {
    if (this.source || typeof EventSource === 'undefined') return;
    this.source = new EventSource(`${this.origin}/__fake/push/stream`, { withCredentials: true });
    // Only events the server names "push" arrive here; unnamed ones go to the stream's "message"
    // event.
    this.source.addEventListener('push', (event) => {
      let note: { kind?: unknown; data?: unknown };
      try {
        note = JSON.parse((event as MessageEvent<string>).data) as { kind?: unknown; data?: unknown };
      } catch {
        // A malformed event is dropped and the stream carries on with the next.
        return;
      }
      const kind = note.kind;
      // Past this check the kind is a valid key of the listener sets, so the lookup below cannot
      // miss.
      if (kind !== 'foreground' && kind !== 'opened' && kind !== 'background') return;
      const message: PushMessage = { data: textMap(note.data) };
      // The copy fixes who gets this message: a listener added during delivery waits for the next
      // one, and one removed meanwhile is still called.
      for (const listener of [...this.listeners[kind]]) listener(message);
    });
  }
}
