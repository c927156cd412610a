import { Box, Typography, useMediaQuery } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';

/** The dark pill of a short message; an error unless `isError` is false. */
export function CustomToast({ message, isError = true }: { message: string; isError?: boolean }) {
  const isDesktop = useMediaQuery('(min-width:1300px)');
  return (
    <Box
      sx={{ display: 'flex', justifyContent: isDesktop ? 'flex-start' : 'center', pb: '40px', pointerEvents: 'none' }}
    >
      <Box
        role="status"
        data-testid="custom-toast"
        data-error={isError ? 'true' : 'false'}
        sx={{
          pointerEvents: 'auto',
          bgcolor: '#334257',
          borderRadius: '30px',
          px: '15px',
          py: '10px',
          ml: '20px',
          // Wide windows: the left part of the window, 70 % of it kept free on the right, yet
          // never so narrow that a short message wraps.
          mr: isDesktop ? '70vw' : '20px',
          ...(isDesktop ? { flex: '1 1 auto', minWidth: 300 } : {}),
          display: 'inline-flex',
          alignItems: 'center',
          gap: '10px',
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        {isError ? (
          <CancelIcon sx={{ fontSize: 20, color: 'rgba(255,144,144,0.5)' }} data-testid="toast-error-icon" />
        ) : (
          <CheckCircleIcon sx={{ fontSize: 20, color: '#039D55' }} data-testid="toast-success-icon" />
        )}
        <Typography
          sx={{
            color: '#fff',
            fontWeight: 400,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
