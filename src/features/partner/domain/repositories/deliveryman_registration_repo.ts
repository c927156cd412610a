/*
 * Sends the courier sign-up and loads the vehicle kinds, both through the API client given at
 * construction. The upload hands back the raw response, so judging it is left to the caller, while
 * the list read turns a bad status or an unreadable body into null.
 */
import type { ApiClient, MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { tryRead } from '@/common/models/json_reader';
import { VehicleModel } from '../models/vehicle_model';
import { DeliverymanRegistrationRepoInterface } from './deliveryman_registration_repo_interface';

export class DeliverymanRegistrationRepo extends DeliverymanRegistrationRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  registerDeliveryMan(
    fields: Record<string, string>,
    imageParts: MultipartBody[],
    documentParts: MultipartDocument[],
  ): Promise<ApiResponse> {
    // Names, e-mail, phone, password and identity number: the log gets the request line only.
    return this.apiClient.postMultipartData('/api/v1/auth/delivery-man/store', fields, imageParts, documentParts, {
      logFields: false,
    });
  }

  async getVehicleList(): Promise<VehicleModel[] | null> {
    const response = await this.apiClient.getData('/api/v1/get-vehicles');
    if (response.statusCode !== 200) return null;
    // An entry whose reading throws fails the whole list, not just itself; an empty array reads as
    // an empty list.
    return tryRead(() => {
      if (!Array.isArray(response.body)) throw new Error('the vehicle list is not a list');
      return response.body.map((vehicle) => VehicleModel.fromJson(vehicle));
    }, 'the vehicle list');
  }
}
