import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';

beforeEach(() => {
  // The app's debug log (answers, left-out rows, recovered faults) is for a developer at the
  // console, not for a test run: silenced here; a test that checks it spies on it as usual.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
});
