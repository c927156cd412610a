import type { ApiResponse } from '@/api/api_response';
import type { MultipartDocument } from '@/api/api_client';
import { RepositoryInterface } from '@/interface/repository_interface';

/** The restaurant sign-up's requests. */
export abstract class RestaurantRegistrationRepoInterface extends RepositoryInterface {
  abstract registerRestaurant(
    fields: Record<string, string>,
    logo: File | null,
    cover: File | null,
    documents: MultipartDocument[],
  ): Promise<ApiResponse>;
  /** The backend's answer whether the point lies in the zone: a boolean, or whatever else came back. */
  abstract checkInZone(lat: string, lng: string, zoneId: number): Promise<unknown>;
}
