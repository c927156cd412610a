/*
 * Lets the restaurant pick its zone by position in the controller's zone list, or shows a notice
 * while there are no zone ids for the point. A choice goes to the controller first and then to the
 * caller through the callback. The button's label is worked out from the controller's selected
 * index on each render.
 */
import { Box, Typography } from '@mui/material';
import { CustomDropdown } from '@/common/widgets/custom_dropdown';
import { useControllerInstance } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import type { RestaurantRegistrationController } from '../controllers/restaurant_registration_controller';
import { zoneDropDownItems } from './zone_map_helpers';

/** The zone the restaurant joins: a drop-down once the picked point lies in a zone, else a notice. */
export function ZoneSelectionWidget({
  controller,
  callBack,
}: {
  controller: RestaurantRegistrationController;
  callBack: () => void;
}) {
  const c = useControllerInstance(controller);
  // Only null leads to the notice; an empty id array still shows the drop-down.
  if (c.zoneIds == null)
    return (
      <Typography align="center" sx={{ fontSize: 14 }}>
        {tr('service_not_available_in_this_area')}
      </Typography>
    );
  // Each value is a position in zoneList, not a zone id, which is what setZoneIndex is given
  // below.
  const items = zoneDropDownItems(c.zoneList, c.zoneIds);
  // Undefined while the list is not loaded or the index lies outside it; the label then simply
  // carries no zone name.
  const selected = c.zoneList?.[c.selectedZoneIndex];
  return (
    <Box sx={(t) => ({ position: 'relative', border: `1px solid ${t.palette.divider}`, borderRadius: '10px', mt: '8px' })}>
      <Typography
        component="span"
        sx={(t) => ({ position: 'absolute', top: -10, left: 10, px: '4px', fontSize: 12, bgcolor: t.palette.background.paper, zIndex: 1 })}
      >
        {tr('select_zone')}
        <Box component="span" sx={{ color: 'error.main' }}>
          {' *'}
        </Box>
      </Typography>
      <CustomDropdown<number>
        testId="zone-dropdown"
        ariaLabel={tr('select_zone')}
        showSelection={false}
        selectedIndex={c.selectedZoneIndex}
        dropdownButtonStyle={{ height: 50 }}
        items={items.map((item) => ({ value: item.value, child: <Typography sx={{ p: '8px' }}>{tr(item.name)}</Typography> }))}
        onChange={(value) => {
          if (value == null) return;
          // The index is set before callBack runs, so a callback that reads the controller comes
          // after the choice.
          c.setZoneIndex(value);
          callBack();
        }}
        child={<Typography sx={{ px: '10px', flex: 1 }}>{tr(String(selected?.name ?? ''))}</Typography>}
      />
    </Box>
  );
}
