/*
 * Draws the restaurant sign-up and ties it to a RestaurantFormState, which holds the typed texts,
 * and to shared controllers, which hold the step, the picks and the loading state. The step number
 * storeStatus chooses the page: 0.1 for the store, 0.6 for the owner, 0.9 for the plan. The input
 * elements are built once per render and then placed in the phone pages or handed to the wide
 * view, so both layouts edit the same values. The button sends the step it was drawn for to
 * form.submit, while the app bar's back and the browser's back share one rule in form.back.
 */
import { Box, LinearProgress, Tab, Tabs, Typography } from '@mui/material';
import Email from '@mui/icons-material/EmailOutlined';
import Lock from '@mui/icons-material/LockOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Store from '@mui/icons-material/StorefrontOutlined';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { ConfirmationDialogWidget } from '@/common/widgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { CustomToolTip } from '@/common/widgets/custom_tool_tip';
import { showDialog } from '@/common/widgets/dialogs';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { FormScope, useFormController } from '@/common/widgets/form_scope';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { WebScreenTitleWidget } from '@/common/widgets/web_page_title_widget';
import { currentConfig } from '@/core/helper/current_config';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CuisineAccess } from '@/interface/cuisine';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { buttonState } from '../domain/models/restaurant_form_checks';
import { CuisineWidget } from '../widgets/cuisine_widget';
import { PassViewWidget } from '../widgets/pass_view_widget';
import { RestaurantAdditionalDataSectionWidget } from '../widgets/restaurant_additional_data_section_widget';
import { RestaurantFormState } from '../widgets/restaurant_form_state';
import { CertificateBox, DeliveryTimeBox, ImagePickerBox, TinExpiryBox } from '../widgets/restaurant_registration_pickers';
import { RegistrationStepperWidget } from '@/common/widgets/registration_stepper_widget';
import { SelectLocationViewWidget } from '../widgets/select_location_view_widget';
import { RestaurantRegistrationWebView } from './web/restaurant_registration_web_view';
import { BusinessPlanPage } from '../widgets/business_plan_page';
import { useStepSettled } from '../widgets/use_step_settled';
import { ZoneListGate } from '../widgets/zone_list_gate';
import { RouteHelper } from '@/helper/route_helper';

/**
 * Keyed by storeStatus; a number used as an object key becomes its string, so 0.1 finds '0.1'. The
 * plan step has no entry and takes the fallback text where the table is read.
 */
const stepTexts: Record<number, string> = {
  0.1: 'provide_store_information_to_proceed_next',
  0.6: 'provide_owner_information_to_confirm',
};

/** A titled card of the phone pages. */
function Card({ children }: { children: ReactNode }) {
  return <Box sx={(t) => ({ p: '12px', borderRadius: '10px', bgcolor: 'background.paper', boxShadow: `0 0 6px ${t.palette.divider}`, display: 'flex', flexDirection: 'column', gap: '16px' })}>{children}</Box>;
}

/**
 * Laid out as a flex row, so that an icon such as the owner page's tooltip can stand beside the
 * title.
 */
function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontWeight: 500, mt: '20px', mb: '10px', display: 'flex', alignItems: 'center', gap: '6px' }}>{children}</Typography>;
}

