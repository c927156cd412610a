/*
 * Collects the courier's account details in a card, with a picture box under them. The texts live
 * in the `fields` passed in and reach the inputs through `deliverymanAccountFieldProps`, while the
 * country, the password checks and the picked image live on the controller. The inputs sit inside
 * a `FormScope` tied to `form`; the picture box lies outside it and has no validator here. The
 * card, title and prompt components keep no state and only draw what they are given.
 */
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { FormScope, type FormController } from '@/common/widgets/form_scope';
import { ValidateCheck } from '@/common/widgets/validate_check';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { deliverymanAccountFieldProps } from './deliveryman_account_field_props';
import type { DeliverymanFormFields, DeliverymanFormFocus } from './deliveryman_form_inputs';
import { PassViewWidget } from './pass_view_widget';
import { PickedPicture } from './picked_picture';

/** A tab's card: curved corners and a light shadow. */
export function TabCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  // The title is an `h2` for assistive technology whatever its font size. Background and text
  // colours are theme tokens, so they follow light and dark mode; the shadow alone is a fixed
  // colour.
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '10px',
        boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
        p: '15px',
        m: '15px',
      }}
    >
      <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
        {title}
      </Typography>
      <Typography
        sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled', mb: '20px' }}
      >
        {subtitle}
      </Typography>
      {children}
    </Box>
  );
}

/** The panel title with its red required mark. */
export function RequiredTitle({ text }: { text: string }) {
  // The space before the star sits in a string expression because JSX drops leading whitespace
  // from text on a line of its own, which would leave the star touching the title.
  return (
    <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault }}>
      {text}
      <Box component="span" sx={{ color: 'error.main' }}>
        {' *'}
      </Box>
    </Typography>
  );
}

/** The picture icon above the blue "click to add". */
export function ClickToAdd() {
  // Has no click handler: the element around it must take the press, as the picture box's
  // `ButtonBase` does in the tab below.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
      <ImageOutlinedIcon sx={{ fontSize: 25, color: 'text.disabled' }} />
      <Typography
        sx={(theme) => ({
          ...robotoRegular,
          fontSize: Dimensions.fontSizeSmall,
          // The link blue, lightened on a dark card so that it stays readable.
          color: theme.palette.mode === 'dark' ? '#90CAF9' : '#1565C0',
          textAlign: 'center',
        })}
      >
        {tr('click_to_add')}
      </Typography>
    </Box>
  );
}

/** The general-information tab of the phone layout: names, phone, e-mail, password and the profile picture. */
export function GeneralInfoTab({
  controller,
  fields,
  focus,
  form,
}: {
  /**
   * Nothing in this tab subscribes to the controller, so the parent has to re-render it when the
   * picked image, the country or `showPassView` changes.
   */
  controller: DeliverymanRegistrationController;
  fields: DeliverymanFormFields;
  focus: DeliverymanFormFocus;
  form: FormController;
}) {
  // Builds the shared props of the six inputs in one call. Each input spreads its entry first, so
  // a validator, hint or `onChanged` written after the spread wins over one of the same name in
  // the entry.
  const account = deliverymanAccountFieldProps(fields, focus);
  // A validator answers null to pass and a message to fail; the name and password ones compare
  // with '' and do not trim. The confirmation validator reads `fields.password.text` when it runs,
  // so it compares with the password as it stands then. The remove button is a sibling of the
  // picture button, because buttons must not be nested and a click on it would otherwise also
  // reach `pickDmImage`. It hangs 8 pixels outside the 120-pixel square, so `overflow: 'hidden'`
  // belongs on the picture button; on the wrapper it would cut the remove button off.
  return (
    <TabCard title={tr('general_info')} subtitle={tr('general_info_subtitle')}>
      <FormScope controller={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '30px' }}>
          <CustomTextFieldWidget
            {...account.firstName}
            validator={(v) => (v === '' ? tr('first_name_field_is_required') : null)}
          />
          <CustomTextFieldWidget
            {...account.lastName}
            validator={(v) => (v === '' ? tr('last_name_field_is_required') : null)}
          />
          <CustomTextFieldWidget
            {...account.phone}
            hintText={tr('write_phone_number')}
            countryDialCode={controller.pickerCountry()}
            onCountryChanged={(country) => controller.setCountryDialCode(country.dialCode, country.code)}
            validator={(v) => ValidateCheck.validateEmptyText(v)}
          />
          <CustomTextFieldWidget {...account.email} validator={(v) => ValidateCheck.validateEmail(v)} />
          <Box>
            <CustomTextFieldWidget
              {...account.password}
              onChanged={(text) => controller.dmPasswordChanged(text)}
              validator={(v) => (v === '' ? tr('enter_password_for_delivery_man') : null)}
            />
            {controller.showPassView ? <PassViewWidget /> : null}
          </Box>
          <CustomTextFieldWidget
            {...account.confirmPassword}
            validator={(v) => ValidateCheck.validateConfirmPassword(v, fields.password.text)}
          />
        </Box>
      </FormScope>
      <Box sx={{ mt: '30px', bgcolor: 'action.hover', borderRadius: '10px', p: '15px' }}>
        <RequiredTitle text={tr('identity_image')} />
        <Typography
          sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled', mb: '10px' }}
        >
          {tr('identity_image_ratio')}
        </Typography>
        <Box sx={{ position: 'relative', width: 120, height: 120 }}>
          <ButtonBase
            data-testid="dm-profile-box"
            // The name holds the text the box shows, so a spoken "click to add" finds it.
            aria-label={controller.pickedImage ? tr('identity_image') : `${tr('identity_image')}, ${tr('click_to_add')}`}
            onClick={() => void controller.pickDmImage(true)}
            sx={(theme) => ({
              width: 120,
              height: 120,
              borderRadius: '10px',
              border: `1px dashed ${theme.palette.text.disabled}`,
              overflow: 'hidden',
            })}
          >
            {controller.pickedImage ? (
              <PickedPicture file={controller.pickedImage} alt={tr('identity_image')} />
            ) : (
              <ClickToAdd />
            )}
          </ButtonBase>
          {controller.pickedImage ? (
            <IconButton
              data-testid="dm-profile-remove"
              aria-label={tr('remove')}
              onClick={() => controller.removeDmImage()}
              sx={(theme) => ({
                position: 'absolute',
                right: -8,
                bottom: -8,
                width: 24,
                height: 24,
                bgcolor: 'error.main',
                color: '#fff',
                border: `1px solid ${theme.palette.background.paper}`,
                '&:hover': { bgcolor: 'error.dark' },
              })}
            >
              <RemoveIcon sx={{ fontSize: 16 }} />
            </IconButton>
          ) : null}
        </Box>
      </Box>
    </TabCard>
  );
}
