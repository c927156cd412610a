import { Box, Button, Typography } from '@mui/material';
import MicOff from '@mui/icons-material/MicOff';
import type { ReactNode } from 'react';
import { showCustomBottomSheet, showDialog } from '@/common/widgets/dialogs';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { createMicrophonePermission, type MicrophonePermission } from '@/platform/microphone_permission';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';

// The microphone's permission layer, made on the first voice search and kept: one per page, like the microphone.
let permission: MicrophonePermission | null = null;

function microphone(): MicrophonePermission {
  permission ??= createMicrophonePermission();
  return permission;
}

/** The id of the overlay opened last (the one just opened). */
function lastOverlayId(): number | null {
  const entries = overlayManager.entries;
  return entries[entries.length - 1]?.id ?? null;
}

function PermissionDeniedDialog({
  canOpenSettings,
  onSettings,
}: {
  canOpenSettings: boolean;
  onSettings: () => void;
}) {
  return (
    <Box
      sx={{
        width: 500,
        maxWidth: '90vw',
        p: '24px',
        bgcolor: 'background.paper',
        borderRadius: '10px',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          mx: 'auto',
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'rgba(255, 0, 0, 0.1)',
          color: 'error.main',
        }}
      >
        <MicOff fontSize="large" />
      </Box>
      <Typography sx={{ fontWeight: 700, mt: '16px' }}>{tr('microphone_permission_required')}</Typography>
      <Typography sx={{ color: 'text.secondary', mt: '8px' }}>
        {tr('microphone_permission_message')}
      </Typography>
      <Box sx={{ display: 'flex', gap: '12px', mt: '20px' }}>
        <Button fullWidth variant="outlined" onClick={() => overlayManager.closeTopDialog()} sx={{ textTransform: 'none' }}>
          {tr('cancel')}
        </Button>
        {canOpenSettings ? (
          <Button fullWidth variant="contained" onClick={onSettings} sx={{ textTransform: 'none' }}>
            {tr('open_settings')}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/** The microphone permission flow in front of the voice search. */
export const VoicePermissionHandler = {
  /**
   * Secures the microphone, then opens the voice search: a dialog on wide
   * windows, a bottom sheet otherwise. `sheet` is given the overlay's id.
   */
  async openVoiceSearch(isDesktop: boolean, sheet: (overlayId: number | null) => ReactNode): Promise<void> {
    if (!(await VoicePermissionHandler.requestMicrophonePermission())) return;
    // The id the overlay is about to get: the sheet closes itself by it.
    let id: number | null = null;
    const content = <DeferredSheet render={() => sheet(id)} />;
    if (isDesktop) void showDialog(content);
    else void showCustomBottomSheet(content);
    id = lastOverlayId();
  },

  async requestMicrophonePermission(): Promise<boolean> {
    const layer = microphone();
    const status = await layer.status();
    switch (status) {
      case 'granted':
        return true;
      case 'denied':
        return (await layer.request()) === 'granted';
      case 'permanentlyDenied':
        showPermissionDeniedDialog(layer);
        return false;
      case 'restricted':
        showCustomSnackBar(tr('microphone_restricted'));
        return false;
      default:
        return false;
    }
  },
};

/** Renders on mount, so the overlay id is known by then. */
function DeferredSheet({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

function showPermissionDeniedDialog(layer: MicrophonePermission): void {
  void showDialog(
    <PermissionDeniedDialog
      canOpenSettings={layer.canOpenSettings}
      onSettings={() => {
        overlayManager.closeTopDialog();
        void layer.openSettings();
      }}
    />,
    // The overlay is the dialog, named by this title: its content is no second dialog.
    { barrierDismissible: false, label: tr('microphone_permission_required') },
  );
}

/**
 * For tests: use this permission layer.
 * @internal for tests
 */
export function setMicrophonePermission(layer: MicrophonePermission | null): void {
  permission = layer;
}
