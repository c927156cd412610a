import { Box } from '@mui/material';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { DeliverymanAdditionalDataSectionWidget } from './deliveryman_additional_data_section_widget';
import { TermsLine } from '@/common/widgets/terms_line';

/** The extra fields' tab of the phone layout, with the terms line under them. */
export function AdditionalInfoTab({ controller }: { controller: DeliverymanRegistrationController }) {
  return (
    <Box sx={{ p: '15px' }}>
      <DeliverymanAdditionalDataSectionWidget controller={controller} />
      <TermsLine fromSignUp terms={controller} />
    </Box>
  );
}
