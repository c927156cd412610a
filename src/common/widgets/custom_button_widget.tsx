import { Box, Button, CircularProgress } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr } from '@/util/messages';
import { Dimensions } from '@/util/dimensions';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { kitColours } from './kit_colours';

export interface CustomButtonProps {
  /** The label, already translated. */
  buttonText: string;
  /** The action; without one the button is shown disabled. */
  onPressed?: (() => void) | null;
  /** No background; label and icon in the primary colour. */
  transparent?: boolean;
  /** Space around the button (CSS margin). */
  margin?: number | string;
  height?: number;
  /** The button's width; it is centred in a box of this width (never wider than its parent). */
  width?: number | string;
  fontSize?: number;
  radius?: number;
  /** An icon before the label. */
  icon?: ReactNode;
  color?: string;
  textColor?: string;
  /** Shows the progress content and ignores taps. */
  isLoading?: boolean;
  isBold?: boolean;
}

/** The button's one line, the loading line or the label's, centred both ways. */
const centredLine = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The standard action button: disabled without an action, a spinner that ignores taps while loading. */
export function CustomButtonWidget({
  buttonText,
  onPressed,
  transparent = false,
  margin = 0,
  height = 50,
  width = 1170,
  fontSize,
  radius = 10,
  icon,
  color,
  textColor,
  isLoading = false,
  isBold = true,
}: CustomButtonProps) {
  const disabled = !onPressed;
  const inactive = disabled || isLoading;
  return (
    // The button is centred in a box of its width, never wider than its parent: the row centres it and
    // the button takes that width at most.
    <Box sx={{ m: margin, display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        disableElevation
        aria-disabled={inactive}
        aria-busy={isLoading}
        tabIndex={disabled ? -1 : undefined}
        onClick={() => {
          if (inactive) return;
          onPressed();
        }}
        sx={(theme) => ({
          width,
          maxWidth: '100%',
          minWidth: 0,
          minHeight: height,
          height,
          p: 0,
          borderRadius: `${radius}px`,
          textTransform: 'none',
          cursor: inactive ? 'default' : 'pointer',
          bgcolor: disabled
            ? alpha(kitColours(theme).disabled, 0.6)
            : transparent
              ? 'transparent'
              : (color ?? kitColours(theme).fill),
          '&:hover': {
            bgcolor: disabled
              ? alpha(kitColours(theme).disabled, 0.6)
              : transparent
                ? alpha(theme.palette.primary.main, 0.04)
                : (color ?? kitColours(theme).fill),
          },
        })}
      >
        {isLoading ? (
          <Box
            component="span"
            sx={(theme) => ({
              ...centredLine,
              gap: '10px',
              ...robotoMedium,
              color: kitColours(theme).onFill,
            })}
          >
            <CircularProgress
              size={15}
              thickness={(2 / 15) * 44}
              sx={{ color: 'inherit' }}
              aria-label={tr('loading')}
            />
            {tr('loading')}
          </Box>
        ) : (
          // One box holds the label's line: its icon and its text, centred.
          <Box
            component="span"
            sx={(theme) => ({
              ...centredLine,
              ...(isBold ? robotoBold : robotoRegular),
              textAlign: 'center',
              color: textColor ?? (transparent ? theme.palette.primaryText : kitColours(theme).onFill),
              fontSize: fontSize ?? Dimensions.fontSizeLarge,
            })}
          >
            {icon ? (
              <Box
                component="span"
                sx={(theme) => ({
                  display: 'inline-flex',
                  mr: '5px',
                  color: transparent ? theme.palette.primary.main : kitColours(theme).onFill,
                })}
              >
                {icon}
              </Box>
            ) : null}
            {buttonText}
          </Box>
        )}
      </Button>
    </Box>
  );
}
