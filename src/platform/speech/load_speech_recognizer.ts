import { storedTestFlag } from '../test_hooks';
import { testSpeechKey, type SpeechRecognizer } from './speech_recognizer';

// One recogniser for the page: the microphone and its permission are the page's, not a screen's.
let shared: Promise<SpeechRecognizer> | null = null;

/**
 * The recogniser of this run, loaded on first use: the scripted one when its
 * flag is stored in a build with the stand-ins, else the browser's.
 */
export function loadSpeechRecognizer(): Promise<SpeechRecognizer> {
  shared ??=
    __TEST_DOUBLES__ && storedTestFlag(testSpeechKey) != null
      ? import('./fake_speech_recognizer').then((m) => m.installFakeSpeechRecognizer())
      : import('./web_speech_recognizer').then((m) => new m.WebSpeechRecognizer());
  return shared;
}

/**
 * For tests: forget the shared recogniser.
 * @internal for tests
 */
export function resetSpeechRecognizer(): void {
  shared = null;
}
