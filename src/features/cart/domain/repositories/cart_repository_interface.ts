import { RepositoryInterface } from '../../../../interface/repository_interface';
import type { ApiResponse } from '../../../../api/api_response';

export abstract class CartRepositoryInterface extends RepositoryInterface {
  abstract getCartDataOnline(guestId: string | null): Promise<ApiResponse>;
  abstract clearCartOnline(guestId: string | null): Promise<ApiResponse>;
}
