/*
 * Passes the two registration flags straight on to the repository it is given, with no check or
 * cache of its own, so the boolean of a save, or its rejection, reaches the caller unchanged.
 */
import type { DashboardRepoInterface } from '../repositories/dashboard_repo_interface';
import { DashboardServiceInterface } from './dashboard_service_interface';

export class DashboardService extends DashboardServiceInterface {
  constructor(private readonly dashboardRepo: DashboardRepoInterface) {
    super();
  }

  saveRegistrationSuccessful(status: boolean): Promise<boolean> {
    return this.dashboardRepo.saveRegistrationSuccessful(status);
  }

  getRegistrationSuccessful(): boolean {
    return this.dashboardRepo.getRegistrationSuccessful();
  }

  saveIsRestaurantRegistration(status: boolean): Promise<boolean> {
    return this.dashboardRepo.saveIsRestaurantRegistration(status);
  }

  getIsRestaurantRegistration(): boolean {
    return this.dashboardRepo.getIsRestaurantRegistration();
  }
}
