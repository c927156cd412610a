/*
 * Posts the chosen ids as the interest field of a JSON body and passes the answer through
 * actionOutcome, so callers branch on an outcome's kind instead of reading a raw response.
 */
import type { ApiClient } from '@/api/api_client';
import { actionOutcome, anyRecord, type ActionOutcome } from '@/helper/action_outcome';
import { InterestRepositoryInterface } from './interest_repository_interface';

const interestUri = '/api/v1/customer/update-interest';

export class InterestRepository extends InterestRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async saveUserInterests(interests: number[]): Promise<ActionOutcome<unknown>> {
    return actionOutcome(await this.apiClient.postData(interestUri, { interest: interests }), anyRecord);
  }
}
