import { appNavigator } from '@/platform/navigator';
import { RouteHelper } from '@/helper/route_helper';

/**
 * How the kit opens the sign-in interface. The sign-in feature sets
 * `openDialog` to show its dialog for wide windows; until then wide windows
 * open the sign-in route as phones do.
 */
export const signInOpener = {
  /** Shows the wide-window sign-in dialog and completes when it closes. */
  openDialog: null as null | ((options: { returnAfterSignIn: boolean; stayOnPage: boolean }) => Promise<unknown>),

  /**
   * Opens the sign-in interface and completes when it has closed, whether or
   * not anyone signed in. With `returnAfterSignIn` the user stays where they
   * were after signing in; without it they go on to the home page. With
   * `stayOnPage` the wide-window dialog closes over the page that opened it
   * (the checkout) instead of leading home.
   */
  async open({
    isDesktop,
    returnAfterSignIn = false,
    stayOnPage = false,
  }: {
    isDesktop: boolean;
    returnAfterSignIn?: boolean;
    stayOnPage?: boolean;
  }): Promise<void> {
    if (isDesktop && this.openDialog) {
      await this.openDialog({ returnAfterSignIn, stayOnPage });
      return;
    }
    await appNavigator.push(RouteHelper.getSignInRoute(appNavigator.currentRoute));
  },
};
