/*
 * Shows the delivery man, when there is one, above a form of five stars, a comment field and a
 * submit button. The rating and the loading flag live in the shared ReviewController, while the
 * comment stays in a text controller that belongs to this component. Pressing submit passes that
 * text controller to the submit function, which looks the ReviewController up again, checks the
 * input, sends a review body and shows the answer's message in a snack bar.
 */
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { DeliveryMan } from '@/common/models/order_model';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { MyTextFieldWidget } from '@/common/widgets/my_text_field_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useTextEditingController, type TextEditingController } from '@/common/widgets/text_editing_controller';
import { find } from '@/helper/registry';
import { useSelectedValue } from '@/helper/use_controller_selector';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { ReviewController } from '../controllers/review_controller';
import { ReviewBodyModel } from '../domain/models/review_body_model';
import { DeliveryManWidget } from './delivery_man_widget';
import { StarRowWidget } from './star_row_widget';

/** Sends the delivery-man review from the form; nothing is sent without stars or a comment, or while one is on its way. */
async function submitDeliveryManReview(deliveryMan: DeliveryMan | null, orderId: string, field: TextEditingController): Promise<void> {
  const reviews = find(ReviewController);
  // Reads the flag from the controller at press time, not the value captured by the last render,
  // so a press that comes before the button redraws still sees the current state.
  if (reviews.isLoading) return;
  // 0 stands for no star chosen, as the stars themselves run from 1 to 5. With both rating and
  // comment missing, this check returns first, so one message appears instead of two.
  if (reviews.deliveryManRating === 0) {
    showCustomSnackBar(tr('give_a_rating'));
    return;
  }
  if (field.text === '') {
    showCustomSnackBar(tr('write_a_review'));
    return;
  }
  // Taking the focus off the field closes an on-screen keyboard before the request starts. The
  // instanceof check is needed because activeElement may be null or an element type without
  // HTMLElement's methods.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  const body = new ReviewBodyModel({
    deliveryManId: String(deliveryMan?.id),
    comment: field.text,
    rating: String(reviews.deliveryManRating),
    orderId,
  });
  const response = await reviews.submitDeliveryManReview(body);
  if (response.isSuccess) {
    showCustomSnackBar(response.message, { isError: false });
    // Clearing happens after a success alone; a failed answer leaves text and stars in place, so
    // the same review can be sent again.
    field.clear();
  } else {
    showCustomSnackBar(response.message);
  }
}

/** The delivery man's card and the one form that rates him. */
export function DeliveryManReviewWidget({ deliveryMan, orderId }: { deliveryMan: DeliveryMan | null; orderId: string }) {
  const reviews = find(ReviewController);
  const field = useTextEditingController();
  const rating = useSelectedValue(reviews, (c) => c.deliveryManRating);
  const isLoading = useSelectedValue(reviews, (c) => c.isLoading);
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ maxWidth: 1170, mx: 'auto', p: '10px' }}>
        {deliveryMan ? <DeliveryManWidget deliveryMan={deliveryMan} /> : null}
        <Box data-testid="delivery-man-review-form" sx={(t: Theme) => ({ bgcolor: t.palette.card, borderRadius: '10px', boxShadow: `0 1px 5px ${t.palette.divider}`, p: '10px' })}>
          <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, textAlign: 'center', mb: '5px' }}>{tr('rate_his_service')}</Box>
          <StarRowWidget rating={rating} label={tr('rate_his_service')} onRate={(stars) => reviews.setDeliveryManRating(stars)} />
          <Box sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, my: '10px' }}>{tr('share_your_opinion')}</Box>
          <MyTextFieldWidget hintText={tr('write_your_review_here')} controller={field} maxLines={5} fillColor="rgba(128, 128, 128, 0.1)" />
          <Box sx={{ mt: '10px' }}>
            <CustomButtonWidget
              buttonText={tr('submit')}
              isLoading={isLoading}
              onPressed={() => void submitDeliveryManReview(deliveryMan, orderId, field)}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
