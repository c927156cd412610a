import { Box } from '@mui/material';

/** The home shell. */
export function DashboardScreen(_props: { fromSplash?: boolean }) {
  return <Box data-testid="dashboard-screen" sx={{ minHeight: '100dvh' }} />;
}
