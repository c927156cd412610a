import { pickerCountry } from '@/common/widgets/picker_country';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import type { FilePick } from '../domain/services/additional_file_picker';
import { currentConfig } from '@/core/helper/current_config';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { writeReal } from '@/helper/route_codec';
import { LocationAccess } from '@/interface/location';
import type { LatLng } from '@/platform/map/map_handle';
import {
  buildAdditionalState,
  camelCaseToSentence,
  type AdditionalField,
  type AdditionalMedia,
  type AdditionalValue,
} from '../domain/models/additional_field';
import { passwordRules } from '../domain/models/password_rules';
import type { LoadStatus } from '../domain/models/load_status';
import type { VehicleModel } from '../domain/models/vehicle_model';
import type { ZoneModel } from '../domain/models/zone_model';
import type { DeliverymanRegistrationServiceInterface } from '../domain/services/deliveryman_registration_service_interface';
import { configuredDefaultPoint } from '../helper/configured_default_point';

/** The file a pick took; a refusal says why. */
function taken(pick: FilePick): File | null {
  if (pick.refusal) showCustomSnackBar(pick.refusal);
  return pick.file;
}

/** What the delivery-staff sign-up controller is built with. */
export interface DeliverymanRegistrationDeps {
  /** The zone list; null when the request failed. */
  getZoneList(): Promise<ZoneModel[] | null>;
  /** One file for a file field of the extra fields, or why it was refused. */
  picFile(media: AdditionalMedia | null | undefined): Promise<FilePick>;
}

/**
 * The delivery-staff sign-up form's state. The restaurant form shares its
 * password rules.
 */
export class DeliverymanRegistrationController extends Controller {
  showPassView = false;
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCheck = false;
  zoneList: ZoneModel[] | null = null;
  additionalFieldList: AdditionalField[] | null = null;
  additionalValueList: AdditionalValue[] | null = null;
  zoneListStatus: LoadStatus = 'loading';

  // The courier form's own state.
  isLoading = false;
  /** The sign-up went through and the app is leaving the form: a tap on it meanwhile sends nothing. */
  private registered = false;
  /** From a press's first tap (the phone check waits) to the end of its upload: a second tap does nothing. */
  isSubmitting = false;
  pickedImage: File | null = null;
  pickedIdentities: File[] = [];
  dmStatus = 0.1;
  readonly identityTypeList: readonly string[] = ['passport', 'driving_license', 'nid'];
  selectedIdentityType: string | null = null;
  vehicles: VehicleModel[] | null = null;
  vehiclesStatus: LoadStatus = 'loading';
  readonly dmTypeList: readonly string[] = ['freelancer', 'salary_based'];
  selectedDmType: string | null = null;
  earningValue: string | null = null;
  acceptTerms = true;
  selectedTabIndex = 0;
  countryDialCode: string | null = null;
  /** The two-letter code of the country picked for the dial code; none until one is picked. */
  countryCode: string | null = null;
  selectedZoneId: string | null = null;
  selectedVehicleId: string | null = null;

  constructor(
    protected readonly deps: DeliverymanRegistrationDeps,
    private readonly service?: DeliverymanRegistrationServiceInterface,
  ) {
    super();
  }

  private courierService(): DeliverymanRegistrationServiceInterface {
    if (!this.service) throw new Error('the courier sign-up service is not registered');
    return this.service;
  }

