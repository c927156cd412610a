/**
 * Contract the dashboard controller relies on for its two registration flags: synchronous reads,
 * asynchronous saves.
 */
export abstract class DashboardServiceInterface {
  abstract saveRegistrationSuccessful(status: boolean): Promise<boolean>;
  abstract getRegistrationSuccessful(): boolean;
  abstract saveIsRestaurantRegistration(status: boolean): Promise<boolean>;
  abstract getIsRestaurantRegistration(): boolean;
}
