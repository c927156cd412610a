import type { KnipConfig } from 'knip';

// Two passes run in `npm test`:
// - the whole project (tests, the fake backend, scripts and e2e count as users);
// - `--production`: only what the app ships, so code kept alive by its own tests
//   alone shows up. There an export its own file uses is a tested unit of that
//   file, not dead code.
const production = process.argv.includes('--production');

const config: KnipConfig = {
  entry: [
    'src/app/main.tsx!',
    // The fake backend loads its route files by reading the folder.
    'dev/backend/routes/*.ts',
    // `npm run preview` runs the host with tsx.
    'dev/host/serve.ts',
    'scripts/*.mjs',
    'bench/baseline/main.tsx',
    'bench/baseline/vite.config.ts',
    // Records of what the backend sends that nothing reads yet; they stay.
    'src/common/enums/{order_status,order_type,payment_type}.ts!',
    'src/features/checkout/domain/models/{date_month_body_model,pricing_view_model}.ts!',
  ],
  project: [
    'src/**/*.{ts,tsx}!',
    '!src/**/*_test_{kit,helpers,data}.{ts,tsx}!',
    '!src/test_setup.ts!',
    '!src/platform/**/fake_*.{ts,tsx}!',
    'dev/**/*.ts',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,ts}',
    'bench/**/*.{ts,tsx}',
  ],
  ignoreExportsUsedInFile: production,
  // Called by the browser set-up script only where chromium is missing.
  ignoreBinaries: ['apt-get'],
  // The country table's script copies its flag pictures out of the package's folder.
  ignoreDependencies: ['flag-icons'],
};

export default config;
