/*
 * Shows a bottom sheet in which the user picks one postal code of a zone, and hands the choice to
 * a callback before closing. Typed text goes to the shared PostalCodeController, whose results and
 * busy flags decide between a spinner, rows and the empty message. Three routes end in the same
 * choosing step: a tapped row, a saved location whose postal code is looked up by id, and the
 * device position converted to a postal code. The last route passes through the controller's
 * selectedPostalCode, which must be read only after the conversion has finished.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  CircularProgress,
  Divider,
  IconButton,
  InputAdornment,
  List,
  ListItemButton,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { overlayManager } from '@/platform/overlays';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { PostalCodeController } from '../controllers/postal_code_controller';
import type { PostalCodeModel } from '../domain/models/postal_code_model';
import { deviceLocationOf, failureText } from './device_location_of';
import { SavedLocationsWidget } from './saved_locations_widget';
import type { SavedLocationModel } from '../domain/models/saved_location_model';
import { SessionController } from '@/core/session/controllers/session_controller';

/**
 * The English sentence is itself the message key given to tr(), so changing its wording also
 * changes the key.
 */
const searchHint = 'Type postal code or city name to search...';

/** The sheet opens at 90 % of the window height and is dragged between 50 % and 95 %. */
const openSheetHeight = 90;
const minSheetHeight = 50;
const maxSheetHeight = 95;

/**
 * Converts a pointer movement into a sheet height in percent of the window. Screen y grows
 * downwards, so dragging down shrinks the sheet: from 90, moving y from 400 to 480 in an 800 px
 * window gives 90 - 80 / 800 * 100 = 80. The divisor is at least 1, so a window height of 0 cannot
 * cause a division by zero, and the result is clamped to 50..95.
 */
export function draggedSheetHeight(startHeight: number, startY: number, y: number, windowHeight: number): number {
  const height = startHeight - ((y - startY) / Math.max(1, windowHeight)) * 100;
  return Math.min(maxSheetHeight, Math.max(minSheetHeight, height));
}

