/*
 * Draws one pressable chip that keeps no state of its own: the parent says whether it is marked
 * and acts on the tap. The window width and the row it stands in decide the rest of its look.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';
import { kitColours } from '@/common/widgets/kit_colours';

export interface SlotWidgetProps {
  title: string;
  isSelected: boolean;
  onTap: () => void;
  /** The chip stands in the custom-date row. */
  fromCustomDate: boolean;
}

/** One time-slot chip: filled with the primary colour when marked. */
export function SlotWidget({ title, isSelected, onTap, fromCustomDate }: SlotWidgetProps) {
  const desktop = useIsDesktop();
  // An unmarked chip is told apart by a grey fill here; on a narrow window outside the custom-date
  // row it gets the paper colour and a light shadow instead.
  const greyFill = desktop || fromCustomDate;
  // Desktop is tested first, so a custom-date chip on desktop gets 10 as well; the row matters on
  // narrow windows alone.
  const fontSize = desktop ? 10 : fromCustomDate ? Dimensions.fontSizeSmall : Dimensions.fontSizeExtraSmall;
  return (
    <ButtonBase
      data-testid="slot-chip"
      aria-pressed={isSelected}
      onClick={onTap}
      sx={{
        height: '100%',
        minHeight: 36,
        width: '100%',
        px: '10px',
        borderRadius: '5px',
        whiteSpace: 'nowrap',
        bgcolor: (t) => (isSelected ? kitColours(t).fill : greyFill ? t.palette.action.hover : t.palette.background.paper),
        boxShadow: isSelected || greyFill ? 'none' : '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="span" sx={{ ...robotoRegular, fontSize, color: isSelected ? 'primaryFill.contrastText' : 'text.primary' }}>
          {title}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
