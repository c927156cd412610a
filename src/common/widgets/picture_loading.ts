import { createContext } from 'react';

/**
 * How the pictures inside load, the backend's and the app's own: lazily by
 * default, once the browser finds them near the view. The home says "eager":
 * it mounts its sections one at a time after its first view, which already
 * orders its pictures, and a lazy load on top held the ones in view back
 * behind the browser's lazy-load pass, which a busy first second delays.
 */
export const PictureLoading = createContext<'lazy' | 'eager'>('lazy');
