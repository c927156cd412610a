/*
 * Keeps the introduction's state for the screen: the list comes whole from the service, the index
 * from the carousel, and each change is announced through update().
 */
import { Controller } from '@/helper/controller';
import type { OnBoardingModel } from '../domain/models/on_boarding_model';
import type { OnboardServiceInterface } from '../domain/services/onboard_service_interface';

/** The introduction pages and the page on display. */
export class OnBoardingController extends Controller {
  /**
   * Null until the first load resolves, which the screen shows as a spinner.
   */
  onBoardingList: OnBoardingModel[] | null = null;
  selectedIndex = 0;

  constructor(private readonly onboardServiceInterface: OnboardServiceInterface) {
    super();
  }

  async getOnBoardingList(): Promise<void> {
    this.onBoardingList = await this.onboardServiceInterface.getOnBoardingList();
    this.update();
  }

  changeSelectIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.update();
  }
}
