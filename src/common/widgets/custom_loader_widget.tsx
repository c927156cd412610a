import { Box, CircularProgress } from '@mui/material';

/** The blocking "please wait" box shown as a dialog during long operations. */
export function CustomLoaderWidget() {
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        data-testid="custom-loader"
        sx={{
          width: 100,
          height: 100,
          bgcolor: 'background.paper',
          borderRadius: '5px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress />
      </Box>
    </Box>
  );
}
