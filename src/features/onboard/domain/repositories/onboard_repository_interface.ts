import { RepositoryInterface } from '@/interface/repository_interface';
import type { OnBoardingModel } from '../models/on_boarding_model';

export abstract class OnboardRepositoryInterface extends RepositoryInterface<OnBoardingModel> {
  /** The three introduction pages in the current language. */
  abstract getList(): Promise<OnBoardingModel[]>;
}
