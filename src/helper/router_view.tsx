import { Suspense, use, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { appNavigator, type NavEntry } from '../platform/navigator';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { registry } from './registry';
import { RouteHelper, type GuardKind, type PageBuild } from './route_helper';

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Re-renders the caller whenever the configuration controller announces a change. */
function useConfigVersion(): void {
  const controller = registry.isRegistered(SplashController) ? registry.find(SplashController) : null;
  useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getVersion ?? noVersion,
    controller?.getVersion ?? noVersion,
  );
}

/** The page once its screen's code and values are ready. */
function Built({ page }: { page: PageBuild }) {
  return <>{page instanceof Promise ? use(page) : page}</>;
}

/** Passes the page through the route guard, again whenever the configuration changes. */
function Guarded({ kind, route, children }: { kind: GuardKind; route: string; children: ReactNode }) {
  useConfigVersion();
  if (kind === 'none') return <>{children}</>;
  return <>{RouteHelper.getRoute(children, { byPuss: kind === 'noAddressTest', route })}</>;
}

function Page({ entry, active }: { entry: NavEntry; active: boolean }) {
  // Built once per navigation entry: the page reads its route afresh on every opening.
  const built = useMemo(() => RouteHelper.build(entry.route, entry.args), [entry]);
  return (
    <Box
      data-route={entry.route}
      aria-hidden={!active}
      sx={{
        display: active ? 'block' : 'none',
        minHeight: '100dvh',
        ...(active && {
          animation: 'pelmiq-page-in 500ms ease-out',
          '@keyframes pelmiq-page-in': {
            from: { transform: 'scale(0.85)', opacity: 0 },
            to: { transform: 'scale(1)', opacity: 1 },
          },
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }),
      }}
    >
      <Suspense fallback={null}>
        <Guarded kind={built.entry.guard} route={entry.route}>
          <Built page={built.page} />
        </Guarded>
      </Suspense>
    </Box>
  );
}

/** Renders the navigator's pages; pages below the top stay mounted but hidden. */
export function RouterView() {
  useSyncExternalStore(appNavigator.subscribe, appNavigator.getVersion, appNavigator.getVersion);
  const entries = appNavigator.entries;
  return (
    <>
      {entries.map((entry, i) => (
        <Page key={entry.key} entry={entry} active={i === entries.length - 1} />
      ))}
    </>
  );
}
