import '@testing-library/jest-dom/vitest';
import { format } from 'node:util';
import { afterAll, afterEach, expect } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadOverlayLayers, loadSnackLayer } from '@/common/widgets/overlay_layers';
import { LocalClient } from '@/api/local_client';

// In the app the dialog, sheet and message layers arrive with the first one shown; tests have them from the start.
await Promise.all([loadOverlayLayers(), loadSnackLayer()]);

/**
 * What the code under test printed with `console.error` or `console.warn`. A green run prints
 * no error: whatever is printed fails the test it came from; what comes between two tests fails
 * the next, and what comes after the last, the file (unless it comes after the file has ended).
 * A test that means to print spies on it, as for any other call:
 * `vi.spyOn(console, 'warn').mockImplementation(() => {})`, then checks what it was given.
 */
const printed: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const test = expect.getState().currentTestName;
    printed.push(`console.${level}${test ? '' : ' after its test had ended'}: ${format(...args)}`);
    write(...args);
  };
}

function failOnPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(
    `Printed to the console (a test that means to print spies on that console method and checks the call):\n${lines.join('\n')}`,
  );
}

// The app's debug log (answers, left-out rows, recovered faults) is for a developer at the
// console, not for a test run: silenced for the whole file, data read as it loads included;
// a test that checks it spies on it as usual.
console.debug = () => {};

afterEach(() => {
  cleanup();
  failOnPrinted();
});

afterAll(async () => {
  // A cache write a test started without waiting lands before the file's modules are gone.
  await LocalClient.writesSettled();
  failOnPrinted();
});
