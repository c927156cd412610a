import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { tr } from '@/util/messages';
import type { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { ListLoadGate } from './list_load_gate';

/** The restaurant form's map once the zones are in: a progress indicator before, retry after a failure. */
export function ZoneListGate({
  controller,
  children,
}: {
  controller: RestaurantRegistrationController;
  children: ReactNode;
}) {
  return (
    <ListLoadGate
      status={controller.zoneListStatus}
      onRetry={() => void controller.loadZoneList()}
      placeholder={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '20px' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      }
    >
      {children}
    </ListLoadGate>
  );
}
