import { signInOpener } from '@/common/widgets/sign_in_opener';
import { ResponsiveHelper } from '@/helper/responsive_helper';
import { guestSession } from '../controllers/checkout_session';

// Module-level: one sign-in dialog or page at a time for the whole page, whichever checkout view asked for it.
let signingIn = false;

/**
 * A guest's sign-in from the checkout: the sign-in dialog on wide windows,
 * elsewhere the sign-in page, which comes back to the checkout (its `page`
 * carries the current route, percent-encoded). `onSignedIn` runs only when
 * someone is signed in afterwards; a guest who gives up stays a guest. A tap
 * while a sign-in is open does nothing.
 */
export async function guestSignIn(onSignedIn: () => void): Promise<void> {
  if (signingIn) return;
  signingIn = true;
  try {
    await signInOpener.open({ isDesktop: ResponsiveHelper.isDesktop(), returnAfterSignIn: true, stayOnPage: true });
  } finally {
    signingIn = false;
  }
  if (guestSession()?.isLoggedIn()) onSignedIn();
}
