import { Box, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import PublicIcon from '@mui/icons-material/Public';
import { flagUriOf } from '@/common/widgets/flag_uri';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { ZoneController } from '../controllers/zone_controller';

/** The served countries, whose flags the list shows. */
const flagCountries = new Set(['CH', 'DE', 'AT', 'FR', 'IT', 'LI']);

/**
 * The flag picture of one of the served countries; null (the globe) for any
 * other code. Pictures, not emoji: many systems draw flag emoji as two boxes.
 */
export function getCountryFlag(countryCode: string): string | null {
  const code = countryCode.toUpperCase();
  return flagCountries.has(code) ? flagUriOf(code) : null;
}

function CountryFlag({ countryCode }: { countryCode: string }) {
  const flag = getCountryFlag(countryCode);
  if (!flag) return <PublicIcon data-testid="zone-globe" sx={{ fontSize: 24, mr: '10px', color: 'text.secondary' }} />;
  return (
    <Box
      component="img"
      src={flag}
      alt=""
      data-testid="zone-flag"
      sx={{
        width: 24,
        height: 18,
        mr: '10px',
        objectFit: 'cover',
        borderRadius: '2px',
        flex: 'none',
        boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.12)',
      }}
    />
  );
}

const boxSx = {
  height: 56,
  border: '1px solid',
  borderColor: 'divider',
  borderRadius: '10px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The zone (country) drop-down; picks the first zone when none is given. */
export function ZoneSelectorWidget({
  selectedZoneId,
  onZoneSelected,
}: {
  selectedZoneId: number | null;
  onZoneSelected: (zoneId: number) => void;
}) {
  const zones = useController(ZoneController);
  const attempted = useRef(false);
  /** The first zone once the load has ended; the choice made from it waits for the next commit. */
  const [firstZoneId, setFirstZoneId] = useState<number | null>(null);

  useEffect(() => {
    // Once per selector: a strict-mode remount keeps this state, and the answer lands in it
    // whichever mount started the load (a flag local to one mount would drop it).
    if (attempted.current) return;
    attempted.current = true;
    const loadZonesIfNeeded = async () => {
      try {
        const controller = registry.find(ZoneController);
        if (controller.zoneList == null || controller.zoneList.length === 0) await controller.getZones();
        const first = controller.zoneList?.[0];
        if (first?.id != null) setFirstZoneId(first.id);
      } catch (error) {
        console.debug('Error loading zones: ', error);
      }
    };
    void loadZonesIfNeeded();
  }, []);

  // Reads the selection as it is after the commit, so that a zone the owner chose meanwhile (a restored postal code) is seen.
  const chooseFirst = useEffectEvent((zoneId: number) => {
    if (selectedZoneId == null) onZoneSelected(zoneId);
  });
  useEffect(() => {
    // Only the arrival of the first zone chooses; later changes of the selection are the owner's.
    if (firstZoneId != null) chooseFirst(firstZoneId);
  }, [firstZoneId]);

  if (zones.isLoading) {
    return (
      <Box sx={boxSx} data-testid="zone-selector-loading">
        <CircularProgress size={20} />
      </Box>
    );
  }
  const list = zones.zoneList ?? [];
  if (list.length === 0) {
    return (
      <Box sx={boxSx}>
        <Typography sx={{ color: 'hint' }}>{tr('no_zones_available')}</Typography>
      </Box>
    );
  }
  const known = list.some((z) => z.id === selectedZoneId);
  return (
    <TextField
      select
      fullWidth
      value={known && selectedZoneId != null ? String(selectedZoneId) : ''}
      onChange={(e) => {
        const id = Number(e.target.value);
        if (Number.isInteger(id)) onZoneSelected(id);
      }}
      slotProps={{ select: { inputProps: { 'data-testid': 'zone-selector', 'aria-label': tr('select_country') } } }}
      sx={{
        bgcolor: 'background.paper',
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          '& fieldset': { borderColor: 'divider' },
          '&.Mui-focused fieldset': { borderColor: 'primary.main', borderWidth: 2 },
        },
      }}
    >
      {list
        .filter((zone) => zone.id != null)
        .map((zone) => (
          <MenuItem key={zone.id} value={String(zone.id)} data-testid="zone-option">
            <CountryFlag countryCode={zone.countryCode ?? 'CH'} />
            <Box component="span">{zone.name ?? ''}</Box>
            <Box component="span" sx={{ ml: '6px', fontSize: 12, color: 'hint' }}>
              {`(${zone.countryCode ?? ''})`}
            </Box>
          </MenuItem>
        ))}
    </TextField>
  );
}
