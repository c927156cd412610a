import { Box, Button, CircularProgress } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useIsDesktop, ResponsiveHelper } from '../../helper/responsive_helper';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { robotoMedium } from '../../util/styles';
import { ListScrollHost } from './list_scroll_host';

/** The page size the list counts pages by unless its owner names the size it asks the backend for. */
export const paginationPageSize = 10;

export interface PaginatedListViewProps {
  /** The scrolling element that holds the list; the window when absent. */
  scrollController?: RefObject<HTMLElement | null> | null;
  /** Loads one page (from 1) into the owner's controller. */
  onPaginate: (page: number) => Promise<unknown> | unknown;
  /** The whole list's size as the backend reported it; null when unknown. */
  totalSize: number | null | undefined;
  /** The page the owner's controller holds; null when it holds none. */
  offset: number | null | undefined;
  itemView: ReactNode;
  enabledPagination?: boolean;
  /** How many entries a page holds, as the owner asks the backend for them. */
  pageSize?: number;
  /**
   * A list read from the bottom up (a thread, newest entry last): the loading
   * area sits above it, the next page is asked for when the top of the scroll
   * nears (or at once while the list does not fill its box), and the scroll
   * keeps its distance from the bottom as entries arrive above.
   */
  reverse?: boolean;
}

/** The pages a list has asked for: the last one, and all of them from the first. */
interface AskedPages {
  page: number;
  pages: number[];
}

const firstAsked: AskedPages = { page: 1, pages: [1] };

function askedUpTo(page: number): AskedPages {
  return { page, pages: Array.from({ length: page }, (_, i) => i + 1) };
}

function pageCount(totalSize: number | null | undefined, pageSize: number): number {
  return totalSize == null ? 0 : Math.ceil(totalSize / pageSize);
}

/** How near the end of the scroll the next page is asked for, so that it is often there before the end shows. */
const nearEnd = 300;

/** How near the top a reversed list asks for its next page: only at the top, where its older entries begin. */
const nearStart = 50;

function atStart(target: HTMLElement | null): boolean {
  return (target ? target.scrollTop : window.scrollY) <= nearStart;
}

function atEnd(target: HTMLElement | null): boolean {
  if (target) return target.scrollTop + target.clientHeight >= target.scrollHeight - nearEnd;
  const doc = document.documentElement;
  return window.scrollY + window.innerHeight >= doc.scrollHeight - nearEnd;
}

/**
 * Asks the owner for the next page when the end of the scroll nears
 * (phones and tablets) or through a "view more" button (wide windows), never
 * asking twice for one page and never while a page is loading. Windowed lists
 * inside follow the list's scrolling element when it has one.
 */
export function PaginatedListViewWidget({
  scrollController,
  onPaginate,
  totalSize,
  offset,
  itemView,
  enabledPagination = true,
  pageSize = paginationPageSize,
  reverse = false,
}: PaginatedListViewProps) {
  const isDesktop = useIsDesktop();
  const [loading, setLoadingState] = useState(false);
  // The last page asked for and every page asked for so far: state for what the end shows, and a ref for
  // the scroll's handler, which may run again before the next render.
  const [asked, setAsked] = useState<AskedPages>(firstAsked);
  const askedRef = useRef(asked);
  const loadingRef = useRef(false);
  const mounted = useRef(false);
  const contentRef = useRef<HTMLDivElement | null>(null);
  /** How far the view of a reversed list stands above the bottom of its scroll. */
  const fromBottom = useRef(0);

  // The owner's page wins on every rebuild: a list restarted at page 1 makes every page askable again.
  if (offset != null && (offset !== asked.page || asked.pages.length !== offset)) setAsked(askedUpTo(offset));
  useLayoutEffect(() => {
    askedRef.current = asked;
  }, [asked]);

  const latest = useRef({ onPaginate, totalSize, enabledPagination, reverse, pageSize });
  useLayoutEffect(() => {
    latest.current = { onPaginate, totalSize, enabledPagination, reverse, pageSize };
  }, [onPaginate, totalSize, enabledPagination, reverse, pageSize]);

  const paginate = useCallback(async () => {
    const setLoading = (value: boolean) => {
      loadingRef.current = value;
      setLoadingState(value);
    };
    const pages = pageCount(latest.current.totalSize, latest.current.pageSize);
    const now = askedRef.current;
    const next = now.page + 1;
    if (now.page < pages && !now.pages.includes(next)) {
      const moved = { page: next, pages: [...now.pages, next] };
      askedRef.current = moved;
      setAsked(moved);
      setLoading(true);
      try {
        await latest.current.onPaginate(next);
      } finally {
        if (mounted.current) setLoading(false);
      }
    } else if (loadingRef.current) {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const target = scrollController?.current ?? null;
    const listener = () => {
      if (target && latest.current.reverse) fromBottom.current = target.scrollHeight - target.clientHeight - target.scrollTop;
      if (!mounted.current || loadingRef.current) return;
      const { totalSize: total, enabledPagination: enabled, reverse: fromTop } = latest.current;
      if (total == null || !enabled || ResponsiveHelper.isDesktop()) return;
      if (!(fromTop ? atStart(target) : atEnd(target))) return;
      void paginate();
    };
    const eventTarget: HTMLElement | Window = target ?? window;
    eventTarget.addEventListener('scroll', listener, { passive: true });
    // A reversed list in its own box: whatever grows above the view, the view keeps its place from the bottom.
    const content = contentRef.current;
    const observer =
      target && content && latest.current.reverse && typeof ResizeObserver !== 'undefined'
        ? new ResizeObserver(() => {
            target.scrollTop = Math.max(0, target.scrollHeight - target.clientHeight - fromBottom.current);
            // A list that does not fill its box cannot be scrolled to its top: the next page is asked for at once.
            if (target.scrollHeight <= target.clientHeight) listener();
          })
        : null;
    if (observer && content) observer.observe(content);
    return () => {
      mounted.current = false;
      observer?.disconnect();
      eventTarget.removeEventListener('scroll', listener);
    };
  }, [scrollController, paginate]);

  const morePages =
    totalSize != null && asked.page < pageCount(totalSize, pageSize) && !asked.pages.includes(asked.page + 1);
  let loadingArea: ReactNode = null;
  if (!isDesktop || morePages) {
    if (loading) {
      loadingArea = (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <CircularProgress size={28} aria-label={tr('loading')} />
        </Box>
      );
    } else if (isDesktop && totalSize != null) {
      loadingArea = (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              if (loadingRef.current) return;
              void paginate();
            }}
            sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, textTransform: 'none' }}
          >
            {tr('view_more')}
          </Button>
        </Box>
      );
    }
  }
  return (
    <ListScrollHost.Provider value={scrollController ?? null}>
      <Box ref={contentRef} sx={{ display: 'flex', flexDirection: 'column' }}>
        {reverse ? loadingArea : itemView}
        {reverse ? itemView : loadingArea}
      </Box>
    </ListScrollHost.Provider>
  );
}
