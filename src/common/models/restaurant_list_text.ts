import { builtOnRead } from './built_on_read';
import { readRestaurantArray } from './page_readers';
import { Restaurant } from './restaurant_model';
import { readableRestaurantSpans } from './restaurant_spans';
import type { SpansReply, SpansRequest } from './restaurant_spans_worker';

/**
 * From this length on, a list's text is read in a worker and its restaurants
 * are built as they are shown: an answer of thousands of restaurants would
 * otherwise hold the page for a good part of a second to parse and read it.
 */
export const offThreadFrom = 256 * 1024;

interface Waiting {
  text: string;
  resolve: (spans: Int32Array) => void;
  reject: (error: Error) => void;
}

// One reader worker for the page, started with the first long list (null once it failed, so that
// every later list is read here), and the lists it has been asked for by their ids.
let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

/** Reads on the page's thread what a worker that failed was asked for, and every list after it. */
function workerFailed(): void {
  worker?.terminate();
  worker = null;
  for (const [id, entry] of waiting) {
    waiting.delete(id);
    readHere(entry);
  }
}

function readHere({ text, resolve, reject }: Waiting): void {
  try {
    resolve(readableRestaurantSpans(text));
  } catch (error) {
    reject(error instanceof Error ? error : new Error(String(error)));
  }
}

function spansWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') return (worker = null);
  try {
    worker = new Worker(new URL('./restaurant_spans_worker.ts', import.meta.url), {
      type: 'module',
      name: 'pelmiq-lists',
    });
  } catch {
    return (worker = null);
  }
  worker.onmessage = ({ data }: MessageEvent<SpansReply>) => {
    const entry = waiting.get(data.id);
    if (!entry) return;
    waiting.delete(data.id);
    if ('spans' in data) entry.resolve(data.spans);
    else entry.reject(new Error(data.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    workerFailed();
  };
  return worker;
}

/** Starts the worker ahead of a long list's answer, so its script is loaded when the answer comes. */
export function prepareRestaurantListReader(): void {
  spansWorker();
}

function spansOf(text: string): Promise<Int32Array> {
  return new Promise((resolve, reject) => {
    const entry = { text, resolve, reject };
    const reader = spansWorker();
    if (!reader) {
      readHere(entry);
      return;
    }
    const id = ++nextId;
    waiting.set(id, entry);
    reader.postMessage({ id, text } satisfies SpansRequest);
  });
}

/** The restaurants at `spans` of `text`, each built the first time it is read. */
function restaurantsAt(text: string, spans: Int32Array): readonly Restaurant[] {
  return builtOnRead(spans.length / 2, (i) =>
    Restaurant.fromJson(JSON.parse(text.slice(spans[2 * i], spans[2 * i + 1]))),
  );
}

/**
 * The text of a JSON array of restaurants as a list, an entry that does not
 * read left out; rejects when the text is not JSON or not an array. A short
 * text is read at once; a long one away from the page's thread, its
 * restaurants built as they are read.
 */
export async function readRestaurantListText(text: string): Promise<readonly Restaurant[]> {
  if (text.length < offThreadFrom) return readRestaurantArray(JSON.parse(text));
  return restaurantsAt(text, await spansOf(text));
}
