import { Controller } from '@/helper/controller';
import { BusinessPlanBody } from '../domain/models/business_plan_body';
import type { BusinessServiceInterface } from '../domain/services/business_service_interface';

/** The plan flow of a new restaurant: its step, the payment choice and the request in flight. */
export class BusinessController extends Controller {
  isLoading = false;
  businessPlanStatus = 'business';
  paymentIndex = 0;
  digitalPaymentName: string | null = null;

  constructor(private readonly service: BusinessServiceInterface) {
    super();
  }

  /** Back to a fresh plan: a second registration must not start where the last one ended. */
  reset(): void {
    this.businessPlanStatus = 'business';
    this.paymentIndex = 0;
    this.digitalPaymentName = null;
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }

  /** No package means the commission plan. One plan request at a time: a call meanwhile does nothing. */
  async submitBusinessPlan(packageId: number | null, restaurantId: number): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (packageId == null) {
        const body = new BusinessPlanBody({
          business_plan: 'commission',
          restaurant_id: String(restaurantId),
        });
        await this.service.setUpBusinessPlan(
          body,
          this.digitalPaymentName,
          this.businessPlanStatus,
          restaurantId,
          null,
        );
      } else {
        this.businessPlanStatus = 'payment';
        this.businessPlanStatus = await this.service.processesBusinessPlan(
          'payment',
          this.paymentIndex,
          restaurantId,
          this.digitalPaymentName,
          packageId,
        );
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
