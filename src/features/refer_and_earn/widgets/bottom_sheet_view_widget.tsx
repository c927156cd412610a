/*
 * Shows the numbered explanation of referring, either inside the referral page or as a bottom
 * sheet. Opening it as a sheet creates a small mutable handle, passes it to the widget and fills
 * in the overlay id once the sheet is in the overlay list. The close icon reads that id when
 * tapped, so it closes this particular sheet and not whatever lies on top.
 */
import Close from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { showCustomBottomSheet } from '@/common/widgets/dialogs';
import { kitColours } from '@/common/widgets/kit_colours';
import { useIsDesktop } from '@/helper/responsive_helper';
import { overlayManager } from '@/platform/overlays';
import { AppConstants } from '@/util/app_constants';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';

/** A blue that reads on the card colour of either theme. */
const stepBlue = (theme: Theme): string => (theme.palette.mode === 'light' ? '#1565C0' : '#64B5F6');

/** The sheet the steps were opened in, known once it is open. */
interface SheetHandle {
  /**
   * Holds -1 until the sheet has been opened. It is written after the element has been created, so
   * it must stay mutable.
   */
  id: number;
}

/** Opens the how-it-works steps as a bottom sheet (phones and tablets). */
export function openHowItWorks(): void {
  // The handle has to exist before the sheet does, because the widget receives it as a prop.
  // Changing the same object later is enough: the id is read in the click handler and is not
  // needed for drawing.
  const sheet: SheetHandle = { id: -1 };
  void showCustomBottomSheet(<BottomSheetViewWidget sheet={sheet} />);
  // Takes the last entry as the sheet just opened, so this must follow the call directly, with
  // nothing else opened in between. With an empty list the id stays -1.
  sheet.id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

/**
 * How referring works, in three numbered steps. As a sheet it has a drag
 * handle and a close icon; on wide windows it is part of the page and has
 * neither.
 */
export function BottomSheetViewWidget({ sheet }: { sheet?: SheetHandle }) {
  // The window width, not the `sheet` prop, decides whether the handle and close icon appear. On a
  // narrow window without a `sheet`, the icon is drawn but tapping it does nothing.
  const isDesktop = useIsDesktop();
  return (
    <Box
      data-testid="how-it-works"
      sx={(theme: Theme) => ({
        position: 'relative',
        bgcolor: theme.palette.card,
        px: '15px',
        py: '10px',
        borderRadius: isDesktop ? '20px' : '20px 20px 0 0',
      })}
    >
      {!isDesktop ? (
        <>
          <Box sx={(theme: Theme) => ({ width: 40, height: 5, mx: 'auto', borderRadius: '10px', bgcolor: alpha(kitColours(theme).disabled, 0.3) })} />
          <Box sx={{ height: 15 }} />
          <IconButton aria-label={tr('close')} onClick={() => sheet && overlayManager.close(sheet.id)} sx={{ position: 'absolute', top: 4, right: 4 }}>
            <Close sx={(theme: Theme) => ({ fontSize: 20, color: kitColours(theme).disabled })} />
          </IconButton>
        </>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', px: '15px', pt: '10px', pb: '5px' }}>
        <ErrorOutline sx={(theme: Theme) => ({ fontSize: 20, color: stepBlue(theme) })} />
        <Typography component="h2" sx={(theme: Theme) => ({ ...robotoBold, fontSize: Dimensions.fontSizeDefault, color: stepBlue(theme) })}>
          {tr('how_it_works')}
        </Typography>
      </Box>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, px: '20px', pt: isDesktop ? '15px' : 0, pb: isDesktop ? 0 : '30px' }}>
        {AppConstants.dataList.map((step, i) => (
          <Box component="li" key={i} data-testid="how-it-works-step" sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '5px' }}>
            <Box
              sx={(theme: Theme) => ({
                flexShrink: 0,
                width: 36,
                height: 36,
                boxSizing: 'border-box',
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: alpha(stepBlue(theme), 0.07),
                boxShadow: `0 0 1px ${alpha('#90CAF9', 0.8)}`,
                ...robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
              })}
            >
              {i + 1}
            </Box>
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>{tr(step)}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
