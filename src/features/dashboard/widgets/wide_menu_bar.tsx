import { Box } from '@mui/material';
import { useEffect, useState, type ComponentType } from 'react';
import { menuBarHeight } from '@/common/widgets/menu_bar_slot';
import { loadFeaturesByName as loadFeatures } from '@/helper/feature_loader';
import type { WideMenuBarProps } from '@/interface/dashboard';

type MenuBarComponent = ComponentType<WideMenuBarProps>;

// Module-level: a cache of the bar's code, fetched once for the page and shown at once by every later bar.
let loaded: MenuBarComponent | null = null;
let loading: Promise<MenuBarComponent> | null = null;

/**
 * Fetches the wide-window menu bar (its drawer included) and the features it
 * reads; phones never ask for it. A route opened on a wide window starts this
 * with its own code, so the bar is there when the page shows.
 */
export function loadWideMenuBar(): Promise<MenuBarComponent> {
  loading ??= Promise.all([import('./web_menu_bar'), loadFeatures(['location', 'favourite', 'cart'])])
    .then(([m]) => (loaded = m.WebMenuBar))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

/** The wide-window menu bar, loaded on first use. */
export function WideMenuBar({ fromDineIn = false }: WideMenuBarProps) {
  const [Bar, setBar] = useState<MenuBarComponent | null>(() => loaded);
  useEffect(() => {
    if (Bar) return;
    let live = true;
    loadWideMenuBar().then(
      (component) => live && setBar(() => component),
      (error: unknown) => console.error('The menu bar could not be loaded:', error),
    );
    return () => {
      live = false;
    };
  }, [Bar]);
  return Bar ? <Bar fromDineIn={fromDineIn} /> : <Box component="header" sx={{ height: menuBarHeight }} />;
}
