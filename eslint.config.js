import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import hooksComments from './dev/lint/hooks_comments.js';
import importPaths from './dev/lint/import_paths.js';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { boundaryZones } from './scripts/boundary_zones.mjs';
import { resolve } from 'node:path';

// The app's root, which `@/` names in imports.
const appRoot = resolve(import.meta.dirname, 'src');

// The browser layers and the REST client sit below everything else.
const platformZones = [
  { target: './src/platform', from: ['./src/api', './src/helper', './src/common', './src/core', './src/features'] },
  { target: './src/api', from: ['./src/helper', './src/core', './src/features'] },
];

// What the layers below the app hold, and where to reach each instead.
const layerGlobals = [
  { name: 'fetch', message: 'The REST interface goes through ApiClient (src/api); a file or picture through fetchFile (src/platform/file_fetch.ts).' },
  { name: 'localStorage', message: 'Stored settings go through the key-value store (src/data_source/key_value_store.ts).' },
  { name: 'sessionStorage', message: 'The tab\'s session storage goes through sessionStore (src/platform/session_store.ts).' },
  { name: 'navigator', message: 'The browser\'s facilities are reached through their layer in src/platform (e.g. device_language.ts, connectivity.ts, share.ts).' },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // No import circles in the app: a circle ties modules into one chunk and
    // makes their start order depend on who is imported first.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '@': [appRoot] } })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: platformZones }],
    },
  },
  {
    // Features sit side by side and meet only through their faces in
    // src/interface; the kit, the core, the helpers and the faces know no
    // feature. Tests may assemble several features.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*test_kit.{ts,tsx}', 'src/**/kit_test_*.{ts,tsx}', 'src/test_setup.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '@': [appRoot] } })],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...platformZones, ...boundaryZones('src')] }] },
  },
  {
    // The network, storage and the browser's own facilities are reached through
    // their layers only, so each has one place that guards it and one fake.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/api/**',
      'src/data_source/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*test_kit.{ts,tsx}',
      'src/**/kit_test_*.{ts,tsx}',
      'src/test_setup.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...layerGlobals],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          layerGlobals.map(({ name, message }) => ({ object, property: name, message })),
        ),
      ],
    },
  },
  {
    // The React Compiler's rules: state and refs as React means them, effects with their real
    // dependencies. Tests drive components from outside and may break them on purpose.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*test_kit.{ts,tsx}', 'src/**/kit_test_*.{ts,tsx}', 'src/test_setup.ts'],
    plugins: { hooks: hooksComments },
    rules: {
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/set-state-in-render': 'error',
      'react-hooks/refs': 'error',
      'react-hooks/immutability': 'error',
      'react-hooks/purity': 'error',
      'react-hooks/globals': 'error',
      'react-hooks/static-components': 'error',
      'hooks/no-hooks-disable': 'error',
    },
  },
  {
    // Another area of the app by `@/`, the same area by a relative path.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: importPaths },
    rules: { 'local/import-paths': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
