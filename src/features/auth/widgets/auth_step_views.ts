import { lazy } from 'react';

const loadExistingUserSheet = () => import('./existing_user_bottom_sheet');
const loadNewUserSetup = () => import('../screens/new_user_setup_screen');

/** Fetches the code of the steps that may follow a verification, so that they show at once when it answers. */
export function prefetchStepsAfterVerification(): void {
  void loadExistingUserSheet().catch(() => {});
  void loadNewUserSetup().catch(() => {});
}

/** The existing-account confirmation, loaded on first use. */
export const ExistingUserSheetView = lazy(() =>
  loadExistingUserSheet().then(({ ExistingUserBottomSheet }) => ({ default: ExistingUserBottomSheet })),
);

/** The personal-information step, loaded on first use. */
export const NewUserSetupView = lazy(() =>
  loadNewUserSetup().then(({ NewUserSetupScreen }) => ({ default: NewUserSetupScreen })),
);
