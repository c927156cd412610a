/*
 * Shows one picture in a modal panel and steps through fixed magnifications as it is activated by
 * pointer or keyboard. The enlarged picture scrolls inside the panel, while the close button lies
 * outside the scrolling box, so pressing it does not zoom as well.
 */
import Cancel from '@mui/icons-material/Cancel';
import { Box, IconButton, Paper } from '@mui/material';
import { useState } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { tr } from '@/util/messages';

export interface ProofZoomDialogProps {
  imageUrl: string;
  onClose: () => void;
}

/**
 * Indexed by `step`; a further entry lengthens the cycle without other changes.
 */
const scales = [1, 2, 3];

/** A proof picture at its own size in a rounded dialog; a tap or a double click zooms in steps, a red cancel closes it. */
export function ProofZoomDialog({ imageUrl, onClose }: ProofZoomDialogProps) {
  const [step, setStep] = useState(0);
  // Wraps round: steps 0, 1, 2, 0 give scales 1, 2, 3, 1. The updater form counts both clicks of a
  // double click, which goes from 1 to 3.
  const zoom = () => setStep((s) => (s + 1) % scales.length);
  return (
    <Paper role="dialog" aria-modal="true" aria-label={tr('order_proof')} data-testid="proof-zoom-dialog" sx={{ position: 'relative', borderRadius: '15px', overflow: 'hidden', m: '20px', maxWidth: 'calc(100vw - 40px)', maxHeight: 'calc(100dvh - 40px)' }}>
      <Box
        role="button"
        tabIndex={0}
        aria-label={tr('zoom')}
        onClick={zoom}
        onKeyDown={(e) => {
          // A Box with a button role gets no key activation from the browser, so Enter and Space
          // are handled here.
          if (e.key === 'Enter' || e.key === ' ') zoom();
        }}
        sx={{ overflow: 'auto', maxWidth: 'calc(100vw - 40px)', maxHeight: 'calc(100dvh - 40px)', cursor: 'zoom-in', borderRadius: '15px' }}
      >
        <Box sx={{ transform: `scale(${scales[step]})`, transformOrigin: 'top left', transition: 'transform 0.2s' }}>
          <CustomImageWidget image={imageUrl} fit="contain" width="min(600px, calc(100vw - 40px))" height="auto" />
        </Box>
      </Box>
      <IconButton aria-label={tr('close')} onClick={onClose} sx={{ position: 'absolute', top: 5, right: 5, color: 'error.main' }}>
        <Cancel />
      </IconButton>
    </Paper>
  );
}
