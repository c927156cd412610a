import { Suspense, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { appNavigator, type NavEntry } from '../platform/navigator';
import { RouteHelper } from './route_helper';

function Page({ entry, active }: { entry: NavEntry; active: boolean }) {
  const query = new URLSearchParams(entry.route.split('?')[1] ?? '');
  const def = RouteHelper.match(entry.route);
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
      <Suspense fallback={null}>{def.build(query, entry.args)}</Suspense>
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
