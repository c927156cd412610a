/*
 * Draws a horizontal strip of saved locations and the overlays opened from it. Mounting the strip
 * asks SavedLocationController to load, and rendering then follows that controller's isLoading and
 * savedLocations. A tap on a card hands the location to the owner's callback; a long press, a
 * right-click or the menu key opens a bottom sheet instead. From the sheet the location becomes
 * the default at once, or is deleted after a confirmation dialog. Sheet and dialog are closed by
 * an id read from overlayManager.entries directly after opening.
 */
import { Box, Button, ButtonBase, CircularProgress, List, ListItemButton, ListItemIcon, ListItemText, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Home from '@mui/icons-material/Home';
import LocationOn from '@mui/icons-material/LocationOn';
import School from '@mui/icons-material/School';
import Work from '@mui/icons-material/Work';
import { useEffect, useRef, type ReactNode } from 'react';
import { showCustomBottomSheet, showDialog } from '@/common/widgets/dialogs';
import { useController } from '@/helper/use_controller';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { SavedLocationController } from '../controllers/saved_location_controller';
import type { SavedLocationModel } from '../domain/models/saved_location_model';
import { showTitledSnackBar, snackRed } from './titled_snack_bar';

/** The icon of a label: home, work, gym and school have their own; anything else a pin. */
export function iconNameForLabel(label: string): 'home' | 'work' | 'gym' | 'school' | 'pin' {
  // The whole label has to match, ignoring case: "Gym" gives 'gym', while "Gym 2" or a label in
  // another language gives 'pin'.
  const key = label.toLowerCase();
  return key === 'home' || key === 'work' || key === 'gym' || key === 'school' ? key : 'pin';
}

function LabelIcon({ label, color }: { label: string; color: string }) {
  const sx = { fontSize: 18, color };
  // Keyed by plain string, so the compiler does not notice a missing entry: a new name returned by
  // iconNameForLabel needs its icon here too, or the card shows none.
  const icons: Record<string, ReactNode> = {
    home: <Home sx={sx} data-icon="home" />,
    work: <Work sx={sx} data-icon="work" />,
    gym: <FitnessCenter sx={sx} data-icon="gym" />,
    school: <School sx={sx} data-icon="school" />,
    pin: <LocationOn sx={sx} data-icon="pin" />,
  };
  return <>{icons[iconNameForLabel(label)]}</>;
}

/**
 * How long a pointer must stay down on a card before its options open, in milliseconds.
 */
const longPressMs = 500;

/** Asks before a saved location is deleted. */
function DeleteLocationDialog({ label, onCancel, onDelete }: { label: string; onCancel: () => void; onDelete: () => void }) {
  return (
    <Paper aria-labelledby="delete-location-title" sx={{ width: 400, maxWidth: 'calc(100vw - 40px)', p: '20px', borderRadius: '10px' }}>
      <Typography id="delete-location-title" sx={{ fontSize: 20, fontWeight: 600, mb: '12px' }}>
        {tr('delete_location')}
      </Typography>
      <Typography sx={{ mb: '16px' }}>{`${tr('confirm_delete')} "${label}"?`}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px' }}>
        <Button onClick={onCancel}>{tr('cancel')}</Button>
        <Button sx={{ color: snackRed }} onClick={onDelete}>
          {tr('delete')}
        </Button>
      </Box>
    </Paper>
  );
}

/** The options of one saved location: make it the default, delete it. */
function LocationOptionsSheet({ location, onClose }: { location: SavedLocationModel; onClose: () => void }) {
  const controller = useController(SavedLocationController);
  // Without an id neither row below is drawn and the sheet shows just the label. With an id, the
  // default location still offers deletion but not "set as default".
  const id = location.id;
  // The sheet closes, then the confirmation opens in the overlay layer every dialog takes.
  const confirmDelete = () => {
    onClose();
    // Declared before the dialog exists because close is handed to it as a prop; close reads the
    // variable when clicked, by which time the real id is in place.
    let dialogId = -1;
    const close = () => overlayManager.close(dialogId);
    void showDialog(
      <DeleteLocationDialog
        label={location.label}
        onCancel={close}
        onDelete={() => {
          close();
          // The delete row is drawn only with an id, but that check does not narrow the type
          // inside this callback, so it is repeated here.
          if (id != null) void controller.deleteLocation(id);
        }}
      />,
      { label: tr('delete_location') },
    );
    // The id comes from the newest entry, so this has to follow showDialog directly: an overlay
    // opened in between would be the one closed. With no entry it stays -1.
    dialogId = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
  };
  return (
    <Paper data-testid="saved-location-options" sx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, p: '16px' }}>
      <Typography sx={{ fontSize: 20, fontWeight: 600, mb: '8px' }}>{location.label}</Typography>
      <List disablePadding>
        {!location.isDefault && id != null && (
          <ListItemButton
            onClick={() => {
              // The sheet goes first and does not wait for the request, whose promise is left to
              // run on its own.
              onClose();
              void controller.setDefaultLocation(id);
            }}
          >
            <ListItemIcon>
              <CheckCircleOutline />
            </ListItemIcon>
            <ListItemText primary={tr('set_as_default')} />
          </ListItemButton>
        )}
        {id != null && (
          <ListItemButton onClick={confirmDelete} sx={{ color: snackRed }}>
            <ListItemIcon>
              <DeleteOutline sx={{ color: snackRed }} />
            </ListItemIcon>
            <ListItemText primary={tr('delete')} />
          </ListItemButton>
        )}
      </List>
    </Paper>
  );
}

