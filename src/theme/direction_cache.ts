import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** Style caches for each text direction: right-to-left mirrors margins, paddings and alignment. */
const ltrCache = createCache({ key: 'mui' });
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function directionCache(isLtr: boolean): EmotionCache {
  return isLtr ? ltrCache : rtlCache;
}
