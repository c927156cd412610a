/*
 * Draws a single selectable tip chip with an optional caption below it; it holds no state, so the
 * selection changes only when the parent answers `onTap` with a new `isSelected`.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';

export interface TipsWidgetProps {
  /**
   * Shown as given, without formatting, and left to right even in a right-to-left language.
   */
  title: string;
  /**
   * Switches the fill and text colours and is announced as `aria-pressed`.
   */
  isSelected: boolean;
  onTap: () => void;
  /** Carries the "most tipped" caption. */
  isSuggested: boolean;
  /**
   * Used only to build the test id: index 2 gives `tip-chip-2`.
   */
  index: number;
}

/** One tip amount chip. */
export function TipsWidget({ title, isSelected, onTap, isSuggested, index }: TipsWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <ButtonBase
        onClick={onTap}
        aria-pressed={isSelected}
        data-testid={`tip-chip-${index}`}
        sx={{
          minWidth: 60,
          height: 36,
          px: '12px',
          borderRadius: '8px',
          border: 1,
          borderColor: 'text.disabled',
          bgcolor: isSelected ? 'primaryFill.main' : 'background.paper',
          color: isSelected ? 'primaryFill.contrastText' : 'text.primary',
        }}
      >
        <Typography dir="ltr" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
          {title}
        </Typography>
      </ButtonBase>
      {isSuggested ? (
        <Typography data-testid="most-tipped" sx={{ ...robotoMedium, fontSize: 10, color: 'primaryText' }}>
          {tr('most_tipped')}
        </Typography>
      ) : null}
    </Box>
  );
}
