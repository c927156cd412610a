import type { MultipartBody, MultipartDocument } from '@/api/api_client';
import { actionOutcome, withMessage, type ActionFailure } from '@/helper/action_outcome';
import type { ImagePicker } from '@/platform/image_picker';
import { additionalDocumentKey, type AdditionalMedia } from '../models/additional_field';
import type { VehicleModel } from '../models/vehicle_model';
import type { DeliverymanRegistrationRepoInterface } from '../repositories/deliveryman_registration_repo_interface';
import { pickAdditionalFile, signUpPicture, signUpPictureKinds, type FilePick } from './additional_file_picker';
import { DeliverymanRegistrationServiceInterface } from './deliveryman_registration_service_interface';
import { RouteHelper } from '@/helper/route_helper';

/** What a successful sign-up does next: the welcome flag, then home with a fresh history. */
export interface RegistrationSuccess {
  saveRegistrationSuccessful(status: boolean): Promise<unknown>;
  replaceAll(route: string): void;
}

export class DeliverymanRegistrationService extends DeliverymanRegistrationServiceInterface {
  constructor(
    private readonly repo: DeliverymanRegistrationRepoInterface,
    private readonly picker: () => ImagePicker,
    private readonly success: RegistrationSuccess,
  ) {
    super();
  }

  /**
   * The backend confirms a sign-up with its message: an answer without one
   * (`{}`, not JSON) is no confirmation, and the form stays for another send.
   */
  async registerDeliveryMan(
    fields: Record<string, string>,
    imageParts: MultipartBody[],
    documentParts: MultipartDocument[],
  ): Promise<ActionFailure | null> {
    const response = await this.repo.registerDeliveryMan(fields, imageParts, documentParts);
    const outcome = actionOutcome(response, withMessage);
    if (outcome.kind !== 'ok') return outcome;
    void this.success.saveRegistrationSuccessful(true);
    this.success.replaceAll(RouteHelper.home);
    return null;
  }

  getVehicleList(): Promise<VehicleModel[] | null> {
    return this.repo.getVehicleList();
  }

  async picImageFromGallery(): Promise<FilePick> {
    return signUpPicture(await this.picker().pickImage(signUpPictureKinds));
  }

  /** "image" with the profile picture, then one "identity_image[]" per identity picture; absent pictures are left out. */
  prepareIdentityImage(profileImage: File | null, identityImages: readonly File[]): MultipartBody[] {
    const parts: MultipartBody[] = [];
    if (profileImage) parts.push({ key: 'image', file: profileImage });
    for (const file of identityImages) parts.push({ key: 'identity_image[]', file });
    return parts;
  }

  prepareMultipartDocuments(fieldNames: readonly string[], files: readonly File[]): MultipartDocument[] {
    return files.map((file, i) => ({ key: additionalDocumentKey(fieldNames[i] ?? ''), result: { files: [file] } }));
  }

  picFile(media: AdditionalMedia | null | undefined): Promise<FilePick> {
    return pickAdditionalFile(this.picker(), media);
  }
}
