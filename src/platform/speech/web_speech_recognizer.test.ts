/*
 * Drives WebSpeechRecognizer through a stub recognition object and fake timers, so no browser
 * speech service is needed. The `listening` helper initialises a recogniser, starts a session and
 * returns the arrays its callbacks fill together with the stub. The tests then fire the stub's
 * handlers or advance the clock, and check the statuses, words, errors and calls that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSpeechRecognizer, type BrowserRecognition } from './web_speech_recognizer';

/**
 * `start`, `stop` and `abort` call their handlers synchronously, so "listening" has already been
 * reported when `listen` resolves, and a stop or abort ends the session at once.
 */
class StubRecognition implements BrowserRecognition {
  /**
   * The recogniser constructs the object itself, so this is how a test gets hold of the instance
   * in use; each construction replaces it.
   */
  static last: StubRecognition | null = null;
  continuous = false;
  interimResults = false;
  lang = '';
  onstart: BrowserRecognition['onstart'] = null;
  onresult: BrowserRecognition['onresult'] = null;
  onerror: BrowserRecognition['onerror'] = null;
  onend: BrowserRecognition['onend'] = null;
  stop = vi.fn(() => this.onend?.());
  abort = vi.fn(() => this.onend?.());
  start = vi.fn(() => this.onstart?.());
  constructor() {
    StubRecognition.last = this;
  }
}

const options = {
  localeId: 'de',
  listenForMs: 60_000,
  pauseForMs: 5_000,
  partialResults: true,
  cancelOnError: true,
};

async function listening() {
  const statuses: string[] = [];
  const errors: { errorMsg: string; permanent: boolean }[] = [];
  const words: string[] = [];
  const speech = new WebSpeechRecognizer(StubRecognition);
  expect(
    await speech.initialize(
      (e) => errors.push(e),
      (s) => statuses.push(s),
    ),
  ).toBe(true);
  await speech.listen(
    (w) => words.push(w),
    () => undefined,
    options,
  );
  return { speech, statuses, errors, words, r: StubRecognition.last! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('web speech recognition', () => {
  it('is unavailable without a recognition constructor', async () => {
    expect(
      await new WebSpeechRecognizer(null).initialize(
        () => undefined,
        () => undefined,
      ),
    ).toBe(false);
  });

  it('listens continuously with interim results in the language asked; events become statuses and words', async () => {
    const { speech, statuses, words, r } = await listening();
    expect([r.continuous, r.interimResults, r.lang]).toEqual([true, true, 'de']);
    expect(statuses).toEqual(['listening']);
    expect(speech.isListening).toBe(true);
    // Two results with one alternative each: they are joined without a separator, so the space in
    // the output comes from 'green ' itself.
    r.onresult?.({ results: [[{ transcript: 'green ' }], [{ transcript: 'borscht' }]] });
    expect(words).toEqual(['green borscht']);
    r.onend?.();
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    expect(speech.isListening).toBe(false);
  });

  it('stops 5 s after the last result', async () => {
    const { r } = await listening();
    await vi.advanceTimersByTimeAsync(4000);
    r.onresult?.({ results: [[{ transcript: 'a' }]] });
    // The result at 4000 ms restarted the 5000 ms pause, so the deadline is 9000 ms; this step
    // reaches 8999.
    await vi.advanceTimersByTimeAsync(4999);
    expect(r.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.stop).toHaveBeenCalledTimes(1);
  });

  it('stops 60 s after the start even while results keep coming', async () => {
    const { r } = await listening();
    // A result each second keeps the pause timer from running out, which leaves only the 60 000 ms
    // limit to stop the session.
    for (let t = 0; t < 59; t++) {
      await vi.advanceTimersByTimeAsync(1000);
      r.onresult?.({ results: [[{ transcript: 'more' }]] });
    }
    expect(r.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not-allowed', true],
    ['network', true],
    ['no-speech', false],
  ])('error %s is permanent: %s, and a permanent one aborts', async (error, permanent) => {
    const { errors, r } = await listening();
    r.onerror?.({ error });
    expect(errors).toEqual([{ errorMsg: error, permanent }]);
    expect(r.abort).toHaveBeenCalledTimes(permanent ? 1 : 0);
  });
});
