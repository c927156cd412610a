/*
 * Lays out the wide courier sign-up from state it is handed: the controller holds picks and
 * choices, and the field and focus objects hold what is typed. Values flow down from the
 * controller on each render, and clicks and edits go back as calls on it. The component has no
 * hooks or state of its own, so a controller change appears here once something renders it again.
 * Reset has to deal with both owners, the text fields and the controller. Submitting is not done
 * here, because the button arrives ready made and is merely placed.
 */
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, Button, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import type { DeliverymanRegistrationController } from '../../controllers/deliveryman_registration_controller';
import { deliverymanAccountFieldProps } from '../../widgets/deliveryman_account_field_props';
import { DeliverymanAdditionalDataSectionWidget } from '../../widgets/deliveryman_additional_data_section_widget';
import type { DeliverymanFormFields, DeliverymanFormFocus } from '../../widgets/deliveryman_form_inputs';
import { DeliverymanWorkChoices, IdentityTypeChoice } from '../../widgets/deliveryman_work_choices';
import { IdentityPictureTile } from '../../widgets/identity_picture_tile';
import { PassViewWidget } from '../../widgets/pass_view_widget';
import { PickedPicture } from '../../widgets/picked_picture';
import { TermsLine } from '@/common/widgets/terms_line';

/**
 * Frame for the second and third cards. It prints the title as given, so callers pass text that
 * has already gone through tr, unlike UploadHint, which takes a message key. The first card
 * repeats the same box inline because its heading and explanatory line sit above the icon row,
 * where this frame has no slot. A change to the shadow, radius or padding here must be made there
 * too for the cards to match.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '10px',
        boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
        p: '25px',
        mb: '25px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <PersonOutlinedIcon fontSize="small" />
        <Typography sx={{ ...robotoMedium }}>{title}</Typography>
      </Box>
      <Divider sx={{ my: '15px' }} />
      {children}
    </Box>
  );
}

/**
 * Placeholder shared by the profile box, while no picture is chosen, and the tile that adds
 * identity pictures, which shows it permanently. The key selects the first line; the format and
 * size line is the same for both. It is display only and enforces no limit itself, so the wording
 * has to agree with what the picking code accepts. Inside a button these texts also serve as its
 * accessible name.
 */
function UploadHint({ textKey }: { textKey: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '6px',
        color: 'primaryText',
        px: '10px',
      }}
    >
      <CameraAltOutlinedIcon />
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, textAlign: 'center' }}>
        {tr(textKey)}
      </Typography>
      <Typography
        sx={{
          ...robotoRegular,
          fontSize: Dimensions.fontSizeExtraSmall,
          color: 'text.disabled',
          textAlign: 'center',
        }}
      >
        {tr('upload_jpg_png_gif_maximum_2_mb')}
      </Typography>
    </Box>
  );
}

/**
 * The wide courier sign-up: one page of three cards on the controller and
 * the texts the screen owns, with a reset and the given submit button.
 */
