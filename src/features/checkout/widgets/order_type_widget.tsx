/*
 * Draws one selectable card as a button and holds no state of its own: the parent passes the
 * selection in and hears of taps through a callback, so a tap changes the look only once the
 * parent renders again with a new flag.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';

export interface OrderTypeWidgetProps {
  title: string;
  /** A tintable icon; it takes the card's colour. */
  icon: ReactNode;
  isSelected: boolean;
  onTap: () => void;
}

/** One order-kind card ("regular" or "subscription"). */
export function OrderTypeWidget({ title, icon, isSelected, onTap }: OrderTypeWidgetProps) {
  // The button carries this colour for the icon to inherit and the title sets the same one, so
  // both dim together on a card that is not chosen.
  const color = isSelected ? 'primaryText' : 'text.disabled';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      data-testid="order-type-card"
      sx={{
        flex: 1,
        minWidth: 0,
        justifyContent: 'flex-start',
        gap: '10px',
        p: '10px 12px',
        borderRadius: "10px",
        bgcolor: 'background.paper',
        boxShadow: isSelected ? '0 2px 10px rgba(0,0,0,0.08)' : 'none',
        color,
      }}
    >
      <Box sx={{ width: 24, height: 24, display: 'flex', '& svg': { width: 24, height: 24 } }}>{icon}</Box>
      <Typography noWrap sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, color }}>
        {title}
      </Typography>
    </ButtonBase>
  );
}
