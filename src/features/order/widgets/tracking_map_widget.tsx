import { Box, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { registry } from '@/helper/registry';
import { LocationAccess } from '@/interface/location';
import { MapView } from '@/platform/map/map_view';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { destinationOf, pointOf } from '../domain/services/tracking_markers';
import { useTripMap } from './use_trip_map';

/** How high the boxed map stands among the page's content. */
const trackingMapHeight = 200;

/**
 * A boxed map of one order's trip, fitted once when it is created (half a
 * level wider than the trip) and not moved afterwards. A drag on it moves
 * the map, not the page around it.
 */
export default function TrackingMapWidget({ track }: { track: OrderModel }) {
  // The order as it was when the box opened: later answers leave the map where it is.
  const [first] = useState(track);
  const trip = useTripMap(0.5);
  const start = pointOf(first.deliveryAddress?.latitude, first.deliveryAddress?.longitude) ?? { latitude: 0, longitude: 0 };
  return (
    <Box
      data-testid="tracking-map"
      sx={{ height: trackingMapHeight, width: '100%', bgcolor: '#fff', borderRadius: '10px', overflow: 'hidden', position: 'relative', isolation: 'isolate', touchAction: 'none' }}
    >
      {first.deliveryMan == null ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: '10px' }}>
          <Typography noWrap sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
            {tr('no_delivery_man_data_found')}
          </Typography>
        </Box>
      ) : (
        <MapView
          initialPosition={start}
          initialZoom={16}
          markers={trip.markers}
          label={tr('track_order')}
          onCreated={(handle) => {
            trip.created(handle);
            const location = registry.findLoaded(LocationAccess);
            const address = destinationOf(first, location ? { position: location.position, address: location.address } : null);
            void trip.setMarker({ restaurant: first.restaurant, deliveryMan: first.deliveryMan, address });
          }}
        >
          {trip.mapLoading ? (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1000 }}>
              <CircularProgress aria-label={tr('loading')} sx={{ color: 'primary.main' }} />
            </Box>
          ) : null}
        </MapView>
      )}
    </Box>
  );
}
