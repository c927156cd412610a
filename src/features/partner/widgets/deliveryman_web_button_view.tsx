/*
 * Draws a 165-wide submit button that shows as loading while either of the controller's two busy
 * flags is set. It gets null in place of the handler until `acceptTerms` is truthy; what a press
 * does is up to the caller.
 */
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';

/** The wide form's submit button; disabled while the terms are not accepted. */
export function DeliverymanWebButtonView({ controller, onPressed }: { controller: DeliverymanRegistrationController; onPressed: () => void }) {
  return (
    <CustomButtonWidget
      buttonText={tr('submit')}
      fontSize={Dimensions.fontSizeSmall}
      radius={10}
      width={165}
      isLoading={controller.isLoading || controller.isSubmitting}
      onPressed={controller.acceptTerms ? onPressed : null}
    />
  );
}
