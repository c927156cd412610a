import type { FilePick } from './additional_file_picker';
import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import type { ActionFailure } from '@/helper/action_outcome';
import type { AdditionalMedia } from '../models/additional_field';
import type { VehicleModel } from '../models/vehicle_model';

/** The courier sign-up's requests, pickers and upload parts. */
export abstract class DeliverymanRegistrationServiceInterface {
  /** Sends the sign-up; a success sets the welcome flag and opens home afresh. Answers the failure, or null. */
  abstract registerDeliveryMan(
    fields: Record<string, string>,
    imageParts: MultipartBody[],
    documentParts: MultipartDocument[],
  ): Promise<ActionFailure | null>;
  abstract getVehicleList(): Promise<VehicleModel[] | null>;
  /** A gallery picture within the size limit; null when cancelled or too large. */
  abstract picImageFromGallery(): Promise<FilePick>;
  abstract prepareIdentityImage(profileImage: File | null, identityImages: readonly File[]): MultipartBody[];
  abstract prepareMultipartDocuments(fieldNames: readonly string[], files: readonly File[]): MultipartDocument[];
  abstract picFile(media: AdditionalMedia | null | undefined): Promise<FilePick>;
}
