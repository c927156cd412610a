import type { ApiResponse } from '../../../../api/api_response';

export abstract class CartServiceInterface {
  abstract getCartDataOnline(guestId: string | null): Promise<ApiResponse>;
}
