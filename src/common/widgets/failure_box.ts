import type { SxProps, Theme } from '@mui/material/styles';

/** The centred column a failure view stands in: its message, then what the user can do. */
export function failureBoxSx(minHeight: string): SxProps<Theme> {
  return {
    minHeight,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    p: '20px',
    textAlign: 'center',
    boxSizing: 'border-box',
  };
}
