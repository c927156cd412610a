import type { ComponentType } from 'react';

export interface WideMenuBarProps {
  /** The cart it opens is the dine-in one. */
  fromDineIn?: boolean;
}

/**
 * The home shell's pieces that other pages show: the menu bar of wide
 * windows. The dashboard feature registers it.
 */
export abstract class DashboardAccess {
  /** The wide-window menu bar; a placeholder of its height stands in while its code arrives. */
  abstract get WideMenuBar(): ComponentType<WideMenuBarProps>;
  /** Fetches the menu bar's code and the features it reads, so that it is there when a wide page shows. */
  abstract loadMenuBar(): Promise<void>;
  /** Stores whether a partner sign-up just succeeded; the shell welcomes the new partner once. */
  abstract saveRegistrationSuccessfulSharedPref(status: boolean): Promise<boolean>;
}
