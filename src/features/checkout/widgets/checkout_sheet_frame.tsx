import { Box, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useIsDesktop } from '@/helper/responsive_helper';
import { tr } from '@/util/messages';

/**
 * The frame of the checkout's own sheets: 500 wide with all corners rounded
 * in a wide window's dialog, the full width with rounded top corners
 * elsewhere; a drag handle and a close icon at the top right.
 */
export function CheckoutSheetFrame({ testId, close, children, centred = false }: { testId: string; close: () => void; children: ReactNode; centred?: boolean }) {
  const isDesktop = useIsDesktop();
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'relative',
        width: isDesktop ? 500 : '100%',
        maxWidth: '100%',
        boxSizing: 'border-box',
        bgcolor: 'background.paper',
        borderRadius: isDesktop ? '20px' : '20px 20px 0 0',
        p: '10px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: centred ? 'center' : 'stretch',
        gap: '12px',
      }}
    >
      <Box sx={{ width: 40, height: 5, borderRadius: '10px', bgcolor: 'divider', alignSelf: 'center' }} />
      <IconButton aria-label={tr('close')} onClick={close} sx={{ position: 'absolute', top: 5, right: 5 }}>
        <Close />
      </IconButton>
      {children}
    </Box>
  );
}
