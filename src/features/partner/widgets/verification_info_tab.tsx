/*
 * Collects what a delivery person needs to be verified: work choices, identity type, identity
 * number and up to five identity pictures. The tab keeps no state of its own. It reads the
 * controller while rendering and sends picks and removals back to it, while the typed number lives
 * in the text controller the caller passes in. The identity type comes before the number, because
 * the number field stays disabled until a type is selected.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { CustomTextFieldWidget } from '@/common/widgets/custom_text_field_widget';
import type { FocusNode } from '@/common/widgets/focus_node';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { DeliverymanWorkChoices, IdentityTypeChoice } from './deliveryman_work_choices';
import { ClickToAdd, RequiredTitle, TabCard } from './general_info_tab';
import { IdentityPictureTile } from './identity_picture_tile';
import { TermsLine } from '@/common/widgets/terms_line';

/** How many identity pictures the phone layout takes. */
const maxIdentityPictures = 5;

/** The verification tab of the phone layout: kind, zone, vehicle, identity document and its pictures. */
export function VerificationInfoTab({
  controller,
  identityNumber,
  identityFocus,
  hasExtraFields,
}: {
  /**
   * Read directly during render, with no hook here that listens for changes. Whatever renders this
   * tab has to render it again after the controller changes, or the tiles, the add button and the
   * number field keep showing the old state.
   */
  controller: DeliverymanRegistrationController;
  /**
   * Handed in rather than created here, so the typed number does not depend on this tab staying
   * mounted.
   */
  identityNumber: TextEditingController;
  identityFocus: FocusNode;
  /**
   * When true, the terms line is left out below the card; when false, it is shown and works on the
   * same controller.
   */
  hasExtraFields: boolean;
}) {
  // The picture limit only decides whether the add button shows: with four pictures 4 < 5 keeps
  // it, with five it goes, and removing one brings it back. A longer list would still be drawn in
  // full. Tiles are keyed by position, so removing index 1 of A, B, C gives C the key 1 and React
  // reuses the tile that showed B. A tile therefore has to follow its file prop, not something
  // remembered from its first render.
  return (
    <Box>
      <TabCard title={tr('verification_info')} subtitle={tr('verification_info_subtitle')}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '25px' }}>
          <DeliverymanWorkChoices controller={controller} />
          <IdentityTypeChoice controller={controller} />
          <CustomTextFieldWidget
            controller={identityNumber}
            focusNode={identityFocus}
            hintText="Ex: XXXXX-XXXXXXX-X"
            labelText={tr('identity_number')}
            required
            inputType="text"
            inputAction="done"
            isEnabled={controller.selectedIdentityType != null}
            fromDeliveryRegistration
          />
          <Box sx={{ bgcolor: 'action.hover', borderRadius: '10px', p: '15px' }}>
            <RequiredTitle text={tr('upload_identity_image')} />
            <Typography
              sx={{
                ...robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: 'text.disabled',
                mb: '10px',
              }}
            >
              {tr('upload_identity_image_ratio')}
            </Typography>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {controller.pickedIdentities.map((file, index) => (
                <IdentityPictureTile
                  key={index}
                  file={file}
                  index={index}
                  onRemove={() => controller.removeIdentityImage(index)}
                  sx={(theme) => ({
                    position: 'relative',
                    height: 70,
                    borderRadius: '10px',
                    overflow: 'hidden',
                    border: `1px dashed ${theme.palette.text.disabled}`,
                  })}
                />
              ))}
              {controller.pickedIdentities.length < maxIdentityPictures ? (
                <ButtonBase
                  data-testid="dm-identity-add"
                  aria-label={`${tr('upload_identity_image')}, ${tr('click_to_add')}`}
                  onClick={() => void controller.pickDmImage(false)}
                  sx={(theme) => ({
                    height: 70,
                    width: '100%',
                    borderRadius: '10px',
                    border: `1px dashed ${theme.palette.text.disabled}`,
                  })}
                >
                  <ClickToAdd />
                </ButtonBase>
              ) : null}
            </Box>
          </Box>
        </Box>
      </TabCard>
      {hasExtraFields ? null : (
        <Box sx={{ px: '15px' }}>
          <TermsLine fromSignUp terms={controller} />
        </Box>
      )}
    </Box>
  );
}
