import { lazy, Suspense } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';

// The pager, the zoom and the player come with the preview, not with the thread.
const PreviewScreen = lazy(() => import('../screens/preview_screen').then((m) => ({ default: m.PreviewScreen })));

function Loading() {
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/**
 * Opens the preview of a message's attachments at `index`: a dialog on wide
 * windows, a full-screen layer on phones that the back gesture closes.
 * `asPage` opens the full-screen layer on every width.
 */
export function openPreview(urls: readonly string[], index: number, { asPage = false }: { asPage?: boolean } = {}): void {
  const dialog = !asPage && ResponsiveHelper.isDesktop();
  const content = (
    <Box
      data-testid="preview-frame"
      sx={dialog ? { width: '40vw', height: '60vh', borderRadius: '15px', overflow: 'hidden' } : { width: '100vw', height: '100dvh' }}
    >
      <Suspense fallback={<Loading />}>
        <PreviewScreen urls={urls} index={index} dialog={dialog} />
      </Suspense>
    </Box>
  );
  void overlayManager.open('dialog', content, {
    bare: true,
    barrierDismissible: dialog,
    barrierColor: dialog ? 'rgba(0,0,0,0.54)' : '#000',
    label: tr('preview'),
  });
}
