/*
 * Renders the voice search sheet over a real overlay entry and a fake speech recogniser, then
 * checks the visible texts, the text field and the overlay list. The `pelmiq_test_speech` entry in
 * localStorage picks how the recogniser behaves, so it has to be set before the sheet mounts and
 * starts listening. The teardown resets what the tests share: storage, recogniser, overlays and
 * recorded snackbar calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, setUpKit } from '@/common/widgets/kit_test_helpers';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { registry } from '@/helper/registry';
import { overlayManager } from '@/platform/overlays';
import type { FakeSpeechRecognizer } from '@/platform/speech/fake_speech_recognizer';
import { loadSpeechRecognizer, resetSpeechRecognizer } from '@/platform/speech/load_speech_recognizer';
import { SearchController } from '../controllers/search_controller';
import { searchKit } from '../search_test_kit';
import { VoiceSearchBottomSheet } from './voice_search_bottom_sheet';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));

let kit: ReturnType<typeof searchKit>;

async function openSheet(text = '') {
  setUpKit();
  kit = searchKit();
  // The sheet looks the controller up in the registry while it renders, so it has to be there
  // before the render below.
  registry.put(SearchController, kit.controller);
  const field = new TextEditingController(text);
  void overlayManager.open('sheet', 'voice');
  // Taking entry 0 relies on no other overlay being open, which `closeAll` after each test
  // provides.
  const id = overlayManager.entries[0].id;
  await act(async () => {
    renderWithTheme(<VoiceSearchBottomSheet textController={field} overlayId={id} />);
  });
  return { field, id };
}

beforeEach(() => localStorage.setItem('pelmiq_test_speech', '1'));
afterEach(() => {
  localStorage.removeItem('pelmiq_test_speech');
  resetSpeechRecognizer();
  overlayManager.closeAll();
  // The mock is created once for the whole module, so calls from one test would otherwise still be
  // recorded in the next.
  vi.mocked(showCustomSnackBar).mockClear();
});

describe('the voice sheet', () => {
  it('an unavailable recogniser keeps the typed text and says so', async () => {
    localStorage.setItem('pelmiq_test_speech', 'unavailable');
    await openSheet('soup');
    expect(screen.getByTestId('voice-text')).toHaveTextContent('soup');
    await vi.waitFor(() =>
      expect(showCustomSnackBar).toHaveBeenCalledWith('Voice recognition is not available'),
    );
    expect(screen.getByTestId('voice-text')).toHaveTextContent('soup');
    expect(screen.getByText('Tap the mic to try again')).toBeInTheDocument();
  });

  it('shows what is heard while listening; the close button ends the session', async () => {
    const { field, id } = await openSheet('old');
    const fake = (await loadSpeechRecognizer()) as FakeSpeechRecognizer;
    // The field held "old", yet the placeholder shows. The sheet shows it only for an empty
    // `voiceText`, so the text copied in on opening is gone once listening has begun, unlike in
    // the unavailable case above.
    expect(screen.getByText('Tell me what you are looking for')).toBeInTheDocument();
    await act(async () => {
      fake.start();
      fake.words('green borscht');
    });
    expect(screen.getByTestId('voice-status')).toHaveTextContent('Listening...');
    expect(screen.getByTestId('voice-text')).toHaveTextContent('green borscht');
    expect(field.text).toBe('green borscht');
    expect(screen.getByTestId('voice-level-bars')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    expect(overlayManager.entries.some((e) => e.id === id)).toBe(false);
    expect(kit.controller.voiceAutoSubmitTimer).toBeNull();
  });
});
