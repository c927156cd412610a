/*
 * Turns the current tab into a progress value and a button label, and draws both at the foot of
 * the phone form. It reads the controller without subscribing to it, so the parent has to render
 * it again when the tab, the terms or the loading state changes. What a press does is left to the
 * caller's `onPressed`.
 */
import { Box, LinearProgress } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';

/** How far the phone layout's steps have come, and what its button says, on `tab`. */
function buttonViewState(hasExtraFields: boolean, tab: number): { progress: number; textKey: string } {
  // Extra fields add a third step, so tab 1 still says "next" at 0.6 and only a later tab submits.
  if (hasExtraFields) {
    if (tab === 0) return { progress: 0.3, textKey: 'next' };
    if (tab === 1) return { progress: 0.6, textKey: 'next' };
    return { progress: 1, textKey: 'submit' };
  }
  // With two steps, tab 0 stands at 0.5 and any other tab submits at 1.
  return tab === 0 ? { progress: 0.5, textKey: 'next' } : { progress: 1, textKey: 'submit' };
}

/** The phone layout's progress bar and button; disabled while the terms are not accepted or without `onPressed`. */
export function DeliverymanButtonView({
  controller,
  hasExtraFields,
  onPressed,
}: {
  controller: DeliverymanRegistrationController;
  hasExtraFields: boolean;
  onPressed: (() => void) | null;
}) {
  const { progress, textKey } = buttonViewState(hasExtraFields, controller.selectedTabIndex);
  // The bar counts to 100, so 0.6 is drawn as 60, while `data-progress` keeps the fraction.
  return (
    <Box>
      <LinearProgress
        variant="determinate"
        value={progress * 100}
        aria-label={tr('progress')}
        data-progress={progress}
        sx={(theme) => ({ height: 2, bgcolor: alpha(kitColours(theme).disabled, 0.5) })}
      />
      <Box sx={{ bgcolor: 'background.paper', boxShadow: '0 -1px 6px rgba(0,0,0,0.08)', p: '15px' }}>
        <CustomButtonWidget
          buttonText={tr(textKey)}
          fontSize={Dimensions.fontSizeLarge}
          radius={10}
          isLoading={controller.isLoading || controller.isSubmitting}
          onPressed={controller.acceptTerms ? onPressed : null}
        />
      </Box>
    </Box>
  );
}
