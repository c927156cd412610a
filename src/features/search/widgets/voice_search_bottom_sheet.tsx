/*
 * Shows a voice input sheet that starts listening as soon as it mounts and displays the recognised
 * text live. The search controller holds the shared state: whether it is listening, the text heard
 * and the sound level. The sheet renders from the first two, while the meter subscribes to the
 * level on its own. On mount the state is reset first, then the session is opened and listening
 * starts; unmounting closes the session. The mic button and the automatic start share one helper,
 * so both report failures in the same way.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Close from '@mui/icons-material/Close';
import Mic from '@mui/icons-material/Mic';
import MicNone from '@mui/icons-material/MicNone';
import { useEffect, useLayoutEffect } from 'react';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController, useControllerInstance } from '@/helper/use_controller';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { SearchController } from '../controllers/search_controller';

/**
 * This ring grows and fades out, then jumps back to its start on each repeat. `wave` below ends at
 * the scale it began with, so its repeats join without a jump.
 */
const pulse = keyframes`from { transform: scale(0.9); opacity: 1; } to { transform: scale(1.1); opacity: 0; }`;
const wave = keyframes`from { transform: scale(0.95); } 50% { transform: scale(1.05); } to { transform: scale(0.95); }`;

/**
 * Starts listening and turns both kinds of failure into a snackbar: a start that settles with
 * `voiceAvailable` false, and one that throws. Since the errors are caught here, callers can drop
 * the promise with `void`.
 */
async function startListening(textController: TextEditingController): Promise<void> {
  const search = registry.find(SearchController);
  try {
    await search.startVoiceListening(textController);
    // Availability is read only after the start has settled, so the message reflects this attempt
    // and not an earlier state.
    if (!search.voiceAvailable) showCustomSnackBar(tr('voice_recognition_not_available'));
  } catch {
    showCustomSnackBar(tr('voice_input_failed'));
    // Without this reset a start that fails halfway could leave the sheet showing its listening
    // look, and the next tap on the mic would then stop instead of retry.
    search.setVoiceListening(false);
  }
}

