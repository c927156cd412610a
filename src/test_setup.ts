import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadOverlayLayers, loadSnackLayer } from './common/widgets/overlay_layers';

// In the app the dialog, sheet and message layers arrive with the first one shown; tests have them from the start.
await Promise.all([loadOverlayLayers(), loadSnackLayer()]);

beforeEach(() => {
  // The app's debug log (answers, left-out rows, recovered faults) is for a developer at the
  // console, not for a test run: silenced here; a test that checks it spies on it as usual.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
});
