/*
 * Shows the title, subtitle and views of the configured extra fields, leaving the fields
 * themselves to AdditionalFieldViews, which works on the same controller.
 */
import { Box, Typography } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import { AdditionalFieldViews } from './additional_field_views';

/** The delivery-staff form's configured extra fields under their title; nothing without any. */
export function DeliverymanAdditionalDataSectionWidget({ controller }: { controller: DeliverymanRegistrationController }) {
  const c = useControllerInstance(controller);
  const isDesktop = useIsDesktop();
  // Stands after the hooks because React needs them to run in the same order on each render, also
  // once a list arrives. A null list and an empty one both draw nothing.
  if ((c.additionalFieldList ?? []).length === 0) return null;
  const body = (
    <Box>
      <Typography sx={{ fontWeight: 500 }}>{tr('additional_info')}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mb: '12px' }}>{tr('additional_info_subtitle')}</Typography>
      <AdditionalFieldViews ops={c} form="deliveryman" />
    </Box>
  );
  if (isDesktop) return body;
  // Phones get a padded card with a shadow around the same body that desktop shows bare.
  return <Box sx={(t) => ({ p: '12px', borderRadius: '10px', bgcolor: 'background.paper', boxShadow: `0 0 6px ${t.palette.divider}` })}>{body}</Box>;
}
