import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, IconButton } from '@mui/material';
import type { Theme } from '@mui/material/styles';

export interface StarRowWidgetProps {
  rating: number;
  /** Names the group for assistive technology, already translated. */
  label: string;
  /** Called with the tapped star (1 to 5); without it the stars do not react. */
  onRate?: ((stars: number) => void) | null;
}

/** Five stars to choose a rating: filled up to the rating, outlined after it. */
export function StarRowWidget({ rating, label, onRate }: StarRowWidgetProps) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', justifyContent: 'center', gap: '4px' }}>
      {[1, 2, 3, 4, 5].map((i) => {
        const filled = rating >= i;
        return (
          <IconButton
            key={i}
            aria-label={`${i}/5`}
            aria-pressed={filled}
            disabled={!onRate}
            onClick={() => onRate?.(i)}
            sx={(t: Theme) => ({ p: '2px', color: filled ? t.palette.primary.main : t.palette.disabledColor, '&.Mui-disabled': { color: filled ? t.palette.primary.main : t.palette.disabledColor } })}
          >
            {filled ? <Star sx={{ fontSize: 30 }} /> : <StarBorder sx={{ fontSize: 30 }} />}
          </IconButton>
        );
      })}
    </Box>
  );
}
