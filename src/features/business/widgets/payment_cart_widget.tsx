/*
 * Draws the free trial as a radio card that shows its state through border, background, shadow and
 * check marks. The parent owns the selection and passes it in, so a tap only calls onTap and the
 * card changes with the next render.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useIsDesktop } from '@/helper/responsive_helper';

/** The free-trial choice: a full-width card, marked while chosen. */
export function PaymentCartWidget({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Affects only the check mark beside the title, which needs a wide window; the round badge
  // appears at every width.
  const isDesktop = useIsDesktop();
  // The relative position anchors the badge, which sits 8px outside the top right corner. The
  // unselected border is transparent but just as wide, so the card keeps its size when chosen.
  return (
    <ButtonBase
      onClick={onTap}
      role="radio"
      aria-checked={selected}
      data-testid="free-trial-card"
      sx={(theme: Theme) => ({
        position: 'relative',
        width: '100%',
        justifyContent: 'space-between',
        p: '20px',
        borderRadius: '10px',
        border: selected ? `1px solid ${theme.palette.primary.main}` : '1px solid transparent',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.05) : theme.palette.card,
        boxShadow: selected ? 'none' : `0 0 10px ${theme.palette.grey[300]}`,
      })}
    >
      <Typography
        sx={{ fontWeight: 700, textAlign: 'start', color: selected ? 'primaryText' : 'text.primary' }}
      >
        {title}
      </Typography>
      {selected && isDesktop ? <Check sx={{ color: 'primary.main' }} /> : null}
      {selected ? (
        <Box
          sx={{
            position: 'absolute',
            top: -8,
            right: -8,
            width: 20,
            height: 20,
            borderRadius: '50%',
            bgcolor: 'primaryFill.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Check sx={{ fontSize: 14, color: 'primaryFill.contrastText' }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}
