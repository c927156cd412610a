/*
 * Sets out what the sign-up form can ask for. Picks come back as a file or the reason for its
 * refusal, and picked documents go through prepareMultipartDocuments to become the parts
 * registerRestaurant takes.
 */
import type { FilePick } from './additional_file_picker';
import type { MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { AdditionalMedia } from '../models/additional_field';
import type { PackageModel } from '../models/package_model';

/** The restaurant sign-up's requests and pickers, as its controller reaches them. */
export abstract class RestaurantRegistrationServiceInterface {
  abstract registerRestaurant(fields: Record<string, string>, logo: File | null, cover: File | null, documents: MultipartDocument[]): Promise<ApiResponse>;
  abstract checkInZone(lat: string, lng: string, zoneId: number): Promise<unknown>;
  abstract picLogoFromGallery(): Promise<FilePick>;
  abstract pickTinFile(): Promise<FilePick>;
  abstract picFile(media: AdditionalMedia | null | undefined): Promise<FilePick>;
  /**
   * Names and files are matched by position, so both lists must keep the same order.
   */
  abstract prepareMultipartDocuments(fieldNames: readonly string[], files: readonly File[]): MultipartDocument[];
  abstract getPackageList(): Promise<PackageModel | null>;
}
