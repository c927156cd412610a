/*
 * Draws one filter chip whose whole look follows from `isSelected`; it keeps no state, so a tap
 * changes nothing on screen until the parent passes a new flag.
 */
import { ButtonBase } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium, robotoRegular } from '@/util/styles';

/** One filter chip of the all-restaurants header: on, it is framed and written in the primary colour. */
export function RestaurantsFilterButtonWidget({ isSelected, onTap, title }: { isSelected: boolean; onTap: () => void; title: string }) {
  // Both states keep a one-pixel border and the same height, so switching does not move the chip
  // vertically. `aria-pressed` tells screen readers the state that colour alone would hide.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={(theme: Theme) => ({
        height: 35,
        px: '10px',
        flex: 'none',
        borderRadius: '5px',
        bgcolor: isSelected ? theme.palette.card : alpha(theme.palette.card, 0.3),
        border: `1px solid ${isSelected ? alpha(theme.palette.primary.main, 0.3) : alpha(theme.palette.disabledColor, 0.3)}`,
        ...(isSelected ? robotoMedium : robotoRegular),
        fontSize: Dimensions.fontSizeSmall,
        color: isSelected ? theme.palette.primaryText : theme.palette.hint,
      })}
    >
      {title}
    </ButtonBase>
  );
}
