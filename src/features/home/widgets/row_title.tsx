/*
 * Lays out a heading, an optional subtitle beneath it and, when a handler prop is given, an arrow
 * button labelled with the same title.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ArrowIconButtonWidget } from '@/common/widgets/arrow_icon_button_widget';
import { Dimensions } from '@/util/dimensions';
import { robotoBold } from '@/util/styles';

/** A home row's title with its see-all arrow at the far end. */
export function RowTitle({
  title,
  subtitle,
  onSeeAll,
  px = 15,
}: {
  title: string;
  subtitle?: ReactNode;
  /**
   * Undefined leaves the arrow out, while null still draws it and is handed on as its `onTap`.
   */
  onSeeAll?: (() => void) | null;
  px?: number;
}) {
  // `minWidth: 0` lets a long title shrink and wrap instead of pushing the arrow out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', px: `${px}px` }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h3" sx={{ ...robotoBold, fontWeight: 600, fontSize: Dimensions.fontSizeLarge, m: 0 }}>
          {title}
        </Typography>
        {subtitle}
      </Box>
      {onSeeAll !== undefined ? <ArrowIconButtonWidget onTap={onSeeAll} label={title} /> : null}
    </Box>
  );
}
