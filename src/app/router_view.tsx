import { Suspense, use, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { appNavigator, type NavEntry } from '@/platform/navigator';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { registry } from '@/helper/registry';
import { PageErrorBoundary } from './page_error_boundary';
import { entersAtOnce } from './first_page_entry';
import { PageGate, PageGateContext, useGatedSubscribe } from '@/helper/page_gate';
import { RouteTable, type GuardKind, type PageBuild } from './route_table';

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Re-renders the caller whenever the configuration controller announces a change. */
function useConfigVersion(): void {
  const controller = registry.isRegistered(SplashController) ? registry.find(SplashController) : null;
  useSyncExternalStore(
    useGatedSubscribe(controller?.subscribe ?? noSubscription),
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
}

type Built = ReturnType<typeof RouteTable.build>;
type TrackedPage = Promise<ReactNode> & { status?: string; value?: ReactNode };

/** The first build of each navigation entry, shared by the navigator's wait and the page itself. */
const firstBuilds = new WeakMap<NavEntry, Built>();

/** Marks a page promise's outcome the way React reads it, so a page that is ready renders without suspending. */
function tracked(built: Built): Built {
  const page = built.page;
  if (page instanceof Promise) {
    const t = page as TrackedPage;
    t.status ??= 'pending';
    void page.then((value) => {
      t.status = 'fulfilled';
      t.value = value;
    });
  }
  return built;
}

/**
 * Builds the navigator's top page ahead of the first render and waits for its
 * code and values, so that render draws it without suspending first.
 */
export async function prepareTopPage(): Promise<void> {
  const top = appNavigator.entries[appNavigator.entries.length - 1];
  const page = top ? buildOf(top, 0).page : null;
  if (page instanceof Promise) await page.catch(() => undefined);
}

/** What a page's retry does: the mounted page builds again. */
const retries = new WeakMap<NavEntry, () => void>();

function buildOf(entry: NavEntry, attempt: number): Built {
  const retry = () => retries.get(entry)?.();
  if (attempt > 0) return tracked(RouteTable.build(entry.route, entry.args, { retry }));
  let built = firstBuilds.get(entry);
  if (!built) {
    built = tracked(RouteTable.build(entry.route, entry.args, { retry }));
    firstBuilds.set(entry, built);
  }
  return built;
}

/** The page once its screen's code and values are ready. */
function Built({ page }: { page: PageBuild }) {
  return <>{page instanceof Promise ? use(page) : page}</>;
}

/** Passes the page through the route guard, again whenever the configuration changes. */
function Guarded({ kind, route, children }: { kind: GuardKind; route: string; children: ReactNode }) {
  useConfigVersion();
  if (kind === 'none') return <>{children}</>;
  return <>{RouteTable.getRoute(children, { byPuss: kind === 'noAddressTest', route })}</>;
}

function Page({ entry, active }: { entry: NavEntry; active: boolean }) {
  // Built once per navigation entry (and again when its code failed and the user retries): the page reads its route afresh on every opening.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    retries.set(entry, () => setAttempt((n) => n + 1));
    return () => {
      retries.delete(entry);
    };
  }, [entry]);
  const built = useMemo(() => buildOf(entry, attempt), [entry, attempt]);
  // A page below the top keeps its state and effects but does not render for the changes it hears: they wait
  // until it is on top again, and are passed on before that frame is painted.
  const [gate] = useState(() => new PageGate(active));
  // Whether the page has been covered or closed since it first showed.
  const [left, setLeft] = useState(false);
  if (!active && !left) setLeft(true);
  useLayoutEffect(() => {
    if (active) gate.show();
    else gate.hide();
  }, [gate, active]);
  // The same element while the page's build stands, so the stack's changes do not render the pages in it.
  const content = useMemo(
    () => (
      <PageGateContext.Provider value={gate}>
        <PageErrorBoundary route={entry.route}>
          <Suspense fallback={null}>
            <Guarded kind={built.entry.guard} route={entry.route}>
              <Built page={built.page} />
            </Guarded>
          </Suspense>
        </PageErrorBoundary>
      </PageGateContext.Provider>
    ),
    [gate, entry.route, built],
  );
  return (
    <Box
      data-route={entry.route}
      aria-hidden={!active}
      sx={{
        display: active ? 'block' : 'none',
        minHeight: '100dvh',
        // The first page after the splash replaces the start-up placeholder at once; later pages fade in.
        ...(!entersAtOnce(entry, active, left) && active && {
          animation: 'pelmiq-page-in 500ms ease-out',
          '@keyframes pelmiq-page-in': {
            from: { transform: 'scale(0.85)', opacity: 0 },
            to: { transform: 'scale(1)', opacity: 1 },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }),
      }}
    >
      {content}
    </Box>
  );
}

/**
 * Moves the focus to the heading of each newly shown page, so a keyboard or
 * screen-reader user starts reading there; the first page and the pages the
 * start-up routing opens from the splash keep the focus where the browser put it.
 */
function useNavigationFocus(shown: readonly NavEntry[]): void {
  const previous = useRef<NavEntry | null>(null);
  const top = shown[shown.length - 1] ?? null;
  useEffect(() => {
    const before = previous.current;
    previous.current = top;
    if (!top || !before || before === top) return;
    if (before.route.split('?')[0] === '/splash') return;
    // The focus code arrives with the first navigation, not with start-up.
    let stop: (() => void) | null = null;
    let live = true;
    void import('@/helper/page_focus').then((m) => {
      if (live) stop = m.focusPageHeading();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [top]);
}

/** The navigator replaces its stack on every change, so the stack itself is the snapshot. */
const readEntries = (): readonly NavEntry[] => appNavigator.entries;

/** The top page's build while its code or values are still on their way; null once it can render. */
function pendingTopPage(stack: readonly NavEntry[]): TrackedPage | null {
  const top = stack[stack.length - 1];
  const page = top ? (buildOf(top, 0).page as TrackedPage) : null;
  return page instanceof Promise && page.status !== 'fulfilled' ? page : null;
}

/**
 * Renders the navigator's pages; pages below the top stay mounted but hidden,
 * and do not render until they are on top again.
 * A new top page is shown once its code and values are ready: until then the
 * pages as they were stay on screen (the splash until the first page), so no
 * empty placeholder flashes between them.
 */
export function RouterView() {
  const latest = useSyncExternalStore(appNavigator.subscribe, readEntries, readEntries);
  const [shown, setShown] = useState(latest);
  const waiting = pendingTopPage(latest);
  // A stack whose top page is ready is shown in this very render; one still loading keeps the pages as they were.
  if (!waiting && shown !== latest) setShown(latest);
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void waiting.then(() => live && setShown(latest));
    return () => {
      live = false;
    };
  }, [latest, waiting]);
  useNavigationFocus(shown);
  return (
    <>
      {shown.map((entry, i) => (
        <Page key={entry.key} entry={entry} active={i === shown.length - 1} />
      ))}
    </>
  );
}
