import { createElement } from 'react';
import { RouteHelper } from '@/helper/route_helper';
import type { NewUserSetupArgs } from '@/interface/auth';
import { appNavigator } from '@/platform/navigator';
import { NewUserSetupScreen } from '../screens/new_user_setup_screen';
import { replaceDialog } from './auth_navigation';

/** Opens the personal-information step: a dialog in place of the current one on wide windows, else its page. */
export function openNewUserSetup(args: NewUserSetupArgs, isDesktop: boolean): void {
  if (isDesktop) void replaceDialog(createElement(NewUserSetupScreen, args));
  else
    void appNavigator.push(
      RouteHelper.getNewUserSetupScreen(args.name, args.loginType, args.phone, args.email),
    );
}
