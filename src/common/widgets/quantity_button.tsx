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
  /**
   * A plus drawn in the disabled colour (a request runs). Toggled by an
   * attribute the button's one style holds, so that switching it adds no
   * style to the page at the moment of a tap.
   */
  dimmed?: boolean;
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
  dimmed = false,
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
  const look = showRemoveIcon ? 'remove' : isIncrement ? 'plus' : 'minus';
  return (
    <ButtonBase
      aria-label={name}
      data-testid={showRemoveIcon ? 'quantity-remove' : isIncrement ? 'quantity-plus' : 'quantity-minus'}
      data-look={look}
      data-dimmed={look === 'plus' ? dimmed : undefined}
      data-pressable={onTap != null}
      onClick={onTap ?? undefined}
      // A press dims the circle rather than rippling it: a first ripple adds its style rules and
      // animations to the page, and the browser then restyles every styled element inside the tap.
      disableRipple
      disableTouchRipple
      // One style for the three looks, told apart by attributes: a line going from 1 to 2 or a request
      // starting changes an attribute, not the class, so no style is worked out and added at the tap.
      sx={(t) => ({
        width: size,
        height: size,
        borderRadius: '50%',
        flexShrink: 0,
        boxSizing: 'border-box',
        border: '1px solid',
        bgcolor: alpha(t.palette.disabledColor, 0.2),
        borderColor: t.palette.disabledColor,
        color: t.palette.disabledColor,
        '& svg': { fontSize: 16 },
        '&[data-look="plus"]': {
          bgcolor: kitColours(t).fill,
          borderColor: kitColours(t).fill,
          color: kitColours(t).onFill,
        },
        '&[data-look="plus"][data-dimmed="true"]': { bgcolor: t.palette.disabledColor },
        '&[data-look="remove"]': {
          bgcolor: t.palette.card,
          borderColor: 'transparent',
          color: t.palette.error.main,
        },
        '&[data-look="remove"] svg': { fontSize: 18 },
        '&[data-pressable="true"]:active': { opacity: 0.7 },
      })}
    >
      <Box component="span" sx={{ display: 'flex' }}>
        {showRemoveIcon ? <DeleteOutlined /> : isIncrement ? <Add /> : <Remove />}
      </Box>
    </ButtonBase>
  );
}