/** The microphone with its halo and the level bars; the only part that follows the levels. */
function Meter({ listening, onTap }: { listening: boolean; onTap: () => void }) {
  const search = registry.find(SearchController);
  // Subscribing here keeps frequent level changes from rendering the whole sheet again.
  const level = useControllerInstance(search.voiceLevel).value;
  // Outside listening the level counts as 0, so a leftover value cannot keep the button enlarged.
  const lv = listening ? level : 0;
  // All sizes grow linearly with `lv`. At 0.5 the outer ring is 140 + 15 = 155 wide, the inner one
  // 130, the disc 110, the button is scaled by 1.05, and the bars are 19 or 14 high for factors
  // 1.5 and 1. At 1 the outer ring fills the 170 box exactly and the tallest bar reaches 34 of its
  // 40 high row, so larger levels would soon spill over.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <Box
        sx={{
          position: 'relative',
          width: 170,
          height: 170,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {listening ? (
          <>
            <Box
              sx={{
                position: 'absolute',
                width: 140 + 30 * lv,
                height: 140 + 30 * lv,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                opacity: 0.15 * (lv + 1),
                animation: `${pulse} 1500ms ease-out infinite`,
              }}
            />
            <Box
              sx={{
                position: 'absolute',
                width: 120 + 20 * lv,
                height: 120 + 20 * lv,
                borderRadius: '50%',
                bgcolor: 'primary.main',
                opacity: 0.2 * (lv + 1),
                animation: `${wave} 2s ease-in-out infinite`,
              }}
            />
          </>
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            width: 100 + (listening ? 20 * lv : 0),
            height: 100 + (listening ? 20 * lv : 0),
            borderRadius: '50%',
            bgcolor: listening ? 'primary.light' : 'action.hover',
            transition: 'width 250ms, height 250ms',
          }}
        />
        <IconButton
          aria-label={tr('voice_search')}
          onClick={onTap}
          sx={{
            width: 80,
            height: 80,
            bgcolor: listening ? 'primaryFill.main' : 'grey.300',
            color: listening ? 'primaryFill.contrastText' : 'text.secondary',
            transform: `scale(${1 + 0.1 * lv})`,
            transition: 'transform 100ms',
            '&:hover': { bgcolor: listening ? 'primaryFill.dark' : 'grey.400' },
          }}
        >
          {listening ? <Mic fontSize="large" /> : <MicNone fontSize="large" />}
        </IconButton>
      </Box>
      {listening ? (
        <>
          <Box
            sx={{ display: 'flex', alignItems: 'flex-end', gap: '4px', height: 40 }}
            data-testid="voice-level-bars"
          >
            {[1.5, 1, 1.5, 1, 1.5].map((f, i) => (
              <Box
                key={i}
                sx={{
                  width: 4,
                  height: 4 + 20 * lv * f,
                  bgcolor: 'primary.main',
                  opacity: 0.5 + 0.5 * lv,
                  borderRadius: '2px',
                  transition: 'height 150ms',
                }}
              />
            ))}
          </Box>
          <Typography variant="caption" color="text.secondary">
            {tr('volume_level')}
          </Typography>
        </>
      ) : null}
    </Box>
  );
}

/** Voice input: shows what is heard and hands it to the search. */
export function VoiceSearchBottomSheet({
  textController,
  overlayId,
}: {
  textController: TextEditingController;
  /**
   * With null the close button still ends listening but closes no overlay; removing the sheet is
   * then up to whoever rendered it.
   */
  overlayId: number | null;
}) {
  const search = useController(SearchController);
  const isDesktop = useIsDesktop();

  // The session starts with the sheet and ends with it, however it closes; the sheet's first paint shows it fresh.
  useLayoutEffect(() => {
    search.setVoiceText(textController.text, { isUpdate: false });
    search.setVoiceSoundLevel(0);
    search.setVoiceListening(false);
  }, [search, textController]);
  // Layout effects run before this one, so the reset above cannot wipe out what the new session
  // sets. A change of `overlayId` alone reruns only this effect: the session is closed and opened
  // again without that reset.
  useEffect(() => {
    search.openVoiceSession(overlayId);
    void search.initVoice({ isUpdate: false });
    // This does not wait for `initVoice`; both calls are under way at the same time.
    void startListening(textController);
    return () => search.closeVoiceSession();
  }, [search, textController, overlayId]);

  const listening = search.isVoiceListening;
  // Stops a running recognition and cancels the pending automatic submit, so that closing does not
  // lead to a search a moment later. The stop is not awaited; the overlay closes at once.
  const close = () => {
    if (listening) void search.stopVoiceListening();
    search.cancelVoiceAutoSubmit();
    if (overlayId != null) overlayManager.close(overlayId);
  };

  // An empty `voiceText` selects both the placeholder and its paler colour, so the two conditions
  // have to stay alike. The "could not hear" status stands for every state that is not listening,
  // including the moment before the recogniser has started.
  return (
    <Box
      data-testid="voice-search-sheet"
      sx={{
        position: 'relative',
        width: isDesktop ? 500 : '100%',
        height: 570,
        maxHeight: isDesktop ? undefined : '80vh',
        overflowY: 'auto',
        bgcolor: 'background.paper',
        borderRadius: isDesktop ? '10px' : '20px 20px 0 0',
        p: '16px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '14px',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
      <IconButton aria-label={tr('close')} onClick={close} sx={{ position: 'absolute', top: 8, right: 8 }}>
        <Close />
      </IconButton>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{tr('voice_search')}</Typography>
      <Typography
        data-testid="voice-status"
        sx={{ color: listening ? 'primary.main' : 'text.disabled', transition: 'color 300ms' }}
      >
        {listening ? tr('listening') : tr('could_not_hear_properly_please_try_again')}
      </Typography>
      <Box
        sx={(theme) => ({
          width: '100%',
          minHeight: 120,
          borderRadius: '12px',
          p: '12px',
          border: `1px solid ${listening ? theme.palette.primary.main : theme.palette.divider}`,
          bgcolor: listening ? 'action.hover' : 'transparent',
        })}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: 'text.secondary' }}>
          <ChatBubbleOutline fontSize="small" />
          <Typography variant="caption">{tr('transcription')}</Typography>
        </Box>
        <Typography
          data-testid="voice-text"
          sx={{ mt: '8px', color: search.voiceText === '' ? 'text.disabled' : 'text.primary' }}
        >
          {search.voiceText === '' ? tr('tell_me_what_you_are_looking_for') : search.voiceText}
        </Typography>
      </Box>
      <Meter
        listening={listening}
        onTap={() => void (listening ? search.stopVoiceListening() : startListening(textController))}
      />
      {listening ? null : (
        <Typography variant="body2" color="text.secondary">
          {tr('tap_the_mic_to_try_again')}
        </Typography>
      )}
    </Box>
  );
}
