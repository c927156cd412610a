/*
 * Contract for storing two registration flags: saves answer through a promise, while reads give a
 * plain boolean at once.
 */
import { RepositoryInterface } from '@/interface/repository_interface';

export abstract class DashboardRepoInterface extends RepositoryInterface {
  abstract saveRegistrationSuccessful(status: boolean): Promise<boolean>;
  abstract getRegistrationSuccessful(): boolean;
  abstract saveIsRestaurantRegistration(status: boolean): Promise<boolean>;
  abstract getIsRestaurantRegistration(): boolean;
}
