import { Box } from '@mui/material';

/**
 * The dashed connector above a step: dashes 6 long every 9, from the top, in
 * the primary colour when the step is reached and the disabled colour
 * otherwise; the last dash may run past the bottom of the area.
 */
export function DashedLineVerticalPainter({ isReached, height = 30 }: { isReached: boolean; height?: number }) {
  return (
    <Box
      aria-hidden
      data-testid="dashed-connector"
      data-reached={isReached}
      sx={(t) => ({
        width: 2,
        height,
        overflow: 'visible',
        backgroundImage: `repeating-linear-gradient(to bottom, ${isReached ? t.palette.primary.main : t.palette.disabledColor} 0 6px, transparent 6px 9px)`,
      })}
    />
  );
}
