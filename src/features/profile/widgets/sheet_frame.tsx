/*
 * Wraps confirmation content in a centred column whose outline depends on `isDesktop`: a card
 * rounded on all corners, or a full-width panel rounded at the top.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';

/** A confirmation panel: a drag handle on phones, a 500-wide dialog card with a close button on wide windows. */
export function SheetFrame({ isDesktop, children, testId }: { isDesktop: boolean; children: ReactNode; testId: string }) {
  // The close button names no overlay by id but calls `closeTop`, so the frame must be the topmost
  // overlay when it is pressed. The phone layout has no button, just the handle.
  return (
    <Box
      data-testid={testId}
      sx={{
        width: isDesktop ? 500 : '100%',
        maxWidth: '100%',
        bgcolor: 'background.paper',
        borderRadius: isDesktop ? '10px' : '20px 20px 0 0',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'center',
      }}
    >
      {isDesktop ? (
        <Box sx={{ alignSelf: 'flex-end' }}>
          <IconButton aria-label={tr('close')} onClick={() => overlayManager.closeTop()}>
            <CloseIcon />
          </IconButton>
        </Box>
      ) : (
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider' }} />
      )}
      {children}
    </Box>
  );
}
