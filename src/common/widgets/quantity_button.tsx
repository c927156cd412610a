import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Remove from '@mui/icons-material/Remove';
import { alpha, useTheme } from '@mui/material';
import { memo, useMemo, type CSSProperties } from 'react';
import { perTheme } from '@/theme/per_theme';
import { ensureStaticStyles } from '@/util/static_styles';
import { tr } from '@/util/messages';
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

const buttonStylesId = 'pelmiq-quantity-button-styles';

/**
 * One set of rules for the three looks, added once and told apart by
 * attributes: a line going from 1 to 2 or a request starting changes an
 * attribute, not the class, so no style is worked out and added at the tap;
 * and the cards of a long menu each draw one or three of these buttons, whose
 * styles worked out per render would cost more than drawing them. The
 * colours come from the theme as variables, the size from the button. A
 * minus holds both its signs, the minus and the delete icon, and shows one:
 * a line going from 1 to 2 then draws the other sign and builds nothing. A
 * press fades the colours rather than the button: a button that turns
 * translucent is laid out and drawn as a layer of its own, at the very
 * moment the tap has to draw its new quantity.
 */
const buttonStyles = `
button.pelmiq-quantity-button{--qb-ground:var(--qb-off-ground);--qb-line:var(--qb-off);--qb-ink:var(--qb-off);--qb-strength:100%;display:inline-flex;align-items:center;justify-content:center;position:relative;margin:0;padding:0;outline:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;-webkit-tap-highlight-color:transparent;width:var(--qb-size);height:var(--qb-size);border-radius:50%;flex-shrink:0;box-sizing:border-box;border:1px solid color-mix(in srgb,var(--qb-line) var(--qb-strength),transparent);background-color:color-mix(in srgb,var(--qb-ground) var(--qb-strength),transparent);color:color-mix(in srgb,var(--qb-ink) var(--qb-strength),transparent)}
button.pelmiq-quantity-button svg{font-size:16px}
button.pelmiq-quantity-button>span{display:grid}
button.pelmiq-quantity-button>span>svg{grid-area:1/1;place-self:center}
button.pelmiq-quantity-button[data-look="plus"]{--qb-ground:var(--qb-fill);--qb-line:var(--qb-fill);--qb-ink:var(--qb-on-fill)}
button.pelmiq-quantity-button[data-look="plus"][data-dimmed="true"]{--qb-ground:var(--qb-off)}
button.pelmiq-quantity-button[data-look="remove"]{--qb-ground:var(--qb-card);--qb-line:transparent;--qb-ink:var(--qb-error)}
button.pelmiq-quantity-button[data-look="remove"] svg{font-size:18px}
button.pelmiq-quantity-button[data-look="remove"]>span>.qb-minus,button.pelmiq-quantity-button[data-look="minus"]>span>.qb-remove{visibility:hidden}
button.pelmiq-quantity-button[data-pressable="true"]:active{--qb-strength:70%}
`;

/** The buttons' colours, worked out once per theme. */
const buttonColours = perTheme(
  (t) =>
    ({
      '--qb-off': t.palette.disabledColor,
      '--qb-off-ground': alpha(t.palette.disabledColor, 0.2),
      '--qb-fill': kitColours(t).fill,
      '--qb-on-fill': kitColours(t).onFill,
      '--qb-card': t.palette.card,
      '--qb-error': t.palette.error.main,
    }) as CSSProperties,
);

/** The round (22 × 22 by default) plus, minus or delete control of cart lines and the item sheet. */
export const QuantityButton = memo(function QuantityButton({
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
  const look = isIncrement ? 'plus' : showRemoveIcon ? 'remove' : 'minus';
  const colours = buttonColours(useTheme());
  const style = useMemo(() => ({ ...colours, '--qb-size': `${size}px` }) as CSSProperties, [colours, size]);
  ensureStaticStyles(buttonStylesId, buttonStyles);
  // A plain button: a press dims the circle rather than rippling it (a first ripple adds its style rules and
  // animations to the page, and the browser then restyles every styled element inside the tap), and the page's
  // one focus ring is drawn round it.
  return (
    <button
      type="button"
      aria-label={name}
      data-testid={look === 'remove' ? 'quantity-remove' : isIncrement ? 'quantity-plus' : 'quantity-minus'}
      data-look={look}
      data-dimmed={look === 'plus' ? dimmed : undefined}
      data-pressable={onTap != null}
      onClick={onTap ?? undefined}
      className="pelmiq-quantity-button"
      style={style}
    >
      <span>
        {isIncrement ? (
          <Add />
        ) : (
          <>
            <Remove className="qb-minus" />
            <DeleteOutlined className="qb-remove" />
          </>
        )}
      </span>
    </button>
  );
});
