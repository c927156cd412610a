import { Box, CircularProgress } from '@mui/material';
import {
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { foodPlaceholder, isNetworkImage } from './custom_image_widget';
import { tr } from '@/util/messages';
import { fetchFile } from '@/platform/file_fetch';

const minScale = 1;
const maxScale = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

const identity: View = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps a zoomed picture from being pushed out of its box. */
function bounded(view: View, width: number, height: number): View {
  const scale = clamp(view.scale, minScale, maxScale);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(view.x, -maxX, maxX), y: clamp(view.y, -maxY, maxY) };
}

/**
 * Loads a picture while reporting the share received. Where the picture's
 * host does not allow reading it (no CORS), the browser loads it directly
 * and the share stays unknown until it is there.
 */
function usePictureLoad(url: string) {
  const [state, setState] = useState<{ url: string; src: string | null; progress: number; failed: boolean }>({
    url,
    src: null,
    progress: 0,
    failed: false,
  });
  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | null = null;
    const set = (patch: Partial<typeof state>) => setState((s) => ({ ...s, url, ...patch }));
    // Only a picture address is loaded; anything else shows the placeholder.
    if (!isNetworkImage(url)) {
      set({ src: null, progress: 0, failed: true });
      return;
    }
    set({ src: null, progress: 0, failed: false });
    (async () => {
      try {
        const response = await fetchFile(url, { signal: controller.signal });
        if (!response.ok) throw new Error(`status ${response.status}`);
        const total = Number(response.headers.get('content-length') ?? 0);
        const reader = response.body?.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.length;
            if (total > 0) set({ progress: Math.min(1, received / total) });
          }
        }
        const blob = reader
          ? new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' })
          : await response.blob();
        objectUrl = URL.createObjectURL(blob);
        set({ src: objectUrl, progress: 1 });
      } catch (error) {
        if (controller.signal.aborted) return;
        // A network or CORS failure: let the browser load the picture itself.
        if (error instanceof TypeError) set({ src: url });
        else set({ failed: true });
      }
    })();
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const current = state.url === url ? state : { src: null, progress: 0, failed: !isNetworkImage(url) };
  return { ...current, fail: () => setState((s) => ({ ...s, failed: true })) };
}

/**
 * A picture that fits its box and can be zoomed (pinch, wheel, double tap or
 * double click) and moved while zoomed. While it loads a small ring shows the
 * share received; a picture that cannot be loaded shows the food placeholder.
 */
export function ZoomableImage({
  url,
  alt,
  onSwipe,
}: {
  url: string;
  alt: string;
  onSwipe?: (dx: number, done: boolean) => void;
}) {
  const { src, progress, failed, fail } = usePictureLoad(url);
  const [loaded, setLoaded] = useState(false);
  const [view, setView] = useState<View>(identity);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ view: View; distance: number; cx: number; cy: number; startX: number } | null>(
    null,
  );

  // Another picture starts unzoomed and waits for its own load.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setLoaded(false);
    setView(identity);
  }

  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return { width: r?.width ?? 0, height: r?.height ?? 0, left: r?.left ?? 0, top: r?.top ?? 0 };
  };

  /** Zooms by `factor` about a point of the box (in page coordinates). */
  const zoomAt = (base: View, factor: number, px: number, py: number): View => {
    const { width, height, left, top } = size();
    const ox = px - left - width / 2;
    const oy = py - top - height / 2;
    const scale = clamp(base.scale * factor, minScale, maxScale);
    const k = scale / base.scale;
    return bounded({ scale, x: ox - (ox - base.x) * k, y: oy - (oy - base.y) * k }, width, height);
  };

  const restart = () => {
    const points = [...pointers.current.values()];
    if (points.length === 0) {
      gesture.current = null;
      return;
    }
    const cx = points.reduce((s, p) => s + p.x, 0) / points.length;
    const cy = points.reduce((s, p) => s + p.y, 0) / points.length;
    const distance = points.length > 1 ? Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y) : 0;
    gesture.current = { view, distance, cx, cy, startX: cx };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    restart();
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const points = [...pointers.current.values()];
    const g = gesture.current;
    const cx = points.reduce((s, p) => s + p.x, 0) / points.length;
    const cy = points.reduce((s, p) => s + p.y, 0) / points.length;
    const { width, height } = size();
    if (points.length > 1 && g.distance > 0) {
      const distance = Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
      const zoomed = zoomAt(g.view, distance / g.distance, g.cx, g.cy);
      setView(bounded({ ...zoomed, x: zoomed.x + cx - g.cx, y: zoomed.y + cy - g.cy }, width, height));
    } else if (g.view.scale > 1) {
      setView(bounded({ ...g.view, x: g.view.x + cx - g.cx, y: g.view.y + cy - g.cy }, width, height));
    } else {
      onSwipe?.(cx - g.startX, false);
    }
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    const g = gesture.current;
    if (g && pointers.current.size === 1 && g.view.scale <= 1) onSwipe?.(e.clientX - g.startX, true);
    pointers.current.delete(e.pointerId);
    restart();
  };

  const onWheel = (e: ReactWheelEvent) => {
    if (!loaded) return;
    setView((v) => zoomAt(v, Math.exp(-e.deltaY / 300), e.clientX, e.clientY));
  };

  const onDoubleClick = (e: ReactMouseEvent) => {
    setView((v) => (v.scale > 1 ? identity : zoomAt(v, 2.5, e.clientX, e.clientY)));
  };

  const zoomed = view.scale > 1;
  return (
    <Box
      ref={box}
      data-testid="zoomable-image"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={onDoubleClick}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        cursor: zoomed ? 'grab' : 'zoom-in',
        userSelect: 'none',
      }}
    >
      {failed ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomAssetImageWidget image={foodPlaceholder} width="60%" height="60%" fit="contain" />
        </Box>
      ) : (
        <>
          {src ? (
            <Box
              component="img"
              src={src}
              alt={alt}
              draggable={false}
              onLoad={() => setLoaded(true)}
              onError={fail}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
                transformOrigin: 'center',
                opacity: loaded ? 1 : 0,
              }}
            />
          ) : null}
          {!loaded ? (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Box sx={{ position: 'relative', width: 20, height: 20 }}>
                <CircularProgress
                  size={20}
                  variant="determinate"
                  value={100}
                  sx={{ position: 'absolute', color: 'action.hover' }}
                />
                <CircularProgress
                  size={20}
                  variant="determinate"
                  value={progress * 100}
                  aria-label={tr('loading')}
                  data-testid="picture-progress"
                  sx={{ position: 'absolute' }}
                />
              </Box>
            </Box>
          ) : null}
        </>
      )}
    </Box>
  );
}