  showHidePassView(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  /** Recomputes the five password rules for the typed text. */
  validPassCheck(password: string): void {
    Object.assign(this, passwordRules(password));
    this.update();
  }

  /** A password field's reaction to a change: rules shown and recomputed, or hidden for an empty text. */
  passwordChanged(text: string): void {
    if (text !== '') {
      if (!this.showPassView) this.showHidePassView();
      this.validPassCheck(text);
    } else if (this.showPassView) {
      this.showHidePassView();
    }
  }

  /**
   * Loads the zones and returns them. The delivery-staff form
   * (`forDeliveryRegistration`) then looks up the configured default point.
   */
  async getZoneList({ forDeliveryRegistration = false }: { forDeliveryRegistration?: boolean } = {}): Promise<ZoneModel[] | null> {
    this.zoneListStatus = 'loading';
    this.update();
    this.zoneList = await this.deps.getZoneList().catch(() => null);
    this.zoneListStatus = this.zoneList == null ? 'failed' : 'ready';
    if (this.zoneList != null && forDeliveryRegistration) void this.setLocation(configuredDefaultPoint());
    this.update();
    return this.zoneList;
  }

  /** The zone and address look-up of a point; both results stay with the location feature. */
  async setLocation(point: LatLng): Promise<void> {
    const location = await registry.load(LocationAccess);
    await location.getZone(writeReal(point.latitude), writeReal(point.longitude));
    await location.getAddressFromGeocode(point);
    this.update();
  }

  /** The form's extra fields afresh from the configuration. */
  setDeliverymanAdditionalJoinUsPageData(notify: boolean): void {
    const { fields, values } = buildAdditionalState(currentConfig()?.deliverymanAdditionalJoinUsPageData);
    this.additionalFieldList = fields;
    this.additionalValueList = values;
    if (notify) this.update();
  }

  setAdditionalDate(index: number, date: string): void {
    const value = this.additionalValueList?.[index];
    if (value?.kind === 'date') value.date = date;
    this.update();
  }

  setAdditionalCheckData(index: number, optionIndex: number, optionText: string): void {
    const value = this.additionalValueList?.[index];
    if (value?.kind === 'check_box') value.slots[optionIndex] = value.slots[optionIndex] === optionText ? null : optionText;
    this.update();
  }

  async pickFile(index: number, media: AdditionalMedia | null | undefined): Promise<void> {
    const file = taken(await this.deps.picFile(media));
    const value = this.additionalValueList?.[index];
    if (file && value?.kind === 'file') value.files = [...value.files, file];
    this.update();
  }

  removeAdditionalFile(index: number, fileIndex: number): void {
    const value = this.additionalValueList?.[index];
    if (value?.kind === 'file') value.files = value.files.filter((_, i) => i !== fileIndex);
    this.update();
  }

  camelCaseToSentence(text: string | null | undefined): string {
    return camelCaseToSentence(text);
  }

  /** The courier form's password reaction: the rules judge the trimmed text, the one that is sent. */
  dmPasswordChanged(text: string): void {
    this.passwordChanged(text.trim());
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
    this.update();
  }

  dmStatusChange(value: number): void {
    this.dmStatus = value;
    this.update();
  }

  /** The courier form back at its start; the terms, the lists and the dial code stay. Announces nothing. */
  resetDmRegistrationData(): void {
    this.registered = false;
    this.showPassView = false;
    this.pickedImage = null;
    this.pickedIdentities = [];
    this.dmStatus = 0.4;
    Object.assign(this, passwordRules(''));
    this.selectedIdentityType = null;
    this.selectedDmType = null;
    this.earningValue = null;
    this.selectedTabIndex = 0;
    this.selectedZoneId = null;
    this.selectedVehicleId = null;
  }

  /**
   * One gallery picture: the profile picture, or one more identity picture.
   * A cancelled or too large pick keeps what was there.
   */
  async pickDmImage(isProfile: boolean): Promise<void> {
    const picked = taken(await this.courierService().picImageFromGallery());
    if (picked) {
      if (isProfile) this.pickedImage = picked;
      else this.pickedIdentities = [...this.pickedIdentities, picked];
    }
    this.update();
  }

  removeDmImage(): void {
    this.pickedImage = null;
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, i) => i !== index);
    this.update();
  }

  setSelectedIdentityType(value: string | null): void {
    this.selectedIdentityType = value;
    this.update();
  }

  /** A vehicle's `id` as text. */
  setSelectedVehicleType(value: string | null): void {
    this.selectedVehicleId = value;
    this.update();
  }

  /** A zone's `id` as text. */
  setSelectedDeliveryZone(value: string | null): void {
    this.selectedZoneId = value;
    this.update();
  }

  /** The kind and what it earns by: "1" for a freelancer, "0" for any other kind. */
  setSelectedDmType(value: string): void {
    this.selectedDmType = value;
    this.earningValue = value === 'freelancer' ? '1' : '0';
    this.update();
  }

  /** The dial code put before the number, with the country picked for it when there is one. */
  setCountryDialCode(code: string | null, country: string | null = null): void {
    this.countryDialCode = code;
    this.countryCode = country;
    this.update();
  }

  /** What the phone fields' country picker shows: the picked or configured country of the dial code. */
  pickerCountry(): string | null {
    return pickerCountry(this.countryDialCode, this.countryCode ?? currentConfig()?.country);
  }

  toggleTerms(): void {
    this.acceptTerms = !this.acceptTerms;
    this.update();
  }

  async getVehicleList(): Promise<void> {
    this.vehiclesStatus = 'loading';
    this.update();
    this.vehicles = await this.courierService()
      .getVehicleList()
      .catch(() => null);
    this.vehiclesStatus = this.vehicles == null ? 'failed' : 'ready';
    this.update();
  }

  /** Marks a press busy until `run` ends; false (and nothing run) while one is already busy. */
  async runSubmission(run: () => Promise<void>): Promise<boolean> {
    if (this.isSubmitting || this.isLoading || this.registered) return false;
    this.isSubmitting = true;
    this.update();
    try {
      await run();
    } finally {
      this.isSubmitting = false;
      this.update();
    }
    return true;
  }

  /**
   * Sends the sign-up with the pictures and the extra fields' files. A
   * failure shows why (unless the answer checker did) and keeps every value
   * and picture. The loading look ends whatever the outcome, also after a
   * success has left the screen.
   */
  async registerDeliveryMan(fields: Record<string, string>, files: readonly File[], fieldNames: readonly string[]): Promise<void> {
    const service = this.courierService();
    this.isLoading = true;
    this.update();
    try {
      const imageParts = service.prepareIdentityImage(this.pickedImage, this.pickedIdentities);
      const documentParts = service.prepareMultipartDocuments(fieldNames, files);
      const failure = await service.registerDeliveryMan(fields, imageParts, documentParts);
      if (failure == null) this.registered = true;
      else if (!failure.shown) showCustomSnackBar(failure.message);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
