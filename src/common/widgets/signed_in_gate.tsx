import { useState, type ReactNode } from 'react';
import { SessionController } from '@/core/session/controllers/session_controller';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { NotLoggedInScreen } from './not_logged_in_screen';

/** Whether a customer is signed in, followed as the session changes (a sign-in, a sign-out, a 401). */
export function useSignedIn(): boolean {
  return useControllerSelector(SessionController, (session) => session.isLoggedIn());
}

export interface SignedInGateProps {
  /** The page's opening steps, run again once the customer has signed in through the gate's view. */
  onSignIn?: () => void;
  /** On wide windows the sign-in dialog closes over this page instead of leading home. */
  stayOnPage?: boolean;
  /** What a signed-in customer sees; a function is called only then, so a guest's page builds none of it. */
  children: ReactNode | (() => ReactNode);
}

/**
 * A page part that needs a signed-in customer: a guest sees the not-signed-in
 * view, whose sign-in shows the part in place and runs `onSignIn`.
 */
export function SignedInGate({ onSignIn, stayOnPage = false, children }: SignedInGateProps) {
  const signedIn = useSignedIn();
  // A sign-in that closed its view draws the gate again, whether or not the session told its followers yet.
  const [, setSignIns] = useState(0);
  if (!signedIn) {
    return (
      <NotLoggedInScreen
        stayOnPage={stayOnPage}
        afterSignIn={(now) => {
          if (!now) return;
          setSignIns((n) => n + 1);
          onSignIn?.();
        }}
      />
    );
  }
  return <>{typeof children === 'function' ? children() : children}</>;
}
