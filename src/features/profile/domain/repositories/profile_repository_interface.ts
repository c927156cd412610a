import type { ApiResponse } from '../../../../api/api_response';
import { RepositoryInterface } from '../../../../interface/repository_interface';

export abstract class ProfileRepositoryInterface extends RepositoryInterface {
  /** The customer: GET `/api/v1/customer/info`. */
  abstract get(): Promise<ApiResponse>;
}
