import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import type { DashboardServiceInterface } from '../domain/services/dashboard_service_interface';
import { LocationAccess } from '@/interface/location';

/** The home shell's own small state and its two stored registration flags. */
export class DashboardController extends Controller {
  /** While true the shell may still suggest another delivery address. */
  showLocationSuggestion = true;

  constructor(readonly dashboardServiceInterface: DashboardServiceInterface) {
    super();
  }

  saveRegistrationSuccessfulSharedPref(status: boolean): Promise<boolean> {
    return this.dashboardServiceInterface.saveRegistrationSuccessful(status);
  }

  getRegistrationSuccessfulSharedPref(): boolean {
    return this.dashboardServiceInterface.getRegistrationSuccessful();
  }

  saveIsRestaurantRegistrationSharedPref(status: boolean): Promise<boolean> {
    return this.dashboardServiceInterface.saveIsRestaurantRegistration(status);
  }

  getIsRestaurantRegistrationSharedPref(): boolean {
    return this.dashboardServiceInterface.getIsRestaurantRegistration();
  }

  /**
   * Whether the device is more than 1 km from the stored delivery address.
   * False when the location service is off, nothing is stored, or no location
   * feature is installed (its code loads here on first use); no failure
   * reaches the caller.
   */
  async checkLocationActive(): Promise<boolean> {
    const source = await registry.load(LocationAccess).catch(() => null);
    if (!source) return false;
    try {
      if (!(await source.isLocationServiceEnabled())) return false;
      const current = await source.getCurrentLocation();
      const stored = source.getStoredAddress();
      if (!stored) return false;
      const distance = await source.getDistanceInKM(current, stored);
      return distance > 1;
    } catch (error) {
      console.debug('location check failed:', error);
      return false;
    }
  }

  /** Flips the suggestion flag; announces nothing. */
  hideSuggestedLocation(): void {
    this.showLocationSuggestion = !this.showLocationSuggestion;
  }
}
