/*
 * Draws the courier sign-up and routes each press to the submission helpers. The typed texts and
 * focus nodes belong to the screen component and are handed to whichever layout is drawn, while
 * the selected tab, the step marker and the picks are read from the shared
 * DeliverymanRegistrationController. On a press the texts are gathered with readInputs and go,
 * with the controller and the tools object, to the press function for that tab or for the wide
 * page. The screen does no reset itself, so openDeliveryManRegistration has to run before it is
 * drawn.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { useFocusNode } from '@/common/widgets/focus_node';
import { useFormController } from '@/common/widgets/form_scope';
import { kitColours } from '@/common/widgets/kit_colours';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { CustomValidator } from '@/helper/custom_validator';
import { find } from '@/helper/registry';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { configuredDialCode } from '../helper/configured_dial_code';
import {
  hasAdditionalData,
  pressAdditionalTab,
  pressGeneralTab,
  pressVerificationTab,
  pressWideSubmit,
  type SubmissionTools,
} from '../helper/deliveryman_submission';
import { AdditionalInfoTab } from '../widgets/additional_info_tab';
import { DeliverymanButtonView } from '../widgets/deliveryman_button_view';
import { readInputs, type DeliverymanFormFields, type DeliverymanFormFocus } from '../widgets/deliveryman_form_inputs';
import { DeliverymanWebButtonView } from '../widgets/deliveryman_web_button_view';
import { GeneralInfoTab } from '../widgets/general_info_tab';
import { VerificationInfoTab } from '../widgets/verification_info_tab';
import { useStepSettled } from '../widgets/use_step_settled';
import { DeliverymanRegistrationWebScreen } from './web/deliveryman_registration_web_screen';

/**
 * Built once at module level because neither function depends on a render; the submission helpers
 * reach the phone check and the snack bar through it.
 */
const tools: SubmissionTools = {
  isPhoneValid: (number) => CustomValidator.isPhoneValid(number),
  showError: (message) => showCustomSnackBar(message),
};

