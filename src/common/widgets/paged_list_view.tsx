import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { PageGateContext } from '@/helper/page_gate';
import type { PagedListState } from '@/helper/paged_list';
import { ResponsiveHelper, useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { ListScrollHost } from './list_scroll_host';
import { LoadErrorView } from './load_error_view';

export interface PagedListViewProps<T> {
  state: PagedListState<T>;
  /** Whether the list's end may ask a further page (the owner's `PagedList.hasMore`). */
  hasMore: boolean;
  /** Asks the next page, or the failed one again (`PagedList.loadMore`). */
  onMore: () => unknown;
  /** Asks the failed first page again (`PagedList.retry`). */
  onRetry: () => unknown;
  /** What shows while the first page loads. */
  placeholder: ReactNode;
  /** What shows when the list holds nothing. */
  empty: ReactNode;
  /** What shows when the first page failed; the error view with retry (`onRetry`) when absent. */
  failure?: ReactNode;
  /** Draws the rows. */
  children: (items: readonly T[]) => ReactNode;
  /** The scrolling box the list sits in; the window when absent. */
  scrollBox?: RefObject<HTMLElement | null> | null;
  /**
   * Read from the bottom up (a thread, newest last): the list's end is its top,
   * and the view keeps its distance from the bottom while older rows arrive above.
   */
  reverse?: boolean;
  /** Wide windows ask further pages by a "view more" button instead of by scrolling. */
  moreButtonOnDesktop?: boolean;
  /** The error view's back control: shown on a page of its own, left out inside a tab or panel. */
  showBack?: boolean;
  /** The back control's action; the page below (or home) by default. */
  onBack?: () => void;
  testId?: string;
}

/** How far before the list's end the next page is asked for, so that it is often there before the end shows. */
const nearEnd = 300;

/**
 * How near its top a list read from the bottom asks for its older page: only
 * at the top. It opens scrolled to its bottom, and a reader who stays there
 * asks for nothing more.
 */
const nearTop = 50;

function MoreFailedRow({ message, onRetry }: { message: string | null; onRetry: () => unknown }) {
  return (
    <Box
      role="alert"
      data-testid="paged-list-more-failed"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: '12px',
        p: '12px',
      }}
    >
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault }}>
        {message || tr('something_went_wrong')}
      </Typography>
      <Button
        variant="outlined"
        onClick={() => void onRetry()}
        sx={{ ...robotoMedium, textTransform: 'none' }}
      >
        {tr('retry')}
      </Button>
    </Box>
  );
}

/**
 * Draws a paged list by its state: the placeholder, the rows, the empty
 * state, or the error view with retry; at the list's end a loader while a page
 * comes, a retry row when one failed (the rows shown stay), and the next page
 * asked for as the end nears. A failed page is asked again by its retry row or
 * when the end is reached anew.
 */
