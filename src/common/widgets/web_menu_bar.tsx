import { Box } from '@mui/material';

/** The menu bar of wide windows. */
export function WebMenuBar() {
  return <Box component="header" data-testid="web-menu-bar" sx={{ height: 70 }} />;
}
