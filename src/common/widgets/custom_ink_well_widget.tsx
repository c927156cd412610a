import { ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** How long after a tap the action runs, so the ripple can be seen. */
export const inkWellDelayMs = 100;

export interface CustomInkWellProps {
  children?: ReactNode;
  onTap: () => void;
  radius?: number;
  /** Inner space around the child (CSS padding). */
  padding?: number | string;
  highlightColor?: string;
  /** An accessible name when the child shows no text. */
  label?: string;
}

/**
 * The tappable area of cards and rows: an ink ripple, and the action 100 ms
 * after each tap (every tap starts its own timer, and the action runs even
 * when the area has gone in the meantime).
 */
export function CustomInkWellWidget({
  children,
  onTap,
  radius = 0,
  padding,
  highlightColor,
  label,
}: CustomInkWellProps) {
  return (
    <ButtonBase
      component="div"
      aria-label={label}
      onClick={() => {
        setTimeout(onTap, inkWellDelayMs);
      }}
      sx={(theme) => ({
        display: 'block',
        textAlign: 'inherit',
        width: '100%',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        p: padding,
        '@media (hover: hover)': { '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.05) } },
        '&:active': { bgcolor: highlightColor ?? alpha(theme.palette.primary.main, 0.1) },
      })}
    >
      {children}
    </ButtonBase>
  );
}
