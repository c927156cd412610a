import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { AddressModel } from '@/common/models/address_model';
import { AddressHelper } from '@/core/helper/address_helper';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { LocationAccess } from '@/interface/location';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';

export interface BadWeatherAlertData {
  isActive: boolean;
  message: string;
}

/** The alert of the stored address's own zone: a raised delivery fee with a message. */
function badWeatherAlert(address: AddressModel | null): BadWeatherAlertData | null {
  if (!address) return null;
  const zone = (address.zoneData ?? []).find(
    (z) => z.id === address.zoneId && z.increasedDeliveryFeeStatus === 1 && (z.increaseDeliveryChargeMessage ?? '') !== '',
  );
  return zone ? { isActive: true, message: zone.increaseDeliveryChargeMessage ?? '' } : null;
}

/** Reads the stored address's zones (refreshing the zone state on the way) once. */
async function fetchAlertData(): Promise<BadWeatherAlertData | null> {
  const address = AddressHelper.getAddressFromSharedPref();
  if (!address) return null;
  try {
    await registry.findLoaded(LocationAccess)?.refreshStoredZone();
  } catch (error) {
    console.debug('The zone could not be refreshed:', error);
  }
  return badWeatherAlert(address);
}

/** The bad-weather card of the delivery zone; nothing until the lookup is done, or without an alert. */
export function BadWeatherWidget() {
  const isDesktop = useIsDesktop();
  const [alert, setAlert] = useState<BadWeatherAlertData | null>(null);
  // One lookup for the life of the section: an effect run again for the same section (as the
  // development build's strict mode does) takes up the lookup already made.
  const lookup = useRef<Promise<BadWeatherAlertData | null> | null>(null);
  useEffect(() => {
    let live = true;
    lookup.current ??= fetchAlertData();
    void lookup.current.then((data) => {
      if (live) setAlert(data);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!alert?.isActive || alert.message === '') return null;
  return (
    <Box
      data-testid="bad-weather"
      role="status"
      sx={(theme: Theme) => ({
        my: '10px',
        mx: isDesktop ? 0 : '15px',
        px: '15px',
        py: '10px',
        borderRadius: '5px',
        bgcolor: alpha(theme.palette.primary.main, 0.7),
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      })}
    >
      <Box component="img" src="/assets/image/weather.png" alt="" sx={{ width: 50, height: 50, flexShrink: 0 }} />
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault, color: '#fff' }}>{alert.message}</Typography>
    </Box>
  );
}
