/*
 * Wraps the browser's recognition object in the SpeechRecognizer contract. `listen` creates a
 * fresh object per session, wires its events to the callbacks, and starts two deadlines and a
 * microphone meter beside it. A stop, whether asked for or timed, only requests the end; the
 * browser's `onend` then clears the session and reports the closing statuses. `cancel` clears the
 * session first, so it ends without those statuses. `initialize` has to come before `listen` for
 * errors and statuses to be heard.
 */
import { SpeechRecognizer, type SpeechError, type SpeechListenOptions } from './speech_recognizer';

/** The part of the browser's recognition object this layer uses. */
export interface BrowserRecognition {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onstart: (() => void) | null;
  /**
   * The outer list holds the results of the session, the inner one the alternatives for each; only
   * the first alternative is read.
   */
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type BrowserRecognitionConstructor = new () => BrowserRecognition;

/**
 * Errors that end the session when `cancelOnError` is set. Other codes, such as 'no-speech', are
 * reported with `permanent` false and do not abort.
 */
const permanentErrors = new Set(['not-allowed', 'service-not-allowed', 'audio-capture', 'network']);

function browserConstructor(): BrowserRecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, unknown>;
  const found = w['SpeechRecognition'] ?? w['webkitSpeechRecognition'];
  return typeof found === 'function' ? (found as BrowserRecognitionConstructor) : null;
}

/** Microphone levels on 0 to 50 while listening; released when listening ends. */
class LevelMeter {
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private frame = 0;
  /**
   * Never goes back to false, so a meter serves one session and `listen` makes a new one each
   * time.
   */
  private stopped = false;

  async start(onLevel: (level: number) => void): Promise<void> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (devices?.getUserMedia == null || typeof AudioContext === 'undefined') return;
    try {
      const stream = await devices.getUserMedia({ audio: true });
      // The microphone may be granted after `release` has run. `release` found no stream to stop
      // then, so the late one must be stopped here or the microphone would stay open.
      if (this.stopped) {
        for (const t of stream.getTracks()) t.stop();
        return;
      }
      this.stream = stream;
      this.context = new AudioContext();
      const analyser = this.context.createAnalyser();
      analyser.fftSize = 256;
      this.context.createMediaStreamSource(stream).connect(analyser);
      const data = new Uint8Array(analyser.frequencyBinCount);
      const tick = () => {
        analyser.getByteFrequencyData(data);
        let sum = 0;
        for (const v of data) sum += v;
        // The mean of the bins as a percentage of the byte maximum 255, capped at 50: a mean of 51
        // gives 20, and a mean of 127.5 or more gives 50.
        onLevel(Math.min(50, (sum / data.length / 255) * 100));
        this.frame = requestAnimationFrame(tick);
      };
      this.frame = requestAnimationFrame(tick);
    } catch {
      // No level source: the meter stays at 0 and listening goes on.
    }
  }

  release(): void {
    this.stopped = true;
    cancelAnimationFrame(this.frame);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    void this.context?.close().catch(() => undefined);
    this.context = null;
  }
}

/**
 * The browser's speech recognition. It stops itself after the pause and the
 * listening limits, since browsers keep a continuous session open.
 */
export class WebSpeechRecognizer extends SpeechRecognizer {
  private onError: ((error: SpeechError) => void) | null = null;
  private onStatus: ((status: string) => void) | null = null;
  private recognition: BrowserRecognition | null = null;
  private listening = false;
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;
  private limitTimer: ReturnType<typeof setTimeout> | null = null;
  private meter: LevelMeter | null = null;

  constructor(private readonly Recognition: BrowserRecognitionConstructor | null = browserConstructor()) {
    super();
  }

  get isListening(): boolean {
    return this.listening;
  }

  initialize(onError: (error: SpeechError) => void, onStatus: (status: string) => void): Promise<boolean> {
    if (this.Recognition == null) return Promise.resolve(false);
    // Only the first pair of listeners is kept; a later call answers true and its callbacks are
    // ignored.
    if (this.onStatus == null) {
      this.onError = onError;
      this.onStatus = onStatus;
    }
    return Promise.resolve(true);
  }

  listen(
    onResult: (words: string) => void,
    onSoundLevel: (level: number) => void,
    options: SpeechListenOptions,
  ): Promise<void> {
    if (this.Recognition == null) return Promise.reject(new Error('Speech recognition is not available'));
    const recognition = new this.Recognition();
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    recognition.lang = options.localeId;
    // Moves the silence deadline. With a pause of 5000 ms, a result 4 s after the start moves the
    // stop from 5 s to 9 s.
    const restartPause = () => {
      this.clearTimer('pause');
      this.pauseTimer = setTimeout(() => this.stopSession(recognition), options.pauseForMs);
    };
    recognition.onstart = () => {
      this.listening = true;
      this.onStatus?.('listening');
      restartPause();
    };
    recognition.onresult = (event) => {
      // Rebuilds the text from the whole result list on each event, so `onResult` gets all words
      // so far and the receiver should replace its text, not append.
      const words = Array.from(event.results, (r) => r[0]?.transcript ?? '').join('');
      onResult(words);
      restartPause();
    };
    recognition.onerror = (event) => {
      const permanent = permanentErrors.has(event.error);
      this.onError?.({ errorMsg: event.error, permanent });
      if (permanent && options.cancelOnError) recognition.abort();
    };
    recognition.onend = () => {
      // An `onend` from a session already cancelled or replaced must not tear down the current one
      // or report statuses for it.
      if (this.recognition !== recognition) return;
      // The state is cleared before the statuses go out, so a listener that reads `isListening`
      // sees false, and one that calls `listen` again does not have its new session wiped.
      this.endSession();
      this.onStatus?.('notListening');
      this.onStatus?.('done');
    };
    this.recognition = recognition;
    // Counts from this call, while the pause starts at `onstart`; a slow start therefore uses up
    // listening time but not pause time.
    this.limitTimer = setTimeout(() => this.stopSession(recognition), options.listenForMs);
    this.meter = new LevelMeter();
    // Not awaited: recognition starts without waiting for the meter's microphone access.
    void this.meter.start(onSoundLevel);
    recognition.start();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.recognition) this.stopSession(this.recognition);
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    const r = this.recognition;
    if (r) {
      // Must precede `abort`: with `recognition` already null, the `onend` that follows is
      // ignored.
      this.endSession();
      r.abort();
    }
    return Promise.resolve();
  }

  /**
   * Drops both deadlines, so the one that did not fire cannot stop the session again. `listening`
   * and the meter stay as they are until `onend`.
   */
  private stopSession(recognition: BrowserRecognition): void {
    this.clearTimer('pause');
    this.clearTimer('limit');
    recognition.stop();
  }

  private endSession(): void {
    this.clearTimer('pause');
    this.clearTimer('limit');
    this.meter?.release();
    this.meter = null;
    this.listening = false;
    this.recognition = null;
  }

  private clearTimer(which: 'pause' | 'limit'): void {
    const t = which === 'pause' ? this.pauseTimer : this.limitTimer;
    if (t != null) clearTimeout(t);
    if (which === 'pause') this.pauseTimer = null;
    else this.limitTimer = null;
  }
}
