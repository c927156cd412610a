import type { MultipartDocument } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import type { ImagePicker } from '@/platform/image_picker';
import { additionalDocumentKey, type AdditionalMedia } from '../models/additional_field';
import type { PackageModel } from '../models/package_model';
import type { RestaurantRegistrationRepoInterface } from '../repositories/restaurant_registration_repo_interface';
import { pickAdditionalFile, pickSignUpFile, signUpPicture, signUpPictureKinds, type FilePick } from './additional_file_picker';
import { RestaurantRegistrationServiceInterface } from './restaurant_registration_service_interface';

/** The restaurant sign-up's requests and pickers. */
export class RestaurantRegistrationService extends RestaurantRegistrationServiceInterface {
  constructor(
    private readonly repo: RestaurantRegistrationRepoInterface,
    private readonly picker: () => ImagePicker,
  ) {
    super();
  }

  registerRestaurant(fields: Record<string, string>, logo: File | null, cover: File | null, documents: MultipartDocument[]): Promise<ApiResponse> {
    return this.repo.registerRestaurant(fields, logo, cover, documents);
  }

  checkInZone(lat: string, lng: string, zoneId: number): Promise<unknown> {
    return this.repo.checkInZone(lat, lng, zoneId);
  }

  /** A gallery picture as picked, within the size limit; null when cancelled, no picture or too large. */
  async picLogoFromGallery(): Promise<FilePick> {
    return signUpPicture(await this.picker().pickImage(signUpPictureKinds));
  }

  /** One TIN certificate (pdf, doc, docx, jpg, jpeg or png) within the size limit; null when none, of another kind or too large. */
  pickTinFile(): Promise<FilePick> {
    return pickSignUpFile(this.picker(), ['pdf', 'doc', 'docx', 'jpg', 'jpeg', 'png']);
  }

  picFile(media: AdditionalMedia | null | undefined): Promise<FilePick> {
    return pickAdditionalFile(this.picker(), media);
  }

  /** One part per picked file, in order, named after the field it answers. */
  prepareMultipartDocuments(fieldNames: readonly string[], files: readonly File[]): MultipartDocument[] {
    return files.map((file, i) => ({ key: additionalDocumentKey(fieldNames[i] ?? ''), result: { files: [file] } }));
  }

  getPackageList(): Promise<PackageModel | null> {
    return this.repo.getList() as Promise<PackageModel | null>;
  }
}
