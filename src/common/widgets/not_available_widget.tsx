import { Box } from '@mui/material';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';

export interface NotAvailableProps {
  fontSize?: number;
  isRestaurant?: boolean;
  /** Of the black veil. */
  opacity?: number;
  color?: string;
}

/** The dark veil over a card's picture that reads closed (restaurant) or not available (food); fills its stack. */
export function NotAvailableWidget({ fontSize = 8, isRestaurant = false, opacity = 0.6, color = '#fff' }: NotAvailableProps) {
  return (
    <Box
      data-testid="not-available"
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '5px',
        bgcolor: `rgba(0, 0, 0, ${opacity})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        zIndex: 2,
      }}
    >
      <Box component="span" sx={{ ...robotoRegular, fontSize, color, whiteSpace: 'pre-line' }}>
        {tr(isRestaurant ? 'closed_now' : 'not_available_now_break')}
      </Box>
    </Box>
  );
}
