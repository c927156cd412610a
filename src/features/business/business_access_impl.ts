import { BusinessAccess } from '@/interface/business';
import type { BusinessController } from './controllers/business_controller';

export class BusinessAccessImpl extends BusinessAccess {
  constructor(private readonly controller: () => BusinessController) {
    super();
  }

  submitBusinessPlan(packageId: number | null, restaurantId: number): Promise<void> {
    return this.controller().submitBusinessPlan(packageId, restaurantId);
  }

  reset(): void {
    this.controller().reset();
  }
}
