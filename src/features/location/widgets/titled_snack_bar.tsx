import { Box, Typography } from '@mui/material';
import { overlayManager } from '@/platform/overlays';

export const snackRed = '#D32F2F';
export const snackGreen = '#388E3C';

/** A snackbar with a bold title over its message, in white on the given colour. */
export function showTitledSnackBar(
  title: string,
  message: string,
  { backgroundColor, durationMs }: { backgroundColor: string; durationMs: number },
): void {
  overlayManager.showSnack(
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: '20px', px: '20px', pointerEvents: 'none' }}>
      <Box
        role="status"
        data-testid="titled-snack-bar"
        sx={{
          pointerEvents: 'auto',
          bgcolor: backgroundColor,
          color: '#fff',
          borderRadius: '8px',
          px: '16px',
          py: '10px',
          minWidth: 280,
          maxWidth: 600,
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 15, color: '#fff' }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, color: '#fff' }}>{message}</Typography>
      </Box>
    </Box>,
    { durationMs },
  );
}

/** The "Error" snackbar of the location views: red, 3 seconds. */
export function showLocationError(message: string): void {
  showTitledSnackBar('Error', message, { backgroundColor: snackRed, durationMs: 3000 });
}
