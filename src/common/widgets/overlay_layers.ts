import type { DialogLayer } from './dialog_layer';
import type { SheetLayer } from './sheet_layer';
import type { SnackLayer } from './snack_layer';

export interface OverlayLayers {
  DialogLayer: typeof DialogLayer;
  SheetLayer: typeof SheetLayer;
}

// Dialogs and sheets (MUI's modal and drawer) arrive with the first one opened,
// not with the start-up script; once here they render at once. The loaded code is
// the page's, not one view's: it is kept here, beside the one fetch in flight.
let layers: OverlayLayers | null = null;
let loading: Promise<OverlayLayers> | null = null;

/** The dialog and sheet layers when their code has arrived. */
export function loadedOverlayLayers(): OverlayLayers | null {
  return layers;
}

/** Fetches the dialog and sheet layers once; a failed fetch may be tried again. */
export function loadOverlayLayers(): Promise<OverlayLayers> {
  loading ??= Promise.all([import('./dialog_layer'), import('./sheet_layer')]).then(
    ([dialog, sheet]) => (layers = { DialogLayer: dialog.DialogLayer, SheetLayer: sheet.SheetLayer }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export interface SnackLayers {
  SnackLayer: typeof SnackLayer;
}

// The snackbar (MUI's, with its slide) likewise arrives with the first message, and is kept for the page.
let snackLayer: SnackLayers | null = null;
let snackLoading: Promise<SnackLayers> | null = null;

/** The snackbar layer when its code has arrived. */
export function loadedSnackLayer(): SnackLayers | null {
  return snackLayer;
}

/** Fetches the snackbar layer once; a failed fetch may be tried again. */
export function loadSnackLayer(): Promise<SnackLayers> {
  snackLoading ??= import('./snack_layer').then(
    (m) => (snackLayer = { SnackLayer: m.SnackLayer }),
    (error: unknown) => {
      snackLoading = null;
      throw error;
    },
  );
  return snackLoading;
}
