import type { ApiClient, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { tryRead } from '@/common/models/json_reader';
import { bodyRecord } from '@/helper/action_outcome';
import { PackageModel } from '../models/package_model';
import { RestaurantRegistrationRepoInterface } from './restaurant_registration_repo_interface';

export class RestaurantRegistrationRepo extends RestaurantRegistrationRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  registerRestaurant(
    fields: Record<string, string>,
    logo: File | null,
    cover: File | null,
    documents: MultipartDocument[],
  ): Promise<ApiResponse> {
    // The fields carry the owner's details and password: the log gets the request line only.
    return this.apiClient.postMultipartData(
      '/api/v1/auth/vendor/register',
      fields,
      [
        { key: 'logo', file: logo },
        { key: 'cover_photo', file: cover },
      ],
      documents,
      { logFields: false },
    );
  }

  async checkInZone(lat: string, lng: string, zoneId: number): Promise<unknown> {
    const query = new URLSearchParams({ lat, lng, zone_id: String(zoneId) });
    const response = await this.apiClient.getData(`/api/v1/zone/check?${query.toString()}`);
    return response.body;
  }

  /**
   * The subscription packages; null for an answer other than 200, one that
   * does not read, or a record without the "packages" key (`{}`).
   */
  override async getList(): Promise<PackageModel | null> {
    const response = await this.apiClient.getData('/api/v1/vendor/package-view');
    if (response.statusCode !== 200 || !Object.hasOwn(bodyRecord(response.body) ?? {}, 'packages')) return null;
    return tryRead(() => PackageModel.fromJson(response.body), 'the package list');
  }
}
