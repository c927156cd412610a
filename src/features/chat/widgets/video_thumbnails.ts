import { useEffect, useRef, useState, type RefObject } from 'react';
import { registry } from '@/helper/registry';
import { VideoThumbnailer } from '@/platform/video_thumbnail';
import { isWebAddress } from '../helper/attachment_kinds';

/**
 * Stills are made one after another: a thread of videos does not load them all at once. Module-level
 * because every cell of every thread waits in the same line; it holds work, not anything a view shows.
 */
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The still of a video cell as an object URL, made once the cell comes into
 * view; null until then, and for good when it cannot be made (only this
 * video goes without). Given back when the cell goes.
 */
export function useVideoThumbnail(address: string, cell: RefObject<HTMLElement | null>, enabled = true): string | null {
  const [url, setUrl] = useState<string | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (!enabled || !isWebAddress(address) || started.current) return;
    let cancelled = false;
    let made: string | null = null;
    const start = () => {
      if (started.current) return;
      started.current = true;
      void enqueue(async () => {
        if (cancelled) return;
        const thumbnailer = registry.findLoaded(VideoThumbnailer) ?? registry.find(VideoThumbnailer);
        const still = await thumbnailer.thumbnail(address);
        if (cancelled) return;
        made = URL.createObjectURL(still);
        setUrl(made);
      }).catch((error: unknown) => console.warn('No still of the video:', error));
    };
    const element = cell.current;
    let observer: IntersectionObserver | null = null;
    if (element && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          observer?.disconnect();
          start();
        }
      });
      observer.observe(element);
    } else {
      start();
    }
    return () => {
      cancelled = true;
      observer?.disconnect();
      if (made) URL.revokeObjectURL(made);
      if (!made) started.current = false;
    };
  }, [address, cell, enabled]);
  return url;
}
