import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Remove from '@mui/icons-material/Remove';
import { alpha, Box, ButtonBase } from '@mui/material';
import { tr } from '../../util/messages';
import { kitColours } from './kit_colours';

export interface QuantityButtonProps {
  /** Plus (true) or minus (false). */
  isIncrement: boolean;
  /** What a tap does; without it the button draws normally and ignores taps. */
  onTap?: (() => void) | null;
  /** A delete icon instead of the minus sign (a line of quantity 1). */
  showRemoveIcon?: boolean;
  /** The background of a plus button; the primary colour by default. */
  color?: string | null;
  /** The spoken name; by default "Add one …" or "Remove one …" with `food`, else "+", "-" or the delete text. */
  label?: string;
  /** The name of the food the button changes, so that each card's and line's buttons read apart. */
  food?: string | null;
  /** The circle's diameter. */
  size?: number;
}

/** The round (22 × 22 by default) plus, minus or delete control of cart lines and the item sheet. */
export function QuantityButton({
  isIncrement,
  onTap = null,
  showRemoveIcon = false,
  color = null,
  label,
  food = null,
  size = 22,
}: QuantityButtonProps) {
  const name =
    label ??
    (food
      ? tr(isIncrement ? 'add_one_food' : 'remove_one_food').replace('{food}', food)
      : showRemoveIcon
        ? tr('delete')
        : isIncrement
          ? '+'
          : '-');
  return (
    <ButtonBase
      aria-label={name}
      data-testid={showRemoveIcon ? 'quantity-remove' : isIncrement ? 'quantity-plus' : 'quantity-minus'}
      onClick={onTap ?? undefined}
      disableRipple={onTap == null}
      sx={(t) => ({
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        boxSizing: 'border-box',
        border: '1px solid',
        ...(showRemoveIcon
          ? { bgcolor: t.palette.card, borderColor: 'transparent', color: t.palette.error.main }
          : isIncrement
            ? {
                bgcolor: color ?? kitColours(t).fill,
                borderColor: kitColours(t).fill,
                color: kitColours(t).onFill,
              }
            : {
                bgcolor: alpha(t.palette.disabledColor, 0.2),
                borderColor: t.palette.disabledColor,
                color: t.palette.disabledColor,
              }),
      })}
    >
      <Box component="span" sx={{ display: 'flex', '& svg': { fontSize: showRemoveIcon ? 18 : 16 } }}>
        {showRemoveIcon ? <DeleteOutlined /> : isIncrement ? <Add /> : <Remove />}
      </Box>
    </ButtonBase>
  );
}
