import type { ApiClient } from '../../../../api/api_client';
import { InterestRepositoryInterface } from './interest_repository_interface';

const interestUri = '/api/v1/customer/update-interest';

export class InterestRepository extends InterestRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async saveUserInterests(interests: number[]): Promise<boolean> {
    const response = await this.apiClient.postData(interestUri, { interest: interests });
    return response.statusCode === 200;
  }
}
