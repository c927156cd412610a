/*
 * Checks the permission step in front of the voice search and the browser layer below it. The
 * first group puts a fake layer into the handler and looks at the result, the number of requests
 * and the overlays or messages left behind. The second group gives the browser layer a hand-made
 * navigator, so no real microphone is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import {
  BrowserMicrophonePermission,
  FakeMicrophonePermission,
  type MicrophoneStatus,
} from '@/platform/microphone_permission';
import { overlayManager } from '@/platform/overlays';
import { setMicrophonePermission, VoicePermissionHandler } from './voice_permission_handler';

// Vitest lifts this call above the imports, so the handler receives the mocked function too.
vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

afterEach(() => {
  overlayManager.closeAll();
  // The handler keeps its layer in a module variable; null drops the fake, so it does not reach
  // the next test.
  setMicrophonePermission(null);
  // The mock is shared by the whole module, and recorded calls would break the later checks that
  // no message was shown.
  vi.mocked(showCustomSnackBar).mockClear();
});

describe('the microphone permission', () => {
  // The columns are the name, the current status, the answer to a request, the expected result and
  // the number of requests. Only "denied" leads to a request; the other states are decided without
  // asking.
  it.each<[string, MicrophoneStatus, MicrophoneStatus, boolean, number]>([
    ['granted', 'granted', 'denied', true, 0],
    ['asked and granted', 'denied', 'granted', true, 1],
    ['asked and refused', 'denied', 'denied', false, 1],
    ['permanently refused', 'permanentlyDenied', 'denied', false, 0],
    ['restricted', 'restricted', 'denied', false, 0],
  ])('%s', async (_name, status, answer, result, requests) => {
    const layer = new FakeMicrophonePermission(status, answer);
    setMicrophonePermission(layer);
    expect(await VoicePermissionHandler.requestMicrophonePermission()).toBe(result);
    expect(layer.requests).toBe(requests);
    expect(overlayManager.entries.length).toBe(status === 'permanentlyDenied' ? 1 : 0);
    if (status === 'restricted') expect(showCustomSnackBar).toHaveBeenCalledWith('microphone_restricted');
    else expect(showCustomSnackBar).not.toHaveBeenCalled();
  });

  it('opens no voice sheet without the permission, a dialog on wide windows with it', async () => {
    setMicrophonePermission(new FakeMicrophonePermission('permanentlyDenied'));
    const sheet = vi.fn(() => 'voice');
    await VoicePermissionHandler.openVoiceSearch(false, sheet);
    // The single dialog is the notice about the refused permission: the voice sheet would have
    // been a bottom sheet here, as the window is not wide.
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['dialog']);
    overlayManager.closeAll();
    setMicrophonePermission(new FakeMicrophonePermission('granted'));
    await VoicePermissionHandler.openVoiceSearch(true, sheet);
    await VoicePermissionHandler.openVoiceSearch(false, sheet);
    expect(overlayManager.entries.map((e) => e.kind)).toEqual(['dialog', 'sheet']);
  });
});

describe('the browser microphone permission', () => {
  // Builds a navigator for one case: a null state makes the permission query fail, media false
  // leaves out the media devices, and grant false makes getUserMedia throw.
  function nav(state: string | null, { media = true, grant = true } = {}) {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => {
      if (!grant) throw new Error('NotAllowedError');
      return { getTracks: () => [{ stop }] };
    });
    const value = {
      mediaDevices: media ? { getUserMedia } : undefined,
      permissions: {
        query: vi.fn(async () => (state == null ? Promise.reject(new Error('unknown')) : { state })),
      },
    } as unknown as Navigator;
    return { value, stop, getUserMedia };
  }

  // A failed query reads like "prompt", as "denied", which the handler may still ask about.
  // Missing media devices outweigh a granted state and read as "restricted".
  it.each<[string | null, boolean, MicrophoneStatus]>([
    ['granted', true, 'granted'],
    ['prompt', true, 'denied'],
    [null, true, 'denied'],
    ['denied', true, 'permanentlyDenied'],
    ['granted', false, 'restricted'],
  ])('state %s with media devices %s reads %s', async (state, media, status) => {
    expect(await new BrowserMicrophonePermission(nav(state, { media }).value).status()).toBe(status);
  });

  it('asks through getUserMedia and stops the tracks at once', async () => {
    const granted = nav('prompt');
    expect(await new BrowserMicrophonePermission(granted.value).request()).toBe('granted');
    // Asking opens a real audio stream in a browser, so its track must be stopped or the
    // microphone would stay in use.
    expect(granted.stop).toHaveBeenCalledTimes(1);
    expect(await new BrowserMicrophonePermission(nav('prompt', { grant: false }).value).request()).toBe(
      'denied',
    );
  });
});
