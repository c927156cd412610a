/*
 * Keeps two booleans in the key-value store, each under its own key. Saves hand back the store's
 * own boolean; reads are synchronous.
 */
import type { KeyValueStore } from '@/data_source/key_value_store';
import { AppConstants } from '@/util/app_constants';
import { DashboardRepoInterface } from './dashboard_repo_interface';

/** The shell's two stored flags, written by the partner sign-up screens. */
export class DashboardRepo extends DashboardRepoInterface {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async saveRegistrationSuccessful(status: boolean): Promise<boolean> {
    return this.store.setBool(AppConstants.dmRegistrationSuccess, status);
  }

  getRegistrationSuccessful(): boolean {
    // Only null or undefined becomes false here, so a flag that was never saved reads the same as
    // one cleared after its message.
    return this.store.getBool(AppConstants.dmRegistrationSuccess) ?? false;
  }

  async saveIsRestaurantRegistration(status: boolean): Promise<boolean> {
    return this.store.setBool(AppConstants.restaurantRegistration, status);
  }

  getIsRestaurantRegistration(): boolean {
    return this.store.getBool(AppConstants.restaurantRegistration) ?? false;
  }
}
