import { defineConfig, devices } from '@playwright/test';

const executablePath = process.env.CHROMIUM_PATH;
const launchOptions = {
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync'],
};

// The fixtures' restaurants keep day-time opening hours (North Kitchen 10:00–22:00): the browser runs
// in a fixed-offset zone where it is early afternoon, whatever the hour of the machine running the tests.
const utcHour = new Date().getUTCHours();
let offset = 14 - utcHour;
if (offset > 12) offset -= 24;
const timezoneId = offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 5 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-results/e2e.json' }]] : [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    timezoneId,
    trace: 'off',
    screenshot: 'off',
    // Each test is a first visit: the app's service worker (which keeps the build's files and
    // then answers the page's requests for them itself, past page.route) is registered only
    // where a spec asks for it, as the push and installed-app specs do.
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        launchOptions,
      },
    },
    {
      name: 'desktop',
      use: { browserName: 'chromium', viewport: { width: 1440, height: 900 }, launchOptions },
    },
  ],
});
