import createCache, { type EmotionCache } from '@emotion/cache';
import { useEffect, useState } from 'react';

const ltrCache = createCache({ key: 'mui' });
// Style caches are the document's: the right-to-left one is made once and kept.
let rtlCache: EmotionCache | null = null;

/**
 * The style cache for the text direction. The right-to-left cache is loaded
 * the first time a right-to-left language is used, so left-to-right starts
 * never carry it.
 */
export function useDirectionCache(isLtr: boolean): EmotionCache {
  const [, setLoaded] = useState(rtlCache != null);
  useEffect(() => {
    if (isLtr || rtlCache) return;
    let live = true;
    void import('./rtl_cache').then((m) => {
      rtlCache = m.rtlCache;
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [isLtr]);
  return isLtr || !rtlCache ? ltrCache : rtlCache;
}