/** Opens the postal-code picker in a bottom sheet; `onSelected` runs only when a postal code is chosen. */
export function showPostalCodePicker(onSelected: (postalCode: PostalCodeModel) => void, zoneId: number | null): void {
  // `close` reads this variable when it is called, not when it is created, so the element can be
  // built before the id is known. If no entry is found, the id stays -1.
  let id = -1;
  const close = () => overlayManager.close(id);
  // The promise is not awaited because the id is read from the entries directly afterwards; that
  // relies on open() adding its entry before it returns. The factor 95 / 100 = 0.95 lets the
  // overlay grow as tall as the highest drag position.
  void overlayManager.open(
    'sheet',
    <PostalCodePickerWidget onSelected={onSelected} zoneId={zoneId} onClose={close} />,
    { maxHeightFactor: maxSheetHeight / 100 },
  );
  // The sheet just opened is taken to be the last entry, so nothing may open another overlay
  // between the call above and this line.
  id = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

/** The sheet: search by code or city, detect from the device position, and the results of one zone. */
export function PostalCodePickerWidget({
  onSelected,
  zoneId,
  onClose,
}: {
  onSelected: (postalCode: PostalCodeModel) => void;
  zoneId: number | null;
  onClose: () => void;
}) {
  const controller = useController(PostalCodeController);
  const [text, setText] = useState('');
  // Held in percent of the window height and used directly as the `vh` value of the sheet.
  const [height, setHeight] = useState(openSheetHeight);
  // Where the current drag began: the pointer's y and the sheet height at that moment. Null means
  // no drag, which makes pointer moves without a press harmless. A ref is enough because nothing
  // on screen depends on it.
  const drag = useRef<{ y: number; height: number } | null>(null);
  // A guest has no saved locations, and asking without a token would sign the guest out mid-choice.
  const signedIn = registry.isRegistered(SessionController) && registry.find(SessionController).isLoggedIn();

  // Turns a saved location into a full postal code by fetching the details for its postal code id.
  // A location without a postal code, or a lookup that returns nothing, leaves the sheet open with
  // nothing chosen. `choose` is declared further down, which works because this function runs only
  // on a later tap.
  const chooseSaved = async (location: SavedLocationModel) => {
    if (!location.postalCode) return;
    const postalCode = await registry.find(PostalCodeController).getPostalCodeDetails(location.postalCode.id);
    if (postalCode) choose(postalCode);
  };

  // Takes the new value as an argument instead of reading `text`, because a state update becomes
  // visible only in the next render and the search would otherwise lag one keystroke behind. Text
  // raises the limit from 20 to 50.
  const search = (value: string) => {
    void controller.searchPostalCodes(value, value !== '' ? 50 : 20, zoneId);
  };

  // The controller is taken from the registry inside the effect, so zoneId stays the only
  // dependency and a re-render caused by new results does not start another search.
  useEffect(() => {
    // The first search of each opening: an empty text, limit 20, the picker's zone.
    void registry.find(PostalCodeController).searchPostalCodes('', 20, zoneId);
  }, [zoneId]);

  // The common end of all three routes. The callback runs before the close, so the caller has the
  // postal code by the time the sheet is told to go.
  const choose = (postalCode: PostalCodeModel) => {
    onSelected(postalCode);
    onClose();
  };

  // Runs after the tile has found a postal code for this point. The conversion's result only says
  // whether it worked; the postal code itself is read from the controller afterwards, and both
  // must be present before anything is chosen.
  const onDetected = async (latitude: number, longitude: number) => {
    const found = await controller.convertGPSToPostalCode(latitude, longitude);
    const selected = registry.find(PostalCodeController).selectedPostalCode;
    if (found && selected) choose(selected);
  };

  // Null and an empty list end in the same "nothing found" branch below.
  const results = controller.searchResults;
  // Either flag replaces the list with the spinner, so rows of an earlier search cannot be tapped
  // while it is set.
  const busy = controller.isLoading || controller.isSearching;

  return (
    <Box
      data-testid="postal-code-picker"
      data-height={height}
      sx={{
        height: `${height}vh`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.paper',
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
      }}
    >
      <Box
        role="slider"
        aria-label={tr('select_postal_code')}
        aria-orientation="vertical"
        aria-valuemin={minSheetHeight}
        aria-valuemax={maxSheetHeight}
        aria-valuenow={Math.round(height)}
        tabIndex={0}
        data-testid="postal-code-sheet-handle"
        onKeyDown={(e) => {
          // The arrow keys give the handle a keyboard equivalent of dragging, in steps of 5 within
          // the same limits: 90 goes up to 95 and stays there. The functional update lets quick
          // repeats build on the latest height rather than the one last rendered.
          if (e.key === 'ArrowUp') setHeight((h) => Math.min(maxSheetHeight, h + 5));
          if (e.key === 'ArrowDown') setHeight((h) => Math.max(minSheetHeight, h - 5));
        }}
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, height };
          // Capturing the pointer keeps move and up events coming to the handle when the pointer
          // leaves this small strip. The optional call allows for environments whose elements lack
          // the method, such as some test DOMs.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const start = drag.current;
          // Each height is computed from the start of the drag, not from the previous move, so
          // overshooting a limit does not accumulate: when the pointer returns to its starting y,
          // the sheet is back at its starting height.
          if (start) setHeight(draggedSheetHeight(start.height, start.y, e.clientY, window.innerHeight));
        }}
        onPointerUp={() => {
          drag.current = null;
        }}
        sx={{ display: 'flex', justifyContent: 'center', pt: '8px', cursor: 'ns-resize', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.400' }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '15px', pt: '7px', pb: '5px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: Dimensions.fontSizeLarge }}>
          {tr('select_postal_code')}
        </Typography>
        <IconButton aria-label={tr('close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: '15px', py: '5px' }}>
        <TextField
          fullWidth
          size="small"
          value={text}
          placeholder={tr(searchHint)}
          onChange={(e) => {
            // The field shows the typed text at once, whatever the state of the search that
            // follows.
            setText(e.target.value);
            search(e.target.value);
          }}
          slotProps={{
            htmlInput: { 'data-testid': 'postal-code-search', 'aria-label': tr(searchHint) },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment:
                text !== '' ? (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={tr('clear')}
                      size="small"
                      onClick={() => {
                        setText('');
                        // Setting the state does not fire the field's onChange, so the search for
                        // the empty text has to be started here; without it the list would keep
                        // the results of the erased text.
                        search('');
                      }}
                    >
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : null,
            },
          }}
        />
      </Box>
      <UseMyLocationButton onLocationDetected={(lat, lng) => void onDetected(lat, lng)} />
      {signedIn && <SavedLocationsWidget onLocationSelected={(location) => void chooseSaved(location)} />}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {busy ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '40px' }}>
            <CircularProgress />
          </Box>
        ) : results && results.length > 0 ? (
          <List disablePadding data-testid="postal-code-results">
            {results.map((postalCode, index) => (
              <Box component="li" key={`${postalCode.id ?? 'x'}-${index}`}>
                {index > 0 ? <Divider /> : null}
                <PostalCodeRow postalCode={postalCode} onTap={() => choose(postalCode)} />
              </Box>
            ))}
          </List>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '40px', gap: '8px' }}>
            <LocationOffIcon sx={{ fontSize: 64, color: 'grey.500' }} />
            <Typography>{tr('no_postal_codes_found')}</Typography>
            {text !== '' ? (
              <Typography sx={{ color: 'text.secondary', fontSize: Dimensions.fontSizeSmall }}>
                {tr('try_different_search')}
              </Typography>
            ) : null}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Shows one result as a tappable row. Missing code and city become empty text, while state and
 * distance lose their whole line when null. The distance is tested against null rather than for
 * truth, so a distance of 0 still appears as "0.0 km".
 */
