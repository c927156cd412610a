import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// The bare page of the benchmark, built with the app's React, MUI and Vite. With
// PELMIQ_BACKEND_URL its preview passes the backend's paths on to the fake backend,
// as the app's does, so its lists fetch the same answers.
const backend = process.env.PELMIQ_BACKEND_URL;
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  preview: {
    host: '127.0.0.1',
    proxy: backend ? { '/api': backend, '/storage': backend, '/tiles': backend } : undefined,
  },
  build: { target: 'es2022' },
});
