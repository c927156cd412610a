import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { VehicleModel } from '../models/vehicle_model';

/** The courier sign-up's requests. */
export abstract class DeliverymanRegistrationRepoInterface extends RepositoryInterface {
  abstract registerDeliveryMan(
    fields: Record<string, string>,
    imageParts: MultipartBody[],
    documentParts: MultipartDocument[],
  ): Promise<ApiResponse>;
  /** The vehicle kinds in answer order; null for an answer other than 200. */
  abstract getVehicleList(): Promise<VehicleModel[] | null>;
}
