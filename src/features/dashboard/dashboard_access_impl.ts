import type { ComponentType } from 'react';
import { find } from '@/helper/registry';
import { DashboardAccess, type WideMenuBarProps } from '@/interface/dashboard';
import { DashboardController } from './controllers/dashboard_controller';
import { loadWideMenuBar, WideMenuBar } from './widgets/wide_menu_bar';

/** The shell's menu bar as other pages reach it; the bar's own code stays in its chunk until a wide page asks. */
export class DashboardAccessImpl extends DashboardAccess {
  get WideMenuBar(): ComponentType<WideMenuBarProps> {
    return WideMenuBar;
  }
  async loadMenuBar(): Promise<void> {
    await loadWideMenuBar();
  }
  saveRegistrationSuccessfulSharedPref(status: boolean): Promise<boolean> {
    return find(DashboardController).saveRegistrationSuccessfulSharedPref(status);
  }
}
