import { SpeechRecognizer, testSpeechKey, type SpeechError } from './speech_recognizer';

/** What the browser tests drive through `window.__pelmiqSpeech`. */
interface FakeSpeechDriver {
  /** Reports "listening". */
  start(): void;
  words(text: string): void;
  level(value: number): void;
  /** Reports "notListening" and "done". */
  end(): void;
  error(message: string, permanent?: boolean): void;
  /** The times listening was asked for. */
  readonly listenCount: number;
}

/**
 * A scripted recogniser: nothing happens by itself; the test reports each
 * status, word and level. The stored flag "unavailable" makes it unavailable.
 */
export class FakeSpeechRecognizer extends SpeechRecognizer implements FakeSpeechDriver {
  private onError: ((error: SpeechError) => void) | null = null;
  private onStatus: ((status: string) => void) | null = null;
  private onResult: ((words: string) => void) | null = null;
  private onLevel: ((level: number) => void) | null = null;
  private listening = false;
  listenCount = 0;

  constructor(private readonly available: () => boolean = () => true) {
    super();
  }

  get isListening(): boolean {
    return this.listening;
  }

  initialize(onError: (error: SpeechError) => void, onStatus: (status: string) => void): Promise<boolean> {
    if (!this.available()) return Promise.resolve(false);
    if (this.onStatus == null) {
      this.onError = onError;
      this.onStatus = onStatus;
    }
    return Promise.resolve(true);
  }

  listen(onResult: (words: string) => void, onSoundLevel: (level: number) => void): Promise<void> {
    this.onResult = onResult;
    this.onLevel = onSoundLevel;
    this.listenCount++;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    if (this.listening) this.end();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.listening = false;
    return Promise.resolve();
  }

  start(): void {
    this.listening = true;
    this.onStatus?.('listening');
  }
  words(text: string): void {
    this.onResult?.(text);
  }
  level(value: number): void {
    this.onLevel?.(value);
  }
  end(): void {
    this.listening = false;
    this.onStatus?.('notListening');
    this.onStatus?.('done');
  }
  error(message: string, permanent = false): void {
    this.onError?.({ errorMsg: message, permanent });
  }
}

/** Creates the scripted recogniser and hands it to the page's tests. */
export function installFakeSpeechRecognizer(): FakeSpeechRecognizer {
  const fake = new FakeSpeechRecognizer(() => {
    try {
      return localStorage.getItem(testSpeechKey) !== 'unavailable';
    } catch {
      return true;
    }
  });
  (window as unknown as { __pelmiqSpeech?: FakeSpeechDriver }).__pelmiqSpeech = fake;
  return fake;
}
