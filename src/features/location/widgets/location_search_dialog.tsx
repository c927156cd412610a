import { Box, ButtonBase, IconButton, InputBase, List, ListItemButton, ListItemIcon, ListItemText, Paper, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import LocationOn from '@mui/icons-material/LocationOn';
import Search from '@mui/icons-material/Search';
import { useEffect, useRef, useState } from 'react';
import { useController } from '@/helper/use_controller';
import type { LocationSearchProps } from '@/interface/location';
import type { MapHandle } from '@/platform/map/map_handle';
import { tr } from '@/util/messages';
import { LocationController } from '../controllers/location_controller';
import type { PredictionModel } from '../domain/models/prediction_model';

interface Row {
  text: string;
  /** The prediction the row stands for; none for the "no address found" row. */
  prediction: PredictionModel | null;
  /** Under a text that several rows share: what tells this place from the others. */
  detail: string | null;
}

/**
 * One row per prediction with a text. Rows whose text another row shares
 * carry their place's secondary text (its area) beneath, so that two places
 * of one name can be told apart.
 */
function suggestionRows(predictions: readonly PredictionModel[]): Row[] {
  const usable = predictions.filter((p) => p.suggestionText);
  if (usable.length === 0) return [{ text: tr('no_address_found'), prediction: null, detail: null }];
  const counts = new Map<string, number>();
  for (const p of usable) counts.set(p.suggestionText ?? '', (counts.get(p.suggestionText ?? '') ?? 0) + 1);
  return usable.map((p) => {
    const text = p.suggestionText ?? '';
    const secondary = p.structuredFormat?.secondaryText?.text ?? null;
    return { text, prediction: p, detail: (counts.get(text) ?? 0) > 1 && secondary ? secondary : null };
  });
}

interface LocationSearchViewProps extends LocationSearchProps {
  /** The open view stands over what follows the box instead of pushing it down (a box in the page's flow). */
  floating?: boolean;
}

/**
 * The search box over the maps: a closed box that opens a suggestion view on
 * the caller's text; each text asks the backend's place search, and a chosen
 * suggestion becomes the picked position and moves the map there.
 */
export function LocationSearchDialog({ mapController = null, initialText, child, callback = null, fromAddress = false, floating = false }: LocationSearchViewProps) {
  const controller = useController(LocationController);
  const [open, setOpen] = useState(false);
  /** The open view's text; it starts from the caller's text on each opening. */
  const [text, setText] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  /** The closed box's height, which a floating view keeps in the page while it is open. */
  const [closedHeight, setClosedHeight] = useState(0);
  const latestQuery = useRef('');
  const choosing = useRef(false);
  const field = useRef<HTMLInputElement | null>(null);

  const close = () => {
    setOpen(false);
    setText('');
    setRows([]);
  };

  const search = async (value: string) => {
    latestQuery.current = value;
    const predictions = await controller.searchLocation(value);
    // An answer for an older text is dropped whole: a newer search will show its rows.
    if (latestQuery.current !== value) return;
    if (value === '') {
      setRows([]);
      return;
    }
    setRows(suggestionRows(predictions));
  };

  const onChange = (value: string) => {
    setText(value);
    void search(value);
  };

  const choose = async (row: Row) => {
    // Each row resolves by its own place id, so two suggestions with one text stay apart.
    if (!row.prediction?.placeId || choosing.current) return;
    choosing.current = true;
    try {
      const position = await controller.setLocation(row.prediction.placeId, row.text, mapController);
      if (position && callback) callback(position);
      setOpen(false);
      setRows([]);
    } finally {
      choosing.current = false;
    }
  };

  const clear = () => {
    if (text !== '') {
      setText('');
      void search('');
      field.current?.focus();
    } else close();
  };

  useEffect(() => {
    if (!open) return;
    const input = field.current;
    input?.focus();
    // The caret after the caller's text: typing goes on from it, and the clear button empties it.
    input?.setSelectionRange(input.value.length, input.value.length);
  }, [open]);

  if (!open) {
    // Closed, the box shows the caller's picked address text.
    const shown = initialText ?? '';
    return (
      <ButtonBase
        data-testid="location-search-box"
        onClick={(e) => {
          // The view opens on the caller's text (the picked address) and shows what it finds for it.
          const opening = initialText ?? '';
          setClosedHeight(e.currentTarget.offsetHeight);
          setText(opening);
          setOpen(true);
          void search(opening);
        }}
        sx={{ width: '100%', display: 'block', textAlign: 'start', borderRadius: '5px' }}
      >
        {child ?? (
          <Box
            sx={(t) => ({
              height: 50,
              width: '100%',
              maxWidth: 500,
              mx: 'auto',
              bgcolor: t.palette.card,
              border: `1px solid ${t.palette.divider}`,
              borderRadius: '5px',
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              px: '10px',
            })}
          >
            <LocationOn sx={{ fontSize: 25 }} color="primary" />
            <Typography noWrap sx={{ flex: 1, minWidth: 0, color: shown ? 'text.primary' : (t) => t.palette.disabledColor }}>
              {shown || tr('search_location')}
            </Typography>
            <Search />
          </Box>
        )}
      </ButtonBase>
    );
  }

  const view = (
    <Paper
      data-testid="location-search-view"
      elevation={4}
      sx={{
        width: '100%',
        maxWidth: fromAddress ? '100%' : 500,
        mx: 'auto',
        borderRadius: '5px',
        overflow: 'hidden',
        ...(floating ? { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1100 } : {}),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '4px', height: 50 }}>
        <IconButton aria-label={tr('back')} onClick={close}>
          <ArrowBack />
        </IconButton>
        <InputBase
          inputRef={field}
          value={text}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Escape') close();
          }}
          placeholder={tr('search_location')}
          inputProps={{ 'aria-label': tr('search_location'), 'data-testid': 'location-search-field' }}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label={tr('clear')} onClick={clear}>
          <Clear />
        </IconButton>
      </Box>
      <List dense sx={{ minHeight: 100, maxHeight: 300, overflowY: 'auto', py: 0 }} data-testid="location-suggestions">
        {rows.map((row, i) => (
          <ListItemButton key={`${row.prediction?.placeId ?? 'none'}-${i}`} onClick={() => void choose(row)} data-testid="location-suggestion">
            <ListItemIcon sx={{ minWidth: 34 }}>
              <LocationOn fontSize="small" />
            </ListItemIcon>
            <ListItemText primary={row.text} secondary={row.detail} />
          </ListItemButton>
        ))}
      </List>
    </Paper>
  );
  return floating ? <Box sx={{ position: 'relative', height: closedHeight }}>{view}</Box> : view;
}

