/**
 * The build's own files by their place: the bundler writes its chunks to
 * `c/` and its other files (the entry script, the cache worker, the SQLite
 * WebAssembly, styles) straight into `assets/`, each named with its content's
 * hash; the public folder's files (pictures, language tables, map styles) sit
 * in `assets/`'s sub-folders under names that stay from one build to the
 * next. The build fails when a file breaks this rule (`offline_start.ts`), so
 * the service worker, the deploy recipe's cache headers and the precache's
 * revisions can go by the path alone. Paths are relative to the site's root,
 * with or without the leading slash.
 */
export const hashedFilePattern = /^\/?(?:c|assets)\/[^/]+$/;

/** Any file the build writes under `c/` or `assets/`, hashed or not. */
export const buildFilePattern = /^\/?(?:c|assets)\//;
