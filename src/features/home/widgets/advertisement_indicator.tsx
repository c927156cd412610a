/*
 * Shows the position within a carousel, either as dots or as a text counter. The indicator reads
 * the count and the current index from the advertisement controller and picks the form, while the
 * dot row knows nothing of that controller, so other widgets can reuse it with fixed numbers.
 */
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { kitColours } from '@/common/widgets/kit_colours';

/** A row of expanding dots, the active one stretched. */
export function ExpandingDots({ count, active, activeColour }: { count: number; active: number; activeColour?: (theme: Theme) => string }) {
  // The active dot is 21 wide against 7 for the others. Index keys keep each element in place when
  // the active one changes, which lets the width transition animate.
  return (
    <Box data-testid="advertisement-dots" sx={{ display: 'flex', justifyContent: 'center', gap: '5px' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-active={i === active}
          sx={(theme: Theme) => ({
            width: i === active ? 21 : 7,
            height: 7,
            borderRadius: '16px',
            bgcolor: i === active ? (activeColour?.(theme) ?? theme.palette.primary.main) : alpha(theme.palette.hint, 0.6),
            transition: 'width 300ms ease-in-out',
          })}
        />
      ))}
    </Box>
  );
}

const Dot = () => <Box sx={(theme: Theme) => ({ width: 7, height: 7, borderRadius: '50%', bgcolor: theme.palette.primary.main })} />;

/** Where the highlights carousel stands: nothing for one card, dots for two, "position/ count" for more. */
export function AdvertisementIndicator() {
  // Selects just the length, so a missing list gives null, which the check below treats like an
  // empty one.
  const count = useControllerSelector(AdvertisementController, (a) => a.advertisements?.length ?? null);
  const index = useControllerSelector(AdvertisementController, (a) => a.currentAdvertisementIndex);
  if (count == null || count <= 1) return null;
  if (count === 2) return <ExpandingDots count={2} active={index} />;
  // The index is zero-based and is capped at the last card in case the list has become shorter:
  // index 5 with 4 cards gives min(5, 3) + 1, shown as "4/ 4".
  return (
    <Box data-testid="advertisement-indicator" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <Dot />
      <Box sx={(theme: Theme) => ({ mx: '6px', px: '10px', py: '3px', borderRadius: '50px', bgcolor: kitColours(theme).fill, color: kitColours(theme).onFill, fontSize: 12 })}>
        {`${Math.min(index, count - 1) + 1}/ ${count}`}
      </Box>
      <Dot />
    </Box>
  );
}
