import { Box, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { registry } from '../../../helper/registry';
import { useController } from '../../../helper/use_controller';
import { tr } from '../../../util/messages';
import { ZoneController } from '../controllers/zone_controller';

const flags: Record<string, string> = {
  CH: '\u{1F1E8}\u{1F1ED}',
  DE: '\u{1F1E9}\u{1F1EA}',
  AT: '\u{1F1E6}\u{1F1F9}',
  FR: '\u{1F1EB}\u{1F1F7}',
  IT: '\u{1F1EE}\u{1F1F9}',
  LI: '\u{1F1F1}\u{1F1EE}',
};

/** The flag of one of the served countries; the globe for any other code. */
export function getCountryFlag(countryCode: string): string {
  return flags[countryCode.toUpperCase()] ?? '\u{1F30D}';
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
  const latest = useRef({ selectedZoneId, onZoneSelected });
  latest.current = { selectedZoneId, onZoneSelected };

  useEffect(() => {
    let shown = true;
    const loadZonesIfNeeded = async () => {
      if (attempted.current) return;
      attempted.current = true;
      try {
        const controller = registry.find(ZoneController);
        if (controller.zoneList == null || controller.zoneList.length === 0) await controller.getZones();
        const first = controller.zoneList?.[0];
        if (shown && latest.current.selectedZoneId == null && first?.id != null) {
          latest.current.onZoneSelected(first.id);
        }
      } catch (error) {
        console.debug('Error loading zones: ', error);
      }
    };
    void loadZonesIfNeeded();
    return () => {
      shown = false;
    };
  }, []);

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
        <Typography sx={{ color: 'text.disabled' }}>{tr('no_zones_available')}</Typography>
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
            <Box component="span" sx={{ fontSize: 24, mr: '10px', lineHeight: 1 }}>
              {getCountryFlag(zone.countryCode ?? 'CH')}
            </Box>
            <Box component="span">{zone.name ?? ''}</Box>
            <Box component="span" sx={{ ml: '6px', fontSize: 12, color: 'text.disabled' }}>
              {`(${zone.countryCode ?? ''})`}
            </Box>
          </MenuItem>
        ))}
    </TextField>
  );
}