export function DeliverymanRegistrationWebScreen({
  controller,
  fields,
  focus,
  submitButton,
}: {
  /**
   * Source of everything that is not typed text: the picked images, identity type, phone country
   * and password hint flag. It is also passed whole to the work choices, the identity type choice,
   * the additional fields and the terms line, so those sections act on the same instance as this
   * page.
   */
  controller: DeliverymanRegistrationController;
  /**
   * Text controllers, one per field, owned outside this component. The reset walks the whole
   * object, so any property added to this type needs a clear method or the loop breaks.
   */
  fields: DeliverymanFormFields;
  /**
   * Focus handles matching the text fields. Identity number is wired by hand in the second card;
   * the account fields receive theirs through the shared props.
   */
  focus: DeliverymanFormFocus;
  /**
   * Rendered in a box 165 pixels wide, the same width as the reset button beside it. Its action
   * and any busy state are the caller's concern.
   */
  submitButton: ReactNode;
}) {
  // Builds the props of the account fields in one place, keyed by field name. The layout spreads a
  // set first and writes its own props after it, and in JSX the later prop wins. That is how the
  // phone gets its own hint and the password its own change handler, so moving a spread to the end
  // could undo these overrides.
  const account = deliverymanAccountFieldProps(fields, focus);
  // Two equal columns for the account rows. At full width the card has 1170 - 2 × 25 = 1120 pixels
  // inside; with the picture column at 180 and the gap of 30, 910 remain, so each field gets (910
  // - 25) / 2 = 442.5.
  const row = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '25px' } as const;

  // Returns the page to a fresh start in three steps, because the typed texts live outside the
  // controller and clearing one side leaves the other as it was. It runs at once on the click,
  // without asking for confirmation.
  const reset = () => {
    // Covers the identity number as well as the account texts, since it goes through the object's
    // values and not a fixed list.
    for (const field of Object.values(fields)) field.clear();
    // Clears the controller's side; the loop above touches text controllers and nothing else.
    controller.resetDmRegistrationData();
    // Kept after the controller reset, so that whatever this call sets up for the additional
    // section is not wiped by it.
    controller.setDeliverymanAdditionalJoinUsPageData(true);
  };

  // The password field reports every edit to the controller, whose showPassView flag decides
  // whether the hint panel appears under it. The identity number stays disabled until an identity
  // type is selected. pickDmImage takes true for the profile picture and false for an identity
  // picture. Identity tiles keep a fixed 300 pixels and do not shrink: two pictures plus the add
  // tile need 3 × 300 + 2 × 15 = 930 and fit in 1120, while three pictures need 1245 and make the
  // strip scroll. Tiles are keyed by position, so removing one shifts the later files down an
  // index.
  return (
    <Box data-testid="dm-registration-web">
      <WebScreenTitleWidget title={tr('join_as_a_delivery_man')} />
      <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', py: '25px' }}>
        <Box
          sx={{
            bgcolor: 'background.paper',
            borderRadius: '10px',
            boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
            p: '25px',
            mb: '25px',
          }}
        >
          <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeExtraLarge }}>
            {tr('delivery_man_registration')}
          </Typography>
          <Typography
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled', mb: '20px' }}
          >
            {tr('complete_registration_process_to_serve_as_delivery_man_in_this_platform')}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <PersonOutlinedIcon fontSize="small" />
            <Typography sx={{ ...robotoMedium }}>{tr('delivery_man_information')}</Typography>
          </Box>
          <Divider sx={{ my: '15px' }} />
          <Box sx={{ display: 'flex', gap: '30px' }}>
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '25px' }}>
              <Box sx={row}>
                <CustomTextFieldWidget {...account.firstName} showLabelText />
                <CustomTextFieldWidget {...account.lastName} showLabelText />
              </Box>
              <Box sx={row}>
                <CustomTextFieldWidget
                  {...account.phone}
                  hintText={tr('phone')}
                  countryDialCode={controller.pickerCountry()}
                  onCountryChanged={(country) => controller.setCountryDialCode(country.dialCode, country.code)}
                />
                <CustomTextFieldWidget {...account.email} />
              </Box>
              <Box sx={row}>
                <Box>
                  <CustomTextFieldWidget
                    {...account.password}
                    onChanged={(text) => controller.dmPasswordChanged(text)}
                  />
                  {controller.showPassView ? <PassViewWidget /> : null}
                </Box>
                <CustomTextFieldWidget {...account.confirmPassword} />
              </Box>
            </Box>
            <Box>
              <Typography sx={{ ...robotoRegular, mb: '10px' }}>{tr('identity_image')}</Typography>
              <ButtonBase
                data-testid="dm-profile-box"
                // The texts it shows name it; a picture shown in their place needs a name of its own.
                aria-label={controller.pickedImage ? tr('upload_profile_picture') : undefined}
                onClick={() => void controller.pickDmImage(true)}
                sx={(theme) => ({
                  position: 'relative',
                  width: 180,
                  height: 180,
                  borderRadius: '10px',
                  overflow: 'hidden',
                  border: `1px dashed ${theme.palette.primary.main}`,
                })}
              >
                {controller.pickedImage ? (
                  <>
                    <PickedPicture file={controller.pickedImage} alt={tr('identity_image')} />
                    <Box
                      sx={{
                        position: 'absolute',
                        inset: 0,
                        m: 'auto',
                        width: 40,
                        height: 40,
                        borderRadius: '50%',
                        border: '2px solid #fff',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        color: '#fff',
                        bgcolor: 'rgba(0,0,0,0.3)',
                      }}
                    >
                      <CameraAltOutlinedIcon fontSize="small" />
                    </Box>
                  </>
                ) : (
                  <UploadHint textKey="upload_profile_picture" />
                )}
              </ButtonBase>
            </Box>
          </Box>
        </Box>

        <Card title={tr('required_info')}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '25px', mb: '25px' }}>
            <DeliverymanWorkChoices controller={controller} />
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: '25px', mb: '25px' }}>
            <IdentityTypeChoice controller={controller} />
            <CustomTextFieldWidget
              controller={fields.identityNumber}
              focusNode={focus.identityNumber}
              labelText={tr('identity_number')}
              hintText="Ex: XXXXX-XXXXXXX-X"
              showLabelText
              required
              inputType="text"
              inputAction="done"
              isEnabled={controller.selectedIdentityType != null}
            />
            <Box />
          </Box>
          <Box sx={{ display: 'flex', gap: '15px', overflowX: 'auto', height: 120 }}>
            {controller.pickedIdentities.map((file, index) => (
              <IdentityPictureTile
                key={index}
                file={file}
                index={index}
                onRemove={() => controller.removeIdentityImage(index)}
                sx={{
                  position: 'relative',
                  width: 300,
                  height: 120,
                  flexShrink: 0,
                  borderRadius: '10px',
                  overflow: 'hidden',
                }}
                width={300}
                height={120}
              />
            ))}
            <ButtonBase
              data-testid="dm-identity-add"
              onClick={() => void controller.pickDmImage(false)}
              sx={(theme) => ({
                width: 300,
                height: 120,
                flexShrink: 0,
                borderRadius: '10px',
                border: `1px dashed ${theme.palette.primary.main}`,
              })}
            >
              <UploadHint textKey="upload_identity_image" />
            </ButtonBase>
          </Box>
        </Card>

        <Card title={tr('additional_information')}>
          <DeliverymanAdditionalDataSectionWidget controller={controller} />
          <TermsLine fromSignUp terms={controller} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '15px', mt: '15px' }}>
            <Button
              variant="outlined"
              onClick={reset}
              sx={(theme) => ({
                width: 165,
                height: 50,
                borderRadius: '10px',
                textTransform: 'none',
                color: 'text.primary',
                borderColor: theme.palette.text.disabled,
              })}
            >
              {tr('reset')}
            </Button>
            <Box sx={{ width: 165 }}>{submitButton}</Box>
          </Box>
        </Card>
      </Box>
    </Box>
  );
}
