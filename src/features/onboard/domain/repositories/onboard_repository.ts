/*
 * Builds the introduction pages in memory from the numbers 1 to 3. Titles pass through tr at call
 * time, so a new language needs a new call.
 */
import { tr } from '@/util/messages';
import type { OnBoardingModel } from '../models/on_boarding_model';
import { OnboardRepositoryInterface } from './onboard_repository_interface';

/** The fixed introduction pages. */
export class OnboardRepository extends OnboardRepositoryInterface {
  getList(): Promise<OnBoardingModel[]> {
    return Promise.resolve(
      [1, 2, 3].map((n) => ({
        image: `assets/image/onboard_${n}.svg`,
        frame: `assets/image/onboard_frame_${n}.svg`,
        title: tr(`on_boarding_${n}_title`),
        description: tr(`on_boarding_${n}_description`),
      })),
    );
  }
}
