import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

export interface CustomButtonProps {
  buttonText: string;
  onPressed?: (() => void) | null;
  height?: number;
  width?: number | string;
  radius?: number;
  isLoading?: boolean;
  icon?: ReactNode;
  color?: string;
  textColor?: string;
  fontSize?: number;
  transparent?: boolean;
  margin?: number | string;
  isBold?: boolean;
}

/** The standard button: disabled without an action, a spinner that ignores taps while loading. */
export function CustomButtonWidget({
  buttonText,
  onPressed,
  height = 50,
  width = '100%',
  radius = 10,
  isLoading = false,
  icon,
  color,
  textColor,
  fontSize = 16,
  transparent = false,
  margin = 0,
  isBold = true,
}: CustomButtonProps) {
  const disabled = !onPressed;
  return (
    <Button
      variant={transparent ? 'text' : 'contained'}
      disableElevation
      aria-busy={isLoading}
      aria-disabled={disabled || isLoading}
      onClick={() => {
        if (isLoading || !onPressed) return;
        onPressed();
      }}
      disabled={disabled}
      sx={{
        height,
        width,
        m: margin,
        borderRadius: `${radius}px`,
        textTransform: 'none',
        fontSize,
        fontWeight: isBold ? 700 : 500,
        bgcolor: transparent ? 'transparent' : (color ?? 'primary.main'),
        color: textColor ?? (transparent ? 'primary.main' : 'background.paper'),
      }}
    >
      {isLoading ? <CircularProgress size={20} sx={{ color: 'inherit' }} /> : (
        <>
          {icon}
          {buttonText}
        </>
      )}
    </Button>
  );
}
