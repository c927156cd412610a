/**
 * The sign-in state as the route table reads it, without tying the table to
 * the sign-in controller. The registration routine registers the sign-in
 * controller under it.
 */
export abstract class GuestSession {
  abstract isLoggedIn(): boolean;
  abstract isGuestLoggedIn(): boolean;
  abstract getGuestId(): string;
  abstract getGuestNumber(): string;
}
