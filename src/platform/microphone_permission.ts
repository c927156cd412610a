import { storedTestFlag } from './test_hooks';

/** The microphone's permission as the voice search sees it. */
export type MicrophoneStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export abstract class MicrophonePermission {
  abstract status(): Promise<MicrophoneStatus>;
  /** Asks the user; answers the status after the answer. */
  abstract request(): Promise<MicrophoneStatus>;
  /** Whether this layer can open a settings page for the app (a browser cannot). */
  abstract readonly canOpenSettings: boolean;
  abstract openSettings(): Promise<void>;
}

/** The browser's microphone permission: the Permissions API, asked through `getUserMedia`. */
export class BrowserMicrophonePermission extends MicrophonePermission {
  readonly canOpenSettings = false;

  constructor(
    private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  ) {
    super();
  }

  async status(): Promise<MicrophoneStatus> {
    if (this.nav?.mediaDevices?.getUserMedia == null) return 'restricted';
    try {
      const answer = await this.nav.permissions?.query({ name: 'microphone' as PermissionName });
      if (answer?.state === 'granted') return 'granted';
      if (answer?.state === 'denied') return 'permanentlyDenied';
    } catch {
      // A browser that does not know the name: ask when the user taps.
    }
    return 'denied';
  }

  async request(): Promise<MicrophoneStatus> {
    const devices = this.nav?.mediaDevices;
    if (devices?.getUserMedia == null) return 'restricted';
    try {
      const stream = await devices.getUserMedia({ audio: true });
      // Only the answer is wanted; nothing is recorded.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}

/** A fixed status; a request of a "denied" one answers `answer`. */
export class FakeMicrophonePermission extends MicrophonePermission {
  readonly canOpenSettings = false;
  requests = 0;

  constructor(
    private current: MicrophoneStatus,
    private readonly answer: MicrophoneStatus = 'denied',
  ) {
    super();
  }

  status(): Promise<MicrophoneStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<MicrophoneStatus> {
    this.requests++;
    if (this.current === 'denied') this.current = this.answer;
    return Promise.resolve(this.current);
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}

/** The stored flag that fixes the status in a build with the stand-ins ("granted", "permanentlyDenied", ...). */
const testMicrophoneKey = 'pelmiq_test_microphone';

const statuses: readonly MicrophoneStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted'];

/** The permission layer of this run. */
export function createMicrophonePermission(): MicrophonePermission {
  if (__TEST_DOUBLES__) {
    const flag = storedTestFlag(testMicrophoneKey);
    const fixed = statuses.find((s) => s === flag);
    if (fixed) return new FakeMicrophonePermission(fixed);
  }
  return new BrowserMicrophonePermission();
}