function PostalCodeRow({ postalCode, onTap }: { postalCode: PostalCodeModel; onTap: () => void }) {
  return (
    <ListItemButton onClick={onTap} data-testid="postal-code-row" sx={{ gap: '12px', px: '15px' }}>
      <Box
        sx={{
          minWidth: 44,
          height: 44,
          px: '6px',
          borderRadius: '22px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'primaryText',
          bgcolor: (t) => alpha(t.palette.primary.main, 0.1),
          fontWeight: 600,
          fontSize: Dimensions.fontSizeSmall,
        }}
      >
        {postalCode.code ?? ''}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 500 }}>
          {postalCode.city ?? ''}
        </Typography>
        {postalCode.state != null ? (
          <Typography noWrap sx={{ fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}>
            {postalCode.state}
          </Typography>
        ) : null}
        {postalCode.distanceKm != null ? (
          <Typography sx={{ fontSize: Dimensions.fontSizeSmall, color: 'primaryText' }}>
            {`${tr('distance')}: ${postalCode.distanceKm.toFixed(1)} km`}
          </Typography>
        ) : null}
      </Box>
      <ArrowForwardIosIcon sx={{ fontSize: 16 }} />
    </ListItemButton>
  );
}

/** The full-width tile that detects the postal code from the device position. */
function UseMyLocationButton({
  onLocationDetected,
}: {
  /**
   * The text is the same label the tile displays; the picker's handler uses only the two
   * coordinates.
   */
  onLocationDetected: (latitude: number, longitude: number, text: string) => void;
}) {
  // While true, the tile is disabled, so a second tap cannot start a parallel detection.
  const [detecting, setDetecting] = useState(false);
  const [detected, setDetected] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Works through location services, permission, position and conversion in that order. Each
  // refusal is thrown as an Error with a translated message, so that refusals and failures of the
  // awaited calls meet in one catch and become the text in the tile.
  const detectLocation = async () => {
    setDetecting(true);
    setError(null);
    try {
      const device = deviceLocationOf();
      // Checked before the permission, so the user is not asked for access while location services
      // are switched off.
      if (!(await device.isLocationServiceEnabled())) throw new Error(tr('location_services_disabled'));
      let permission = await device.checkPermission();
      // A permanent refusal ends the attempt without a prompt.
      if (permission === 'deniedForever') throw new Error(tr('location_permission_permanently_denied'));
      // Only a plain 'denied' leads to the prompt. Its answer may again be either kind of refusal,
      // so both are tested a second time; anything else goes on to read the position.
      if (permission === 'denied') {
        permission = await device.requestPermission();
        if (permission === 'denied') throw new Error(tr('location_permission_denied'));
        if (permission === 'deniedForever') throw new Error(tr('location_permission_permanently_denied'));
      }
      const position = await device.getCurrentPosition();
      const controller = registry.find(PostalCodeController);
      const found = await controller.convertGPSToPostalCode(position.latitude, position.longitude);
      if (!found) throw new Error(tr('could_not_detect_postal_code'));
      // Read after the awaited conversion, which leaves its postal code in the controller. If none
      // is held, no text is set and nothing is handed on.
      const selected = controller.selectedPostalCode;
      if (selected) {
        const text = `${selected.code ?? ''} ${selected.city ?? ''}`;
        setDetected(text);
        // Hands on the coordinates rather than the postal code. The picker converts them again, so
        // one successful detection asks for the same point twice.
        onLocationDetected(position.latitude, position.longitude, text);
      }
    } catch (e) {
      setError(failureText(e));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the tile
      // disabled with its spinner turning.
      setDetecting(false);
    }
  };

  return (
    <Box
      component="button"
      type="button"
      data-testid="use-my-location-tile"
      disabled={detecting}
      onClick={() => void detectLocation()}
      sx={{
        mx: '15px',
        my: '10px',
        p: '10px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        textAlign: 'start',
        cursor: detecting ? 'default' : 'pointer',
        font: 'inherit',
        color: 'inherit',
        bgcolor: (t) => alpha(t.palette.primary.main, 0.1),
        border: '1px solid',
        borderColor: (t) => alpha(t.palette.primary.main, 0.3),
        borderRadius: '10px',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: (t) => alpha(t.palette.primary.main, 0.15),
        }}
      >
        {detecting ? <CircularProgress size={18} /> : <MyLocationIcon sx={{ color: 'primary.main' }} />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: 'primaryText', fontWeight: 600 }}>{tr('use_my_location')}</Typography>
        {detected != null ? (
          <Typography noWrap sx={{ color: 'hint', fontSize: Dimensions.fontSizeSmall }}>
            {detected}
          </Typography>
        ) : error != null ? (
          <Typography noWrap sx={{ color: '#D32F2F', fontSize: Dimensions.fontSizeSmall }}>
            {error}
          </Typography>
        ) : (
          <Typography noWrap sx={{ color: 'hint', fontSize: Dimensions.fontSizeSmall }}>
            {tr('detect_current_location')}
          </Typography>
        )}
      </Box>
      <ArrowForwardIosIcon sx={{ fontSize: 16, color: 'primary.main' }} />
    </Box>
  );
}
