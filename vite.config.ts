/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './dev/build/content_security_policy.ts';

// The fake backend's address; `npm start` and the end-to-end runner set it.
const backend = process.env.PELMIQ_BACKEND_URL ?? 'http://127.0.0.1:8787';
const proxy = {
  '/api/': { target: backend, changeOrigin: false },
  '/storage/': { target: backend, changeOrigin: false },
  '/payment-mobile': { target: backend, changeOrigin: false },
  '/__fake/': { target: backend, changeOrigin: false },
  // The development map tiles (one blank picture) come from the fake backend.
  '/tiles/': { target: backend, changeOrigin: false },
};

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  server: { proxy, host: '127.0.0.1' },
  preview: { proxy, host: '127.0.0.1' },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The manifest tells the size check which chunks start-up loads.
  build: { target: 'es2022', chunkSizeWarningLimit: 900, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
  },
});
