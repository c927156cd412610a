import type { ComponentType } from 'react';
import { DashboardAccess, type WideMenuBarProps } from '../../interface/dashboard';
import { loadWideMenuBar, WideMenuBar } from './widgets/wide_menu_bar';

/** The shell's menu bar as other pages reach it; the bar's own code stays in its chunk until a wide page asks. */
export class DashboardAccessImpl extends DashboardAccess {
  get WideMenuBar(): ComponentType<WideMenuBarProps> {
    return WideMenuBar;
  }
  async loadMenuBar(): Promise<void> {
    await loadWideMenuBar();
  }
}