export function PagedListView<T>({
  state,
  hasMore,
  onMore,
  onRetry,
  placeholder,
  empty,
  failure,
  children,
  scrollBox = null,
  reverse = false,
  moreButtonOnDesktop = false,
  showBack = false,
  onBack,
  testId,
}: PagedListViewProps<T>) {
  const isDesktop = useIsDesktop();
  // A page below the top of the stack keeps its list mounted; its end asks nothing until it is on top again.
  const gate = useContext(PageGateContext);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const fromBottom = useRef(0);
  // What the end's observer reads when it fires; kept fresh without making the observer anew.
  const latest = useRef({ onMore, hasMore, more: state.more, moreButtonOnDesktop });
  useLayoutEffect(() => {
    latest.current = { onMore, hasMore, more: state.more, moreButtonOnDesktop };
  }, [onMore, hasMore, state.more, moreButtonOnDesktop]);

  const ready = state.status === 'ready' && state.items.length > 0;
  const askable = ready && (hasMore || state.more === 'failed');

  // The end in view asks the next page. The observer is made anew after each page, so an end still in
  // view asks again; after a failure only a fresh arrival at the end does, so failures never loop.
  useEffect(() => {
    const target = sentinel.current;
    if (!askable || !target) return;
    const root = scrollBox?.current ?? null;
    const afterFailure = state.more === 'failed';
    const margin = reverse ? nearTop : nearEnd;
    let seenAway = !afterFailure;
    const reach = (inView: boolean) => {
      if (!inView) {
        seenAway = true;
        return;
      }
      const now = latest.current;
      if (gate && !gate.isShown) {
        seenAway = true;
        return;
      }
      if (!seenAway || now.more === 'loading') return;
      if (now.moreButtonOnDesktop && ResponsiveHelper.isDesktop()) return;
      if (!now.hasMore && now.more !== 'failed') return;
      void now.onMore();
    };
    if (typeof IntersectionObserver !== 'undefined') {
      const observer = new IntersectionObserver((entries) => reach(entries.some((e) => e.isIntersecting)), {
        root,
        rootMargin: `${margin}px 0px ${margin}px 0px`,
      });
      observer.observe(target);
      return () => observer.disconnect();
    }
    // Without an observer: the scroll position decides.
    const check = () => {
      const box = root?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
      const rect = target.getBoundingClientRect();
      reach(rect.top <= box.bottom + margin && rect.bottom >= box.top - margin);
    };
    const scroller: HTMLElement | Window = root ?? window;
    scroller.addEventListener('scroll', check, { passive: true });
    check();
    return () => scroller.removeEventListener('scroll', check);
  }, [askable, scrollBox, state.page, state.more, state.items.length, gate, reverse]);

  // A list read from the bottom keeps its view's distance from the bottom while rows arrive above.
  useEffect(() => {
    const box = scrollBox?.current ?? null;
    const inner = content.current;
    if (!reverse || !box || !inner || typeof ResizeObserver === 'undefined') return;
    const onScroll = () => {
      fromBottom.current = box.scrollHeight - box.clientHeight - box.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - fromBottom.current);
    });
    box.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(inner);
    return () => {
      observer.disconnect();
      box.removeEventListener('scroll', onScroll);
    };
  }, [reverse, scrollBox, ready]);

  if (state.status === 'loading') return <>{placeholder}</>;
  if (state.status === 'failed') {
    return (
      <Box data-testid={testId ? `${testId}-failed` : undefined}>
        {failure ?? (
          <LoadErrorView
            onRetry={() => void onRetry()}
            message={state.message ?? undefined}
            showBack={showBack}
            onBack={onBack}
          />
        )}
      </Box>
    );
  }
  if (state.items.length === 0) return <>{empty}</>;

  let endArea: ReactNode = null;
  if (state.more === 'loading') {
    endArea = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <CircularProgress size={28} aria-label={tr('loading')} />
      </Box>
    );
  } else if (state.more === 'failed') {
    endArea = <MoreFailedRow message={state.message} onRetry={onMore} />;
  } else if (hasMore && moreButtonOnDesktop && isDesktop) {
    endArea = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '10px' }}>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void onMore()}
          sx={{
            ...robotoMedium,
            fontSize: Dimensions.fontSizeLarge,
            textTransform: 'none',
          }}
        >
          {tr('view_more')}
        </Button>
      </Box>
    );
  }
  const end = (
    <>
      {askable ? (
        <Box ref={sentinel} data-testid={testId ? `${testId}-end` : undefined} sx={{ height: '1px' }} />
      ) : null}
      {endArea}
    </>
  );
  return (
    <ListScrollHost.Provider value={scrollBox}>
      <Box ref={content} data-testid={testId} sx={{ display: 'flex', flexDirection: 'column' }}>
        {reverse ? end : null}
        {children(state.items)}
        {reverse ? null : end}
      </Box>
    </ListScrollHost.Provider>
  );
}
