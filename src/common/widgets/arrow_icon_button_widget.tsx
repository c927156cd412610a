import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { kitColours } from './kit_colours';
import { tr } from '@/util/messages';

/** The small round arrow of the see-all links and carousel pagers; inert without an action. */
export function ArrowIconButtonWidget({
  onTap,
  isBackward = false,
  label,
}: {
  onTap?: (() => void) | null;
  isBackward?: boolean;
  /** What the button does, for assistive technology. */
  label?: string;
}) {
  const Arrow = isBackward ? ArrowBack : ArrowForward;
  return (
    <ButtonBase
      onClick={onTap ?? undefined}
      disabled={onTap == null}
      disableRipple
      aria-label={label ?? tr(isBackward ? 'previous' : 'view_all')}
      sx={(theme) => ({
        width: 30,
        height: 30,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: kitColours(theme).card,
        border: `2px solid ${alpha(theme.palette.primary.main, 0.3)}`,
      })}
    >
      <Box component={Arrow} sx={{ fontSize: 20, color: 'primary.main' }} />
    </ButtonBase>
  );
}
