import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useWindowHeight } from './use_window_height';

/**
 * On wide windows, keeps a short list (fewer than `minLength` items) at least
 * `minHeight` of the window high; otherwise adds nothing.
 */
export function WebConstrainedBox({
  dataLength,
  minLength,
  minHeight,
  children,
}: {
  dataLength: number;
  minLength: number;
  minHeight: number;
  children: ReactNode;
}) {
  const desktop = useIsDesktop();
  const height = useWindowHeight();
  return (
    <Box sx={{ minHeight: desktop && dataLength < minLength ? height * minHeight : undefined }}>
      {children}
    </Box>
  );
}
