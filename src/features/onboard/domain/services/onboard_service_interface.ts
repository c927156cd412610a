/*
 * An abstract class exists at run time, so it can key the registry.
 */
import type { OnBoardingModel } from '../models/on_boarding_model';

export abstract class OnboardServiceInterface {
  abstract getOnBoardingList(): Promise<OnBoardingModel[]>;
}
