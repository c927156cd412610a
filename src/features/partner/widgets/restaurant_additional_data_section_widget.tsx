/*
 * Renders the restaurant form's extra fields, with the controller itself as the `ops` that
 * `AdditionalFieldViews` works on.
 */
import { Box } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useControllerInstance } from '@/helper/use_controller';
import type { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { AdditionalFieldViews } from './additional_field_views';

/** The restaurant form's configured extra fields; its screens put the title above it. */
export function RestaurantAdditionalDataSectionWidget({ controller }: { controller: RestaurantRegistrationController }) {
  const c = useControllerInstance(controller);
  const isDesktop = useIsDesktop();
  const fields = <AdditionalFieldViews ops={c} form="restaurant" />;
  // The same element is used either way; narrower windows add a padded card around it, while
  // desktop leaves the frame to the surrounding page.
  if (isDesktop) return fields;
  return <Box sx={(t) => ({ p: '12px', borderRadius: '10px', bgcolor: 'background.paper', boxShadow: `0 0 6px ${t.palette.divider}` })}>{fields}</Box>;
}
