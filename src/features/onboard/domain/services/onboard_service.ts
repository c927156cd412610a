/*
 * Hands the page request straight to the repository it was given and keeps no copy, so each call
 * asks the repository again.
 */
import type { OnBoardingModel } from '../models/on_boarding_model';
import type { OnboardRepositoryInterface } from '../repositories/onboard_repository_interface';
import { OnboardServiceInterface } from './onboard_service_interface';

export class OnboardService extends OnboardServiceInterface {
  constructor(private readonly onboardRepositoryInterface: OnboardRepositoryInterface) {
    super();
  }

  getOnBoardingList(): Promise<OnBoardingModel[]> {
    return this.onboardRepositoryInterface.getList();
  }
}
