/*
 * Lets a guest look up one order by its id and phone, then opens the tracking page for it. Text
 * lives in the two editing controllers, while the dial code and the picked country are React
 * state. Submitting the form, the phone field or the button all run `track`, which checks the
 * phone, validates the form, asks `OrderController` and navigates, strictly in that order. A ref
 * blocks overlapping runs, and the button's loading look comes from the controller's checking flag
 * together with `leaving`.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { useFocusNode } from '@/common/widgets/focus_node';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { pickerCountry } from '@/common/widgets/picker_country';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { currentConfig } from '@/core/helper/current_config';
import { CustomValidator } from '@/helper/custom_validator';
import { find, registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { AuthAccess } from '@/interface/auth';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { OrderController } from '../controllers/order_controller';
import { isTrackFailure } from '../domain/repositories/order_repository_interface';

/** The dial code of an earlier sign-in, else the configured country's. */
function startingDialCode(): string {
  // An unloaded auth controller and a missing code both end as an empty string. The `||` in the
  // next line then moves on to the configured country, which `??` would not do for an empty
  // string.
  const remembered = registry.findLoaded(AuthAccess)?.getUserCountryCode() ?? '';
  return remembered || dialCodeOf(currentConfig()?.country ?? '') || '';
}

/** A guest's orders page: an order id and the phone given at checkout find one order. */
export function GuestTrackOrderInputViewWidget() {
  const isDesktop = useIsDesktop();
  const config = useCurrentConfig();
  // Subscribes this view so that the button follows `isCheckingGuestOrder`; `track` fetches the
  // controller again with `find` when it needs to call it.
  const orders = useController(OrderController);
  const form = useFormController();
  const orderIdText = useTextEditingController();
  const phoneText = useTextEditingController();
  const orderIdFocus = useFocusNode();
  const phoneFocus = useFocusNode();
  // The function itself is passed, not its result, so the starting code is worked out on the first
  // render only and later renders keep the customer's choice.
  const [dialCode, setDialCode] = useState(startingDialCode);
  // The picker shows a country, not a dial code: one dial code can name several ("+1").
  const [pickedCountry, setPickedCountry] = useState<string | null>(null);
  // A ref changes at once, whereas state would change only with the next render, so a second tap
  // arriving before that render is already turned away.
  const busy = useRef(false);
  // From a found order until the customer is back from its page, the button stays busy.
  const [leaving, setLeaving] = useState(false);

  // The numbering plans the check needs load with the form, so that a tap later needs no network for them.
  useEffect(() => CustomValidator.preloadPhoneRules(), []);

  // Runs one lookup from tap to return. Each early return leaves the typed text in place and
  // passes through the outer `finally`, so the form can be submitted again.
  const track = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const phone = phoneText.text.trim();
      const orderId = orderIdText.text.trim();
      let checked;
      try {
        // The dial code is put in front of the trimmed number, so "+1" and "2025550123" are
        // checked as "+12025550123". The result is kept until the required-field checks have had
        // their turn.
        checked = await CustomValidator.isPhoneValid(dialCode + phone);
      } catch {
        // The plans could not be loaded: nothing was checked, and the form keeps what was typed.
        showCustomSnackBar(tr('connection_to_api_server_failed'));
        return;
      }
      // Field rules come first, so that an empty field shows its own message before any snack bar
      // about the number.
      if (!form.validate()) return;
      // The validators test only length, while these checks use the trimmed text, so input made of
      // spaces alone is caught here.
      if (orderId === '') {
        showCustomSnackBar(tr('please_enter_order_id'));
      } else if (phone === '') {
        showCustomSnackBar(tr('enter_phone_number'));
      } else if (!checked.isValid) {
        showCustomSnackBar(tr('invalid_phone_number'));
      } else {
        // From here on the phone is the one returned by the check, not the typed text, and the
        // tracking route gets the same value as the lookup.
        const answer = await find(OrderController).checkGuestOrder(orderId, checked.phone);
        // No answer ends the run without a message from here and without navigation.
        if (answer === undefined) return;
        if (isTrackFailure(answer)) {
          // A failure marked as `shown` is not announced a second time.
          if (!answer.shown) showCustomSnackBar(answer.message);
          return;
        }
        const target = RouteHelper.getGuestTrackOrderScreen(orderId, checked.phone);
        setLeaving(true);
        // Held until the tracking page closes: a tap meanwhile would look the order up again.
        await appNavigator.push(target.route, target.args);
        setLeaving(false);
      }
    } finally {
      // Runs on every way out, including the early returns inside the `try`; without it one failed
      // attempt would block all later taps.
      busy.current = false;
    }
  };

  // Enter and the button can both reach `track` for the same attempt; the busy ref lets only the
  // first one through.
  return (
    <FooterViewWidget minHeight={0.65}>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: isDesktop ? 0 : '20px' }}>
        <Box data-testid="guest-track-form" sx={{ width: 1170, maxWidth: '100%', pt: isDesktop ? '100px' : '20px', display: 'flex', flexDirection: 'column', gap: '20px' }}>
          <FormScope controller={form} onSubmit={() => void track()}>
            <CustomTextFieldWidget
              controller={orderIdText}
              focusNode={orderIdFocus}
              nextFocus={phoneFocus}
              titleText={tr('order_id')}
              showTitle={isDesktop}
              labelText={tr('order_id')}
              hintText=""
              required
              inputType="number"
              inputAction="next"
              isNumber
              validator={(v) => (v.length > 0 ? null : tr('this_field_is_required'))}
            />
            <CustomTextFieldWidget
              controller={phoneText}
              focusNode={phoneFocus}
              titleText={tr('enter_phone_number')}
              showTitle={isDesktop}
              labelText={tr('phone')}
              hintText=""
              required
              inputType="phone"
              inputAction="done"
              isPhone
              countryDialCode={pickerCountry(dialCode, pickedCountry ?? config?.country)}
              onCountryChanged={(country) => {
                // Both values change together: the dial code goes into the phone check, the
                // country code into what the picker shows. Until a country is picked, the picker
                // falls back to the configured one.
                setDialCode(country.dialCode);
                setPickedCountry(country.code);
              }}
              onSubmit={() => void track()}
              validator={(v) => (v.length > 0 ? null : tr('phone_number_field_is_required'))}
              autoComplete="tel-national"
            />
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CustomButtonWidget
                buttonText={tr('track_order')}
                width={isDesktop ? 300 : '100%'}
                isLoading={orders.isCheckingGuestOrder || leaving}
                onPressed={() => void track()}
              />
            </Box>
          </FormScope>
        </Box>
      </Box>
    </FooterViewWidget>
  );
}
