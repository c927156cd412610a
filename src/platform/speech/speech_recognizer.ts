/** How one listening session runs. */
export interface SpeechListenOptions {
  /** The language code alone ("en"), without the country. */
  localeId: string;
  /** Listening ends this long after it started. */
  listenForMs: number;
  /** Listening ends after this long without a result. */
  pauseForMs: number;
  partialResults: boolean;
  /** A permanent error also cancels listening. */
  cancelOnError: boolean;
}

export interface SpeechError {
  readonly errorMsg: string;
  readonly permanent: boolean;
}

/**
 * Speech recognition with partial results and sound levels. One shared
 * instance per run: it keeps the listeners of its first successful
 * initialisation, and a later initialisation only answers true.
 */
export abstract class SpeechRecognizer {
  abstract initialize(
    onError: (error: SpeechError) => void,
    onStatus: (status: string) => void,
  ): Promise<boolean>;
  /** Starts listening; results are the words so far, levels run 0 to 50. */
  abstract listen(
    onResult: (words: string) => void,
    onSoundLevel: (level: number) => void,
    options: SpeechListenOptions,
  ): Promise<void>;
  abstract stop(): Promise<void>;
  abstract cancel(): Promise<void>;
  abstract get isListening(): boolean;
}

/** The stored flag that puts the scripted recogniser in place (development and automated browsers only). */
export const testSpeechKey = 'pelmiq_test_speech';
