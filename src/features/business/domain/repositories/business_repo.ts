import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { BusinessPlanBody } from '../models/business_plan_body';
import { BusinessRepoInterface } from './business_repo_interface';

export class BusinessRepo extends BusinessRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse> {
    return this.apiClient.postData('/api/v1/vendor/business_plan', body.toJson());
  }
}
