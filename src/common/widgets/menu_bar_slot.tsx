import { Box } from '@mui/material';
import { useLoaded } from '@/helper/use_loaded_controller';
import { DashboardAccess, type WideMenuBarProps } from '@/interface/dashboard';

/** The width page content is centred in on wide windows. */
export const webMaxWidth = 1170;

/** The menu bar's height, kept while its code arrives so that the page does not jump. */
export const menuBarHeight = 70;

/**
 * Where a wide page shows the shell's menu bar. Wide windows register the
 * shell with the page's own code; a window that has just grown wide fetches
 * it here, with the bar's height kept meanwhile.
 */
export function MenuBarSlot({ fromDineIn = false }: WideMenuBarProps) {
  const dashboard = useLoaded(DashboardAccess, DashboardAccess, reportMissingBar);
  if (!dashboard) return <Box component="header" sx={{ height: menuBarHeight }} />;
  const { WideMenuBar } = dashboard;
  return <WideMenuBar fromDineIn={fromDineIn} />;
}

function reportMissingBar(error: unknown): void {
  console.error('The menu bar could not be loaded:', error);
}
