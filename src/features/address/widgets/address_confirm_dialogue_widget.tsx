import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import WrongLocationOutlined from '@mui/icons-material/WrongLocationOutlined';
import { useState, useSyncExternalStore } from 'react';
import { ActionGuard } from '@/helper/action_outcome';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';

export interface AddressConfirmDialogueProps {
  title: string;
  description: string;
  onConfirm: () => Promise<void>;
}

const noSubscription = () => () => {};

/** Whether the location feature (when it is there) is checking a point's zone. */
function useCheckingZone(): boolean {
  const location = registry.findLoaded(LocationAccess);
  return useSyncExternalStore(location?.subscribe ?? noSubscription, () => location?.isCheckingZone ?? false);
}

/**
 * Asks before an address is deleted; ignores taps while the request runs.
 * While a zone check runs, a progress ring stands in place of the buttons.
 */
export function AddressConfirmDialogueWidget({ title, description, onConfirm }: AddressConfirmDialogueProps) {
  const [running, setRunning] = useState(false);
  const checkingZone = useCheckingZone();
  // A second tap in the same moment as the first, before the progress shows, sends nothing either.
  const [guard] = useState(() => new ActionGuard(() => setRunning(guard.busy)));
  const confirm = () => void guard.run(onConfirm);
  return (
    <Paper role="alertdialog" aria-modal="true" aria-labelledby="address-confirm-title" data-testid="address-confirm-dialog" sx={{ width: 500, maxWidth: 'calc(100vw - 40px)', p: '20px', borderRadius: '10px', textAlign: 'center' }}>
      <WrongLocationOutlined color="error" sx={{ fontSize: 50 }} />
      <Typography id="address-confirm-title" sx={{ fontWeight: 500, fontSize: 20, my: '10px' }}>
        {title}
      </Typography>
      <Typography sx={{ color: 'text.secondary' }}>{description}</Typography>
      <Box sx={{ height: 20 }} />
      {running || checkingZone ? (
        <CircularProgress aria-label={tr('loading')} />
      ) : (
        <Box sx={{ display: 'flex', gap: '20px' }}>
          <Button fullWidth color="error" variant="contained" sx={{ height: 50, borderRadius: '10px', fontWeight: 700 }} onClick={confirm}>
            {tr('delete')}
          </Button>
          <Button fullWidth variant="contained" color="inherit" sx={{ height: 50, borderRadius: '10px', boxShadow: 'none' }} onClick={() => overlayManager.closeTopDialog()}>
            {tr('cancel')}
          </Button>
        </Box>
      )}
    </Paper>
  );
}
