import { Box } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { visuallyHidden } from './visually_hidden';

/**
 * The page's heading on wide windows, for screen readers and the window's
 * title, where the menu bar stands in for the titled top bar and the page
 * shows no title of its own; nothing on narrower windows, whose top bar
 * carries it.
 */
export function WideWindowHeading({ title }: { title: string }) {
  const isDesktop = useIsDesktop();
  if (!isDesktop) return null;
  return (
    <Box component="h1" sx={visuallyHidden}>
      {title}
    </Box>
  );
}
