import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode, createElement } from 'react';

/** A route's page, built from the route string's query and the entry's in-memory argument. */
export interface RouteDefinition {
  name: string;
  build: (query: URLSearchParams, args: unknown) => ReactNode;
}

type Lazy = LazyExoticComponent<ComponentType<any>>;
const page = (load: () => Promise<{ default: ComponentType<any> }>): Lazy => lazy(load);

const SplashScreen = page(() =>
  import('../features/splash/screens/splash_screen').then((m) => ({ default: m.SplashScreen })),
);
const HomePlaceholder = page(() =>
  import('../features/dashboard/screens/dashboard_screen').then((m) => ({ default: m.DashboardScreen })),
);

/** The route table and the builders of route strings. */
export const RouteHelper = {
  initial: '/',
  splash: '/splash',

  getSplashRoute(notificationBase64: string | null = null): string {
    return `/splash?data=${notificationBase64 ?? 'null'}&link=null`;
  },

  getInitialRoute({ fromSplash = false }: { fromSplash?: boolean } = {}): string {
    return `/?from-splash=${fromSplash}`;
  },

  routes: [
    { name: '/', build: (q) => createElement(HomePlaceholder, { fromSplash: q.get('from-splash') === 'true' }) },
    { name: '/splash', build: (q) => createElement(SplashScreen, { data: q.get('data'), link: q.get('link') }) },
  ] as RouteDefinition[],

  /** The page of a route string: the longest matching leading path wins; unknown paths open home. */
  match(route: string): RouteDefinition {
    const path = route.split('?')[0] || '/';
    let best: RouteDefinition | undefined;
    for (const def of RouteHelper.routes) {
      if (path === def.name && (!best || def.name.length > best.name.length)) best = def;
    }
    return best ?? RouteHelper.routes[0];
  },
};
