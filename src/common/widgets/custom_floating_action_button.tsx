import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';

export interface CustomFloatingActionButtonProps {
  icon: ReactNode;
  /** Names the button among the others on the page (also its accessible name). */
  heroTag: string;
  onPressed: () => void;
  label?: string;
  /** The icon's colour; the theme's text colour when not given (black in the light theme, light on the dark card). */
  iconColor?: string;
  /** The icon's size; 25 when not given. */
  iconSize?: number;
}

/** The small square map button (zoom, my location, full map): 35 by 35 on the card colour. */
export function CustomFloatingActionButton({ icon, heroTag, onPressed, label, iconColor = 'text.primary', iconSize = 25 }: CustomFloatingActionButtonProps) {
  return (
    <IconButton
      data-testid={heroTag}
      aria-label={label ?? heroTag}
      onClick={onPressed}
      sx={{
        width: 35,
        height: 35,
        borderRadius: '8px',
        bgcolor: 'background.paper',
        color: iconColor,
        boxShadow: 'none',
        '& svg': { fontSize: iconSize },
        '&:hover': { bgcolor: 'background.paper' },
      }}
    >
      {icon}
    </IconButton>
  );
}