/** One button of the phone layout's tab strip. */
function TabButton({ isSelected, onTap, titleKey }: { isSelected: boolean; onTap: () => void; titleKey: string }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={isSelected}
      onClick={onTap}
      sx={(theme) => ({
        height: 50,
        px: '15px',
        flexShrink: 0,
        borderRadius: '10px',
        bgcolor: isSelected ? kitColours(theme).fill : alpha(kitColours(theme).disabled, 0.2),
      })}
    >
      <Typography
        sx={{
          ...(isSelected ? robotoBold : robotoRegular),
          fontSize: Dimensions.fontSizeDefault,
          color: (theme) => (isSelected ? kitColours(theme).onFill : kitColours(theme).hint),
          whiteSpace: 'nowrap',
        }}
      >
        {tr(titleKey)}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The courier sign-up: three tabs with a progress bar on phones, one page
 * on wide windows. The texts live here, the rest in the controller, so a
 * window resized across the desktop width keeps every value.
 */
/** Every visit starts from the reset, so that the form's first paint shows none of an earlier one. */
export function openDeliveryManRegistration(): void {
  // Uses find and not a hook, so this can be called outside a component, before the screen mounts.
  const controller = find(DeliverymanRegistrationController);
  controller.resetDmRegistrationData();
  controller.setDeliverymanAdditionalJoinUsPageData(false);
}

/**
 * Every hook is called above the isDesktop return, so a resize swaps the layout without changing
 * the hook order, and the text controllers survive it.
 */
export function DeliveryManRegistrationScreen() {
  const controller = useControllerInstance(find(DeliverymanRegistrationController));
  const isDesktop = useIsDesktop();
  // The hooks run in the order of the properties, and that order has to be the same on every
  // render, so a field must not be created conditionally here.
  const fields: DeliverymanFormFields = {
    firstName: useTextEditingController(),
    lastName: useTextEditingController(),
    email: useTextEditingController(),
    phone: useTextEditingController(),
    password: useTextEditingController(),
    confirmPassword: useTextEditingController(),
    identityNumber: useTextEditingController(),
  };
  const focus: DeliverymanFormFocus = {
    firstName: useFocusNode(),
    lastName: useFocusNode(),
    email: useFocusNode(),
    phone: useFocusNode(),
    password: useFocusNode(),
    confirmPassword: useFocusNode(),
    identityNumber: useFocusNode(),
  };
  const form = useFormController();

  // Runs on mount, and again only if the controller instance changes. The two list loads are not
  // awaited, so the form shows before they finish.
  useEffect(() => {
    controller.setCountryDialCode(configuredDialCode());
    void controller.getZoneList({ forDeliveryRegistration: true });
    void controller.getVehicleList();
  }, [controller]);

  // The handlers below close over this value, so each one knows the tab it was drawn for even
  // after the controller has moved on.
  const tab = controller.selectedTabIndex;
  // A tab's button acts on the tab it was drawn for, and only once that tab has settled on screen.
  const settled = useStepSettled(tab);
  // The system back steps through the tabs (phones) or the step marker (wide) before it leaves.
  const holdsBack = isDesktop ? controller.dmStatus !== 0.1 : tab > 0;
  // Depends on tab and dmStatus as well as holdsBack: going from tab 2 to tab 1 leaves holdsBack
  // true, and without them the effect would not run again to set a marker for the next back.
  useEffect(() => {
    if (holdsBack) {
      appNavigator.addHistoryMarker(() => {
        // Asks for the width at the moment of the back press. A resize that leaves holdsBack true
        // does not run the effect again, so a captured isDesktop could be stale here.
        if (ResponsiveHelper.isDesktop()) controller.dmStatusChange(0.1);
        else controller.setSelectedTabIndex(Math.max(0, controller.selectedTabIndex - 1));
      });
    } else if (appNavigator.hasHistoryMarker) {
      // Reached once there is nothing left to step through, for example back on tab 0. A marker
      // left behind would take one more back press and only set tab 0 again.
      appNavigator.removeHistoryMarker();
    }
  }, [controller, holdsBack, tab, controller.dmStatus]);

  // Decides whether a third tab exists at all; the verification tab and the bottom button get the
  // same value, so they agree with the strip.
  const extra = hasAdditionalData(controller);

  // The wide layout has one submit handler whatever the tab. It calls readInputs inside the
  // handler, so the texts are those present at the press and not at the last render.
  if (isDesktop) {
    return (
      <Box data-testid="dm-registration-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
        <CustomAppBarWidget title={tr('delivery_man_registration')} />
        <FooterViewWidget minHeight={0.65}>
          <DeliverymanRegistrationWebScreen
            controller={controller}
            fields={fields}
            focus={focus}
            submitButton={<DeliverymanWebButtonView controller={controller} onPressed={() => void pressWideSubmit(controller, readInputs(fields), tools)} />}
          />
        </FooterViewWidget>
      </Box>
    );
  }

  // Steps from tab 2 to 1 to 0, and only from tab 0 leaves the screen, with '/' as the fallback
  // route.
  const back = () => {
    if (tab > 0) controller.setSelectedTabIndex(tab - 1);
    else appNavigator.backOr('/');
  };
  // Drops a press whose tab is out of date: if a first tap on tab 0 has already moved the
  // controller to tab 1, a second tap from the same drawing finds 1 !== 0 and does nothing.
  const press = () => {
    if (controller.selectedTabIndex !== tab) return;
    const inputs = readInputs(fields);
    // Only the first tab passes form.validate, because GeneralInfoTab is the only tab given the
    // form controller.
    if (tab === 0) void pressGeneralTab(controller, inputs, () => form.validate(), tools);
    else if (tab === 1) void pressVerificationTab(controller, inputs, tools);
    else void pressAdditionalTab(controller, inputs, tools);
  };
  // Tests for presence only, without trimming: a single blank counts as filled here.
  const generalFilled = () =>
    [fields.firstName, fields.lastName, fields.email, fields.phone, fields.password, fields.confirmPassword].every((f) => f.text !== '') &&
    controller.pickedImage != null;
  // The picks are compared with null and not tested for truthiness, so an id or index of 0 counts
  // as chosen.
  const verificationFilled = () =>
    controller.selectedDmType != null &&
    controller.selectedVehicleId != null &&
    controller.selectedIdentityType != null &&
    controller.selectedZoneId != null &&
    fields.identityNumber.text !== '' &&
    controller.pickedIdentities.length > 0;
  // Returns a handler that runs the check on the tap itself, so it sees the current texts and
  // picks even if nothing was redrawn since they changed.
  const tapWhen = (ready: () => boolean, index: number) => () => {
    if (ready()) controller.setSelectedTabIndex(index);
    else showCustomSnackBar(tr('please_enter_all_required_fields'));
  };

  // Only the middle box scrolls; the app bar, the tab strip and the bottom button keep their
  // place.
  return (
    <Box data-testid="dm-registration-screen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('delivery_man_registration')} onBackPressed={back} />
      <Box role="tablist" sx={{ height: 50, display: 'flex', gap: '10px', overflowX: 'auto', px: '15px', my: '5px', flexShrink: 0 }}>
        <TabButton isSelected={tab === 0} titleKey="general_info" onTap={() => controller.setSelectedTabIndex(0)} />
        <TabButton isSelected={tab === 1} titleKey="verification_info" onTap={tapWhen(generalFilled, 1)} />
        {extra ? <TabButton isSelected={tab === 2} titleKey="additional_info" onTap={tapWhen(verificationFilled, 2)} /> : null}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {tab === 0 ? <GeneralInfoTab controller={controller} fields={fields} focus={focus} form={form} /> : null}
        {tab === 1 ? (
          <VerificationInfoTab controller={controller} identityNumber={fields.identityNumber} identityFocus={focus.identityNumber} hasExtraFields={extra} />
        ) : null}
        {tab === 2 && extra ? <AdditionalInfoTab controller={controller} /> : null}
      </Box>
      <DeliverymanButtonView controller={controller} hasExtraFields={extra} onPressed={settled ? press : null} />
    </Box>
  );
}
