/*
 * Wires the onboarding objects together under their abstract classes, so callers don't name the
 * concrete ones.
 */
import { registry } from '@/helper/registry';
import { OnBoardingController } from './controllers/on_boarding_controller';
import { OnboardRepository } from './domain/repositories/onboard_repository';
import { OnboardRepositoryInterface } from './domain/repositories/onboard_repository_interface';
import { OnboardService } from './domain/services/onboard_service';
import { OnboardServiceInterface } from './domain/services/onboard_service_interface';

/** The onboarding pages. */
export function registerOnboard(): void {
  // The repository goes in first because the service's constructor argument is looked up right
  // away; the controller is only given as a factory.
  registry.put(OnboardRepositoryInterface, new OnboardRepository());
  registry.put(OnboardServiceInterface, new OnboardService(registry.find(OnboardRepositoryInterface)));
  registry.lazyPut(OnBoardingController, () => new OnBoardingController(registry.find(OnboardServiceInterface)));
}
