import type { ApiResponse } from '@/api/api_response';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { BusinessPlanBody } from '../models/business_plan_body';

export abstract class BusinessRepoInterface extends RepositoryInterface {
  abstract setUpBusinessPlan(body: BusinessPlanBody): Promise<ApiResponse>;
}
