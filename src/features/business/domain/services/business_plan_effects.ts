/** What the plan flow does beyond its request: the window it runs in, messages, stored flags and navigation. */
export interface BusinessPlanEffects {
  isDesktop(): boolean;
  /** The app's own origin, port included. */
  origin(): string;
  /** The gateway sheet, for a digital payment without a gateway on wide windows. */
  showGatewaySheet(): void;
  showError(message: string): void;
  /** The registration-success and restaurant-registration flags the home shell welcomes the new partner by. */
  saveRegistrationFlags(): void;
  replaceAll(route: string, args: unknown): void;
  push(route: string, args: unknown): void;
  guestId(): string;
  /** Whether a customer is signed in: the answer checker is silent on a guest's 401. */
  isLoggedIn(): boolean;
}