/** The restaurant sign-up form: three pages on phones, one form page and a plan page on wide windows. */
export function RestaurantRegistrationScreen() {
  const controller = useController(RestaurantRegistrationController);
  // The password hints live in the courier controller: the password field reports its text to
  // passwordChanged there, and showPassView decides whether the hint list is drawn.
  const deliveryman = useController(DeliverymanRegistrationController);
  const cuisines = useController(CuisineAccess);
  const isDesktop = useIsDesktop();
  // The initialiser runs only on the first render, so one form state lasts as long as the screen.
  // The texts are in it and not in the fields, so they survive a page being unmounted on a step
  // change or a resize.
  const [form] = useState(() => new RestaurantFormState(controller, deliveryman, cuisines));
  const [tab, setTab] = useState(0);
  // The picker shows a country, not a dial code: one dial code can name several ("+1").
  const [pickedCountry, setPickedCountry] = useState(() => currentConfig()?.country ?? form.countryDialCode);
  // Two form controllers, because the phone pages are separate form scopes. The submit below
  // validates only the first; the owner one is also handed to the wide view.
  const firstStepForm = useFormController();
  const ownerForm = useFormController();
  // Points at the one scrolling box, so that submit can send it back to the top.
  const scroll = useRef<HTMLDivElement | null>(null);

  // The form state keeps its identity between renders, so this runs on mount and not on later
  // redraws.
  useEffect(() => {
    form.open();
  }, [form]);

  // A newly geocoded address fills the first language's address field; a typed one stays until the next.
  const address = controller.restaurantAddress;
  // The effect runs when the address string changes, not on each redraw: geocoding the same
  // address twice leaves a typed text alone. A null address writes nothing, and the optional call
  // covers a form without address fields.
  useEffect(() => {
    if (address != null) form.addressControllers[0]?.setText(address);
  }, [address, form]);

  // On wide windows this goes back in the history; on phones the menu takes the form's place, so a
  // back from the menu does not land on the form again.
  const leave = () => {
    if (isDesktop) appNavigator.backOr('/');
    else appNavigator.replace(RouteHelper.getMainRoute('menu'));
  };

  const showBackPressedDialogue = (title: string) => {
    // The Yes handler reads this variable only when it is pressed, so it sees the id assigned
    // after the dialog has opened and not the -1.
    let id = -1;
    void showDialog(
      <ConfirmationDialogWidget
        icon="assets/image/support.svg"
        title={tr(title)}
        description={tr('are_you_sure_to_go_back')}
        isLogOut
        onYesPressed={() => {
          // Closes the dialog before the route changes, so that it does not stay open over the
          // next page.
          overlayManager.close(id);
          leave();
        }}
      />,
    );
    // Takes the last overlay as the dialog just opened, so this has to stay directly after
    // showDialog: another overlay opened in between would be closed in its place.
    id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  };

  // form.back does the stepping itself and returns true only when there is no step to go back to.
  // From the plan page it moves 0.9 to 0.6 and no dialog appears; on the first page it asks.
  const onBack = () => {
    if (form.back()) showBackPressedDialogue('your_registration_not_setup_yet');
  };

  // The browser's back runs the back rule instead of leaving the page.
  const onHistoryBack = useEffectEvent(onBack);
  // Registers on mount only. Since onHistoryBack is an effect event, the guard still runs the
  // latest onBack, with the current isDesktop, without being registered again on each render.
  useEffect(() => {
    const guard = () => {
      onHistoryBack();
      // Sets the marker again after each back. Without this only the first back would be caught,
      // and a second one, say from 0.6 after 0.9, would bypass the rule.
      appNavigator.addHistoryMarker(guard);
    };
    appNavigator.addHistoryMarker(guard);
  }, []);

  // Read once per render, so the page, the button and the submit handler of one drawing all refer
  // to the same step.
  const status = controller.storeStatus;
  // The button acts on the step it was drawn for, and only once that step has settled on screen.
  const settled = useStepSettled(status);
  // The status passed last is the one from this render. If the controller has moved on, say to 0.9
  // while the button was drawn at 0.6, form.submit ignores the press.
  const submit = () =>
    form.submit(
      {
        isDesktop,
        // Passed as functions so that the validation runs when submit asks for it, not on each
        // render.
        validateFirstStep: () => firstStepForm.validate(),
        // The scrolling box stays mounted while the page inside it changes, so without a scroll to
        // the top the next page would open at the old offset.
        scrollToTop: () => scroll.current?.scrollTo({ top: 0 }),
      },
      status,
    );

  // The label, the spinner and the enabled state come from one function of step, width, zone and
  // loading. The button also needs a settled step; if either condition fails it gets null as its
  // handler.
  const state = buttonState(status, isDesktop, controller.inZone, controller.isLoading);
  const buttonView = (
    <CustomButtonWidget
      buttonText={tr(state.label)}
      isLoading={state.loading}
      onPressed={state.enabled && settled ? submit : null}
      radius={5}
      margin={isDesktop ? 0 : 10}
      fontSize={isDesktop ? 12 : 16}
      isBold={!isDesktop}
    />
  );

  const languages = form.languages;
  // Keeps the index inside the list: tab 5 with two languages gives 1, and an empty list gives 0
  // and not -1.
  const tabIndex = Math.min(tab, Math.max(0, languages.length - 1));
  // Null without languages, since the label reads languages[tabIndex]. The key holds the index, so
  // each language mounts its own field and the input does not carry one field's internal state
  // over to another text controller.
  const nameField =
    languages.length > 0 ? (
      <CustomTextFieldWidget
        key={`name-${tabIndex}`}
        controller={form.nameControllers[tabIndex]}
        focusNode={form.nameFocus[tabIndex]}
        nextFocus={form.addressFocus[tabIndex === languages.length - 1 ? 0 : tabIndex]}
        titleText={tr('write_restaurant_name')}
        hintText={tr('write_restaurant_name')}
        labelText={`${tr('store_name')} (${languages[tabIndex].value ?? ''})`}
        showLabelText
        required
        inputType="name"
        capitalization="words"
        prefixIcon={<Store />}
        validator={(text) => ValidateCheck.validateEmptyText(text, 'restaurant_name_field_is_required')}
      />
    ) : null;
  // Uses the clamped tabIndex and not tab, so a language list that got shorter does not leave a
  // removed tab selected.
  const tabBar = (
    <Tabs value={tabIndex} onChange={(_, v: number) => setTab(v)} variant="scrollable" sx={{ minHeight: 40, maxWidth: isDesktop ? 500 : '100%' }}>
      {languages.map((l, i) => (
        <Tab key={`${l.key ?? i}`} label={l.value ?? ''} sx={{ minHeight: 40, textTransform: 'none' }} />
      ))}
    </Tabs>
  );
  // pickImage(true) picks the logo, pickImage(false) the cover. The picker marks itself as
  // required only on wide windows, because the phone page puts the star in the caption above it.
  const logoPicker = (
    <ImagePickerBox
      testId="logo-picker"
      file={controller.pickedLogo}
      onPick={() => void controller.pickImage(true)}
      width={isDesktop ? 160 : 150}
      height={isDesktop ? 120 : 135}
      prompt={tr('upload_store_logo')}
      required={isDesktop}
      hint={isDesktop ? null : `(${tr('1_1_ratio')})`}
    />
  );
  const coverPicker = (
    <ImagePickerBox
      testId="cover-picker"
      file={controller.pickedCover}
      onPick={() => void controller.pickImage(false)}
      width="100%"
      height={isDesktop ? 120 : 135}
      prompt={tr('upload_store_cover')}
      required={isDesktop}
      hint={isDesktop ? null : `(${tr('1_2_ratio')})`}
    />
  );
  // Edits addressControllers[0], the same text that the geocoding effect fills, so a picked place
  // and a typed address meet in one field.
  const locationPicker = (
    <ZoneListGate controller={controller}>
      <SelectLocationViewWidget inForm addressController={form.addressControllers[0]} addressFocus={form.addressFocus[0]} />
    </ZoneListGate>
  );
  const f = form.ownerFocus;
  // Named elements rather than a finished column, so that the wide view can arrange them in its
  // own way. The nextFocus chain fixes the order first name, last name, phone, email, password,
  // confirmation; moving a field means relinking its neighbours.
  const ownerFields = {
    fName: <CustomTextFieldWidget controller={form.fName} focusNode={f.fName} nextFocus={f.lName} titleText={tr('write_first_name')} hintText={tr('write_first_name')} labelText={tr('first_name')} showLabelText required inputType="name" capitalization="words" prefixIcon={<Person />} />,
    lName: <CustomTextFieldWidget controller={form.lName} focusNode={f.lName} nextFocus={f.phone} titleText={tr('write_last_name')} hintText={tr('write_last_name')} labelText={tr('last_name')} showLabelText required inputType="name" capitalization="words" prefixIcon={<Person />} />,
    phone: (
      <CustomTextFieldWidget
        controller={form.phone}
        focusNode={f.phone}
        nextFocus={f.email}
        titleText={tr(isDesktop ? 'phone' : 'enter_phone_number')}
        hintText={tr(isDesktop ? 'phone' : 'enter_phone_number')}
        labelText={tr('phone')}
        showLabelText
        required
        inputType="phone"
        isPhone
        countryDialCode={pickedCountry}
        onCountryChanged={(country) => {
          // One choice is stored twice: the form state takes the dial code, while the picker keeps
          // the country code that it shows.
          form.setCountryDialCode(country.dialCode);
          setPickedCountry(country.code);
        }}
      />
    ),
    email: <CustomTextFieldWidget controller={form.email} focusNode={f.email} nextFocus={f.password} titleText={tr('write_email')} hintText={tr('write_email')} labelText={tr('email')} showLabelText required inputType="email" prefixIcon={<Email />} />,
    password: (
      <Box>
        <CustomTextFieldWidget
          controller={form.password}
          focusNode={f.password}
          nextFocus={f.confirmPassword}
          titleText={tr('8+characters')}
          hintText={tr('8+characters')}
          labelText={tr('password')}
          showLabelText
          required
          isPassword
          prefixIcon={<Lock />}
          onChanged={(text) => deliveryman.passwordChanged(text)}
        />
        {deliveryman.showPassView ? <PassViewWidget /> : null}
      </Box>
    ),
    confirmPassword: <CustomTextFieldWidget controller={form.confirmPassword} focusNode={f.confirmPassword} titleText={tr('8+characters')} hintText={tr('8+characters')} labelText={tr('confirm_password')} showLabelText required isPassword inputAction="done" prefixIcon={<Lock />} />,
  };
  // Unlike the name field it is neither marked as required nor given a validator, so an empty
  // value raises no field error.
  const tinField = <CustomTextFieldWidget controller={form.tin} titleText={tr('taxpayer_identification_number_tin')} hintText={tr('taxpayer_identification_number_tin')} labelText={tr('tin')} showLabelText inputType="number" isNumber inputAction="done" />;
  // The red star for the logo and cover captions of the phone page.
  const star = (
    <Box component="span" sx={{ color: 'error.main' }}>
      *
    </Box>
  );

  // Any step other than 0.1 and 0.6 falls through to the plan page, so 0.9 is not tested for. On
  // wide windows these elements are created too but never mounted, because only the wide view is
  // placed in the tree. The additional section appears only when the controller holds such fields,
  // so no empty heading is drawn.
  const phonePages =
    status === 0.1 ? (
      <FormScope controller={firstStepForm}>
        <Box data-testid="restaurant-page-1">
          <Heading>{tr('restaurant_info')}</Heading>
          <Card>
            {tabBar}
            <Box sx={{ height: 1, bgcolor: 'divider' }} />
            {nameField}
            <Box sx={{ display: 'flex', gap: '12px' }}>
              <Box sx={{ flex: 4 }}>
                <Typography sx={{ fontSize: 13, mb: '6px' }}>
                  {tr('restaurant_logo')} {star}
                </Typography>
                {logoPicker}
              </Box>
              <Box sx={{ flex: 6 }}>
                <Typography sx={{ fontSize: 13, mb: '6px' }}>
                  {tr('restaurant_cover')} {star}
                </Typography>
                {coverPicker}
              </Box>
            </Box>
          </Card>
          <Heading>{tr('location_info')}</Heading>
          {locationPicker}
          <Heading>{tr('restaurant_preference')}</Heading>
          <Card>
            <CuisineWidget cuisineTextController={form.cuisineText} />
            <DeliveryTimeBox controller={controller} />
          </Card>
          <Heading>{tr('business_tin')}</Heading>
          <Card>
            {tinField}
            <TinExpiryBox controller={controller} />
            <Box>
              <Typography sx={{ fontSize: 14 }}>{tr('tin_certificate')}</Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: '8px' }}>{tr('doc_format')}</Typography>
              <CertificateBox controller={controller} />
            </Box>
          </Card>
        </Box>
      </FormScope>
    ) : status === 0.6 ? (
      <FormScope controller={ownerForm}>
        <Box data-testid="restaurant-page-2">
          <Heading>
            {tr('owner_info')}
            <CustomToolTip message={tr('this_info_will_need_for_restaurant_app_and_panel_login')} preferredDirection="bottom" />
          </Heading>
          <Card>
            {ownerFields.fName}
            {ownerFields.lName}
            {ownerFields.phone}
            {ownerFields.email}
            {ownerFields.password}
            {ownerFields.confirmPassword}
          </Card>
          {controller.additionalFieldList.length > 0 && (
            <>
              <Heading>{tr('additional_info')}</Heading>
              <RestaurantAdditionalDataSectionWidget controller={controller} />
            </>
          )}
        </Box>
      </FormScope>
    ) : (
      <BusinessPlanPage controller={controller} />
    );

  // The outer box is as high as the window, and minHeight 0 lets the inner column shrink, so the
  // box with the ref scrolls and not the whole page. On phones the button stands below that box
  // and stays in view; on wide windows the web view places it. The phone bar shows status * 100,
  // that is 10, 60 and 90, while the wide stepper knows only '' and, at 0.9, 'business'.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <CustomAppBarWidget title={tr('restaurant_registration')} onBackPressed={onBack} />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <WebScreenTitleWidget title={tr('join_as_a_restaurant')} />
        {isDesktop ? (
          <Box sx={{ maxWidth: 1170, width: '100%', mx: 'auto' }}>
            <RegistrationStepperWidget status={status === 0.9 ? 'business' : ''} />
          </Box>
        ) : (
          <Box sx={{ px: '10px', pt: '8px' }}>
            <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tr(stepTexts[status] ?? 'you_are_one_step_away_choose_your_business_plan')}</Typography>
            <LinearProgress variant="determinate" value={status * 100} aria-label={tr('restaurant_registration')} sx={{ height: 2, mt: '6px' }} />
          </Box>
        )}
        <Box ref={scroll} sx={{ flex: 1, overflowY: 'auto' }}>
          <FooterViewWidget>
            <Box sx={{ maxWidth: 1170, mx: 'auto', px: isDesktop ? 0 : '10px', pb: '20px' }}>
              {isDesktop ? (
                <RestaurantRegistrationWebView
                  form={form}
                  controller={controller}
                  tabBar={tabBar}
                  nameField={nameField}
                  logoPicker={logoPicker}
                  coverPicker={coverPicker}
                  ownerFields={ownerFields}
                  tinField={tinField}
                  ownerForm={ownerForm}
                  buttonView={buttonView}
                />
              ) : (
                phonePages
              )}
            </Box>
          </FooterViewWidget>
        </Box>
        {!isDesktop && <Box sx={{ bgcolor: 'background.paper' }}>{buttonView}</Box>}
      </Box>
    </Box>
  );
}
