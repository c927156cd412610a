import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { ProfileRepositoryInterface } from './profile_repository_interface';

export class ProfileRepository extends ProfileRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  get(): Promise<ApiResponse> {
    return this.apiClient.getData('/api/v1/customer/info');
  }
}
