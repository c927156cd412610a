import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useIsDesktop, ResponsiveHelper } from '../../helper/responsive_helper';
import { Dimensions } from '../../util/dimensions';
import { tr } from '../../util/messages';
import { robotoMedium } from '../../util/styles';
import { ListScrollHost } from './list_scroll_host';

/** The page size the list counts pages by, whatever the owner asks the backend for. */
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
  /** The loading area above the list instead of below (threads whose newest entry is at the bottom). */
  reverse?: boolean;
}

function pageCount(totalSize: number | null | undefined): number {
  return totalSize == null ? 0 : Math.ceil(totalSize / paginationPageSize);
}

/** How near the end of the scroll the next page is asked for, so that it is often there before the end shows. */
const nearEnd = 300;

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
  reverse = false,
}: PaginatedListViewProps) {
  const isDesktop = useIsDesktop();
  const [loading, setLoadingState] = useState(false);
  const page = useRef(1);
  const offsetList = useRef<number[]>([1]);
  const loadingRef = useRef(false);
  const mounted = useRef(false);

  // The owner's page wins on every rebuild: a list restarted at page 1 makes every page askable again.
  if (offset != null && (offset !== page.current || offsetList.current.length !== offset)) {
    page.current = offset;
    offsetList.current = Array.from({ length: offset }, (_, i) => i + 1);
  }

  const latest = useRef({ onPaginate, totalSize, enabledPagination });
  latest.current = { onPaginate, totalSize, enabledPagination };

  const setLoading = (value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  };

  const paginate = async () => {
    const pages = pageCount(latest.current.totalSize);
    const next = page.current + 1;
    if (page.current < pages && !offsetList.current.includes(next)) {
      page.current = next;
      offsetList.current = [...offsetList.current, next];
      setLoading(true);
      try {
        await latest.current.onPaginate(next);
      } finally {
        if (mounted.current) setLoading(false);
      }
    } else if (loadingRef.current) {
      setLoading(false);
    }
  };
  const paginateRef = useRef(paginate);
  paginateRef.current = paginate;

  useEffect(() => {
    mounted.current = true;
    const target = scrollController?.current ?? null;
    const listener = () => {
      if (!mounted.current || loadingRef.current) return;
      const { totalSize: total, enabledPagination: enabled } = latest.current;
      if (total == null || !enabled || ResponsiveHelper.isDesktop()) return;
      if (!atEnd(target)) return;
      void paginateRef.current();
    };
    const eventTarget: HTMLElement | Window = target ?? window;
    eventTarget.addEventListener('scroll', listener, { passive: true });
    return () => {
      mounted.current = false;
      eventTarget.removeEventListener('scroll', listener);
    };
  }, [scrollController]);

  const morePages =
    totalSize != null && page.current < pageCount(totalSize) && !offsetList.current.includes(page.current + 1);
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
            sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: '#fff', bgcolor: 'primary.main', textTransform: 'none' }}
          >
            {tr('view_more')}
          </Button>
        </Box>
      );
    }
  }
  return (
    <ListScrollHost.Provider value={scrollController ?? null}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {reverse ? loadingArea : itemView}
        {reverse ? itemView : loadingArea}
      </Box>
    </ListScrollHost.Provider>
  );
}