/**
 * Opens the sheet and gives it a way to close itself. As with the delete dialog, the callback
 * reads sheetId late, after the last line has filled it in from the newest overlay entry.
 */
function showLocationOptions(location: SavedLocationModel): void {
  let sheetId = -1;
  void showCustomBottomSheet(<LocationOptionsSheet location={location} onClose={() => overlayManager.close(sheetId)} />);
  sheetId = overlayManager.entries[overlayManager.entries.length - 1]?.id ?? -1;
}

/**
 * One card, which has to tell a tap from a long press. The browser sends a click after the release
 * in both cases, so the timer decides when the options open and the pressed flag tells the click
 * handler to ignore that release.
 */
function LocationCard({ location, onTap }: { location: SavedLocationModel; onTap: () => void }) {
  // Refs rather than state: both values must outlive a render, and changing them has nothing to
  // redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  // Runs on release, on leaving the card, before a new press and before the options open; with no
  // timer pending it does nothing harmful.
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const options = () => {
    // Stops a timer still running from a press, so that a context menu event arriving before 500
    // ms does not lead to a second sheet.
    cancel();
    pressed.current = true;
    showLocationOptions(location);
  };
  return (
    <ButtonBase
      data-testid="saved-location-card"
      data-default={location.isDefault}
      aria-label={location.label}
      aria-haspopup="menu"
      onClick={() => {
        // A long press has shown the options: the release is no tap.
        if (pressed.current) {
          // Used up by one click, so that the next one counts as a tap again.
          pressed.current = false;
          return;
        }
        onTap();
      }}
      onContextMenu={(e) => {
        // Keeps the browser's own menu from covering the sheet.
        e.preventDefault();
        options();
      }}
      onKeyDown={(e) => {
        // The keyboard's way to the options: the menu key, or Shift+F10 where a keyboard has none.
        if (e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10')) {
          e.preventDefault();
          options();
        }
      }}
      onPointerDown={() => {
        // Clears a flag left by a long press whose click never came, for instance because the
        // pointer was released outside the card; otherwise the next tap would be swallowed.
        pressed.current = false;
        cancel();
        // Released after 300 ms, the timer is cleared and the click is a tap. Released after 600
        // ms, the options are already open and the click is ignored.
        timer.current = setTimeout(options, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      sx={(t) => ({
        width: 130,
        flexShrink: 0,
        height: '100%',
        p: '8px',
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        bgcolor: location.isDefault ? alpha(t.palette.primary.main, 0.1) : t.palette.card,
        border: location.isDefault ? `2px solid ${t.palette.primary.main}` : `1px solid ${t.palette.grey[300]}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', width: '100%' }}>
        <LabelIcon label={location.label} color={location.isDefault ? 'primary.main' : 'grey.600'} />
        <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 600, fontSize: 13, color: location.isDefault ? 'primary.main' : 'text.primary' }}>
          {location.label}
        </Typography>
        {location.isDefault && <CheckCircle color="primary" sx={{ fontSize: 14 }} />}
      </Box>
      {location.postalCode && (
        <Typography noWrap sx={{ fontSize: 12, width: '100%' }}>
          {location.postalCode.displayText}
        </Typography>
      )}
      {location.fullAddress && (
        <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary', width: '100%' }}>
          {location.fullAddress}
        </Typography>
      )}
    </ButtonBase>
  );
}

export interface SavedLocationsWidgetProps {
  onLocationSelected: (location: SavedLocationModel) => void;
  /**
   * The add tile sits inside the strip, so it appears only when at least one location is saved.
   */
  showAddButton?: boolean;
}

/** The strip of saved locations: a tap chooses one, a long press (or the context menu) offers its options. */
export function SavedLocationsWidget({ onLocationSelected, showAddButton = false }: SavedLocationsWidgetProps) {
  const controller = useController(SavedLocationController);
  // Loads on mount, and again only if the controller instance changes. Nothing waits for the
  // promise; the result is read from the controller on a later render.
  useEffect(() => {
    void controller.loadSavedLocations();
  }, [controller]);

  // Comes before the empty check, so that a first load shows the spinner instead of nothing. A
  // reload that sets isLoading also replaces a filled strip until it ends.
  if (controller.isLoading) {
    return (
      <Box sx={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={20} />
      </Box>
    );
  }
  // With nothing saved the heading goes too, leaving no gap in the owner's layout.
  if (controller.savedLocations.length === 0) return null;
  // A location without an id takes its position as key, with a prefix: "i2" cannot collide with
  // the key of a location whose id is 2.
  return (
    <Box data-testid="saved-locations" sx={{ px: '15px', py: '5px' }}>
      <Typography sx={{ fontWeight: 600, mb: '6px' }}>{tr('saved_locations')}</Typography>
      <Box sx={{ height: 90, display: 'flex', gap: '10px', overflowX: 'auto' }}>
        {controller.savedLocations.map((location, i) => (
          <LocationCard key={location.id ?? `i${i}`} location={location} onTap={() => onLocationSelected(location)} />
        ))}
        {showAddButton && (
          <ButtonBase
            onClick={() => showTitledSnackBar(tr('add_location'), tr('select_postal_code_first'), { backgroundColor: snackRed, durationMs: 3000 })}
            sx={(t) => ({ width: 80, flexShrink: 0, borderRadius: '10px', bgcolor: t.palette.card, border: `1px solid ${alpha(t.palette.primary.main, 0.5)}`, display: 'flex', flexDirection: 'column' })}
          >
            <AddLocationAlt color="primary" />
            <Typography sx={{ fontSize: 12 }}>{tr('add')}</Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
