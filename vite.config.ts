/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './dev/build/content_security_policy.ts';
import { earlyStartPlugin } from './dev/build/early_start.ts';
import { roadChunkName, startUpChunkGroups } from './dev/build/start_up_chunks.ts';
import { startLanguagePlugin } from './dev/build/start_language.ts';
import { compileHintsPlugin } from './dev/build/compile_hints.ts';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { backendPathPrefixes, gatewaySuccessPath } from './src/platform/app_shell_routes.ts';
import { hashedFilePattern } from './src/platform/build_files.ts';
import { offlineStartPlugin } from './dev/build/offline_start.ts';

// The fake backend's address; `npm start` and the end-to-end runner set it.
const backend = process.env.PELMIQ_BACKEND_URL ?? 'http://127.0.0.1:8787';
// The backend's paths, the same list the service worker keeps its hands off.
const proxy = Object.fromEntries(
  [
    ...backendPathPrefixes,
    // The development map tiles (one blank picture) come from the fake backend.
    '/tiles/',
  ].map((prefix) => [prefix, { target: backend, changeOrigin: false }]),
);
// "/subscription-success" is also the app's own page: only the gateway's marked requests go on to the backend.
proxy[gatewaySuccessPath] = {
  target: backend,
  changeOrigin: false,
  bypass: (req: { url?: string }) => (new URLSearchParams((req.url ?? '').split('?')[1] ?? '').get('from_gateway') === '1' ? undefined : req.url),
} as (typeof proxy)[string];

// What an offline start needs, which the service worker keeps as it installs.
const offlineStart = offlineStartPlugin();

// The service worker (src/pelmiq_sw.ts) with the list of the files an offline start
// needs and their revisions; it is registered by the app itself after the first page.
const serviceWorker = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src',
  filename: 'pelmiq_sw.ts',
  injectRegister: false,
  manifest: false,
  injectManifest: {
    // A classic worker script: one file, no module loading.
    rollupFormat: 'iife',
    globPatterns: ['**/*.{html,js,css,json,webmanifest,wasm,png,svg,gif,webp,woff2}'],
    // The flag pictures (about 1.7 MB together) load when the country picker opens.
    globIgnores: ['assets/image/flags/**'],
    // Only the hashed names can go without a revision; a picture or a text under a name that
    // stays from build to build is listed with its content's, so that a new build replaces it.
    dontCacheBustURLsMatching: hashedFilePattern,
    manifestTransforms: [
      (entries) => ({ manifest: entries.filter((entry) => offlineStart.keep(entry.url)), warnings: [] }),
    ],
    // The SQLite WebAssembly file is the largest of them (about 1 MB).
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  },
  devOptions: { enabled: false },
});

// Screens that the start-up road never opens first.
const startUpScreens = ['language', 'on_boarding', 'dashboard', 'access_location', 'pick_map', 'interest', 'html_viewer', 'update'];
const laterScreen = new RegExp(`^c/(?!(?:${startUpScreens.join('|')})_screen-)[a-z_]+_screen-`);

export default defineConfig(({ command, mode }) => ({
  // The browser tests' stand-ins are in the development server, the unit tests and the test build
  // (`vite build --mode test`), never in a release build (`src/platform/build_constants.d.ts`).
  define: { __TEST_DOUBLES__: JSON.stringify(command === 'serve' || mode === 'test') },
  // The start script comes before the policy, which allows it by its hash.
  // The language page's chunk is compiled as it arrives (`compile_hints.ts`).
  plugins: [
    react(),
    startLanguagePlugin(),
    earlyStartPlugin(),
    contentSecurityPolicyPlugin(),
    compileHintsPlugin([roadChunkName('language')]),
    offlineStart.plugin,
    serviceWorker,
  ],
  // The development server serves the worker's source from /src/, yet it looks after the whole app.
  server: { proxy, host: '127.0.0.1', headers: { 'Service-Worker-Allowed': '/' } },
  preview: { proxy, host: '127.0.0.1' },
  // `@/` is the app's root in imports across its areas.
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  worker: { format: 'es' },
  // The worker's libraries are known up front, so its first load does not re-bundle and reload the page.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: ['workbox-precaching', 'workbox-routing', 'workbox-strategies', 'workbox-expiration'],
  },
  // The manifest tells the size check which chunks start-up loads.
  // Chunks sit beside the page with short hashes: the start-up script carries every chunk's name
  // for its preload lists, so each character counts against its budget.
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    manifest: true,
    rollupOptions: {
      output: {
        chunkFileNames: 'c/[name]-[hash:7].js',
        // The code of the pages start-up opens first comes in one chunk per page, not fifty.
        codeSplitting: { groups: startUpChunkGroups(fileURLToPath(new URL('.', import.meta.url))) },
      },
    },
    // The start-up script lists, for every screen it can open, the chunks that screen needs, so
    // that they load together. The screens of the start-up road keep their lists; later screens
    // load theirs as the browser finds them, which keeps the start-up script inside its budget.
    modulePreload: { resolveDependencies: (file, deps) => (laterScreen.test(file) ? [] : deps) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // Screen tests that render a whole form run about a second alone; the full suite runs
    // every file at once, so they get room to finish under that load.
    testTimeout: 15_000,
  },
}));
