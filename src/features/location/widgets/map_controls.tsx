import { Box, Divider, IconButton, Paper } from '@mui/material';
import Add from '@mui/icons-material/Add';
import MyLocation from '@mui/icons-material/MyLocation';
import Remove from '@mui/icons-material/Remove';
import { CustomFloatingActionButton } from '@/common/widgets/custom_floating_action_button';
import type { CentrePinProps, MapButtonsProps } from '@/interface/location';
import { clampZoom } from '@/platform/map/map_handle';
import { tr } from '@/util/messages';
import { AnimatedMapIconExtended, AnimatedMapIconMinimised } from './animated_map_icon';

/** The centre pin, standing on the map's centre with a bottom inset of 65. */
export function CentrePin({ moving }: CentrePinProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, pb: '65px', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 500 }}>
      {moving ? <AnimatedMapIconExtended /> : <AnimatedMapIconMinimised />}
    </Box>
  );
}

/**
 * The current-location button and, under it, the zoom-in and zoom-out panel;
 * `zoomAbove` puts the panel above the button (the wide map dialog).
 */
export function MapButtons({ onCurrentLocation, onZoom, zoomAbove = false }: MapButtonsProps & { zoomAbove?: boolean }) {
  const currentLocation = (
    <IconButton
      key="current"
      aria-label={tr('user_current_location')}
      data-testid="map-current-location"
      onClick={onCurrentLocation}
      sx={{ bgcolor: 'background.paper', boxShadow: 2, '&:hover': { bgcolor: 'background.paper' } }}
    >
      <MyLocation color="primary" />
    </IconButton>
  );
  const zoom = (
    <Paper key="zoom" sx={{ borderRadius: '8px', overflow: 'hidden' }}>
      <CustomFloatingActionButton heroTag="add_button" label={tr('zoom_in')} icon={<Add />} onPressed={() => onZoom(1)} />
      <Divider />
      <CustomFloatingActionButton heroTag="remove_button" label={tr('zoom_out')} icon={<Remove />} onPressed={() => onZoom(-1)} />
    </Paper>
  );
  // In the page's order, so that the keyboard meets them as they stand.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px' }}>
      {zoomAbove ? [zoom, currentLocation] : [currentLocation, zoom]}
    </Box>
  );
}

/** The next zoom value of a zoom button, kept inside the maps' range. */
export function steppedZoom(zoom: number, step: 1 | -1): number {
  return clampZoom(zoom + step);
}
