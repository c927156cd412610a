/*
 * Draws one picture across the window under a row with a close button. It keeps no open state: the
 * caller decides when it is on screen and has to take it away when `onClose` runs.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Paper } from '@mui/material';
import { tr } from '@/util/messages';
import { CustomImageWidget } from './custom_image_widget';

export interface ImageDialogWidgetProps {
  imageUrl: string;
  onClose: () => void;
}

/** One picture as wide as the window (and 130 less high than it is wide), with a close button. */
export function ImageDialogWidget({ imageUrl, onClose }: ImageDialogWidgetProps) {
  // A window 400 pixels wide gives the picture area 270 of height, one of 200 gives the minimum of
  // 120; `maxHeight` still caps either in a low window.
  return (
    <Paper role="dialog" aria-modal="true" aria-label={tr('image')} data-testid="image-dialog" sx={{ width: '100vw', maxWidth: '100%', m: 0, p: '5px', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr('close')} onClick={onClose} size="small">
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ width: '100%', height: 'max(120px, calc(100vw - 130px))', maxHeight: 'calc(100dvh - 80px)' }}>
        <CustomImageWidget image={imageUrl} width="100%" height="100%" fit="contain" />
      </Box>
    </Paper>
  );
}