export interface SearchLocationWidgetProps {
  mapController: MapHandle | null;
  pickedAddress?: string | null;
  isEnabled?: boolean;
  showBorder?: boolean;
  fromDialog?: boolean;
}

/**
 * The closed search box of the wide map dialog: the picked address text, or
 * an invitation to search. Its view opens with an empty field, over the map.
 */
export function SearchLocationWidget({ mapController, pickedAddress, showBorder = false, fromDialog = false }: SearchLocationWidgetProps) {
  const text = pickedAddress ?? '';
  return (
    <LocationSearchDialog
      mapController={mapController}
      floating
      child={
        <Box
          sx={(t) => ({
            height: fromDialog ? 40 : 50,
            width: '100%',
            bgcolor: t.palette.card,
            borderRadius: '5px',
            border: showBorder ? `1px solid ${t.palette.disabledColor}80` : 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            px: '10px',
          })}
        >
          {text !== '' ? (
            <>
              <LocationOn sx={{ fontSize: 25 }} color="primary" />
              <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                {text}
              </Typography>
            </>
          ) : (
            <Typography noWrap sx={{ flex: 1, color: (t) => t.palette.disabledColor }}>
              {tr('search_location')}
            </Typography>
          )}
          <Search sx={{ fontSize: 25, opacity: fromDialog ? 0.5 : 1 }} />
        </Box>
      }
    />
  );
}
