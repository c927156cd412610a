import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import type { FilePick } from '../domain/services/additional_file_picker';
import { currentConfig } from '@/core/helper/current_config';
import { KeyValueStore } from '@/data_source/key_value_store';
import { actionOutcome, bodyRecord } from '@/helper/action_outcome';
import { Controller } from '@/helper/controller';
import { DateConverter } from '@/helper/date_converter';
import { registry } from '@/helper/registry';
import { RouteHelper } from '@/helper/route_helper';
import { writeReal } from '@/helper/route_codec';
import { BusinessAccess } from '@/interface/business';
import { LocationAccess } from '@/interface/location';
import type { LatLng } from '@/platform/map/map_handle';
import { appNavigator } from '@/platform/navigator';
import { AppConstants } from '@/util/app_constants';
import {
  buildAdditionalState,
  type AdditionalField,
  type AdditionalMedia,
  type AdditionalValue,
} from '../domain/models/additional_field';
import type { LoadStatus } from '../domain/models/load_status';
import type { PackageModel } from '../domain/models/package_model';
import type { ZoneModel } from '../domain/models/zone_model';
import type { RestaurantRegistrationServiceInterface } from '../domain/services/restaurant_registration_service_interface';
import type { ZoneListService } from '../domain/services/zone_list_service';
import { configuredDefaultPoint } from '../helper/configured_default_point';

/** The form's steps: store information, owner information (phones), business plan. */
export type StoreStatus = 0.1 | 0.6 | 0.9;

/** A registration the backend accepted: what the business plan continues with. */
interface Registered {
  restaurantId: number;
  packageId: number | null;
}

const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The new restaurant an accepted registration names; null for an answer that names none. */
function registeredOf(body: unknown): Registered | null {
  const record = bodyRecord(body);
  const restaurantId = intOrNull(record?.['restaurant_id']);
  return restaurantId == null ? null : { restaurantId, packageId: intOrNull(record?.['package_id']) };
}

/** The file a pick took; a refusal says why. */
function taken(pick: FilePick): File | null {
  if (pick.refusal) showCustomSnackBar(pick.refusal);
  return pick.file;
}

/**
 * The restaurant sign-up form's state beyond its text fields: the step, the
 * delivery time, the picked point with its zones, the pictures and the TIN
 * documents, the plan choice and the extra fields. It sends the finished
 * form and hands the new restaurant over to its business plan.
 */
export class RestaurantRegistrationController extends Controller {
  isLoading = false;
  storeStatus: StoreStatus = 0.1;
  restaurantLocation: LatLng | null = null;
  restaurantAddress: string | null = null;
  zoneList: ZoneModel[] | null = null;
  zoneListStatus: LoadStatus = 'loading';
  selectedZoneIndex = 0;
  zoneIds: number[] | null = null;
  inZone = false;
  storeMinTime = '--';
  storeMaxTime = '--';
  storeTimeUnit = 'minute';
  pickedLogo: File | null = null;
  pickedCover: File | null = null;
  tinFiles: { files: File[] }[] = [];
  tinExpireDate: string | null = null;
  businessIndex = 0;
  activeSubscriptionIndex = 0;
  packageModel: PackageModel | null = null;
  packageListStatus: LoadStatus = 'loading';
  additionalFieldList: AdditionalField[] = [];
  additionalValueList: AdditionalValue[] = [];

  /** The newest `setLocation` call: an older one's answers are dropped. */
  private locationCall = 0;
  /** The accepted registration: a further press only repeats the hand-off. */
  private registered: Registered | null = null;

  constructor(
    private readonly service: RestaurantRegistrationServiceInterface,
    private readonly zones: Pick<ZoneListService, 'getZoneList'>,
  ) {
    super();
  }

  storeStatusChange(value: StoreStatus, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.storeStatus = value;
    if (isUpdate) this.update();
  }

  setZoneIndex(index: number): void {
    this.selectedZoneIndex = index;
    this.update();
  }

  /** The form opens: no pictures, the first zone, no point; then the zones are loaded. */
  async getZoneList(): Promise<void> {
    this.pickedLogo = null;
    this.pickedCover = null;
    this.selectedZoneIndex = 0;
    this.restaurantLocation = null;
    this.zoneIds = null;
    await this.loadZoneList();
  }

  /**
   * Loads the zones, also again after a failure (keeping everything the form
   * holds); the configured default point is then looked up.
   */
  async loadZoneList(): Promise<void> {
    this.zoneListStatus = 'loading';
    this.update();
    this.zoneList = await this.zones.getZoneList();
    this.zoneListStatus = this.zoneList == null ? 'failed' : 'ready';
    if (this.zoneList != null) void this.setLocation(configuredDefaultPoint());
    this.update();
  }

  /**
   * Resolves a picked point: its zones, whether it lies in zone `zoneId`, and
   * its address. Calls may overlap; only the newest one writes its answers.
   */
  async setLocation(point: LatLng, { zoneId = null }: { forRestaurantRegistration?: boolean; zoneId?: number | null } = {}): Promise<void> {
    const call = ++this.locationCall;
    const current = () => call === this.locationCall;
    this.update();
    const location = await registry.load(LocationAccess);
    const zone = await location.getZone(writeReal(point.latitude), writeReal(point.longitude));
    if (!current() || zoneId == null) return;
    const inZone = await this.service.checkInZone(writeReal(point.latitude), writeReal(point.longitude), zoneId);
    if (!current() || typeof inZone !== 'boolean') return;
    const address = await location.getAddressFromGeocode(point);
    if (!current()) return;
    this.inZone = inZone;
    this.restaurantAddress = address;
    const found = zone.isSuccess && zone.zoneIds.length > 0;
    this.restaurantLocation = found ? point : null;
    this.zoneIds = found ? [...zone.zoneIds] : null;
    this.update();
  }

  /** Picks the logo (`isLogo`) or the cover; a cancelled or refused pick keeps the earlier picture. */
  async pickImage(isLogo: boolean): Promise<void> {
    const file = taken(await this.service.picLogoFromGallery());
    if (file) {
      if (isLogo) this.pickedLogo = file;
      else this.pickedCover = file;
    }
    this.update();
  }

  /** Picks one TIN certificate of at most the size limit. */
  async pickFiles(): Promise<void> {
    const file = taken(await this.service.pickTinFile());
    if (file) this.tinFiles = [...this.tinFiles, { files: [file] }];
    this.update();
  }

  removeFile(): void {
    this.tinFiles = this.tinFiles.slice(1);
    this.update();
  }

  setTinExpireDate(date: Date): void {
    this.tinExpireDate = DateConverter.dateTimeForCoupon(date);
    this.update();
  }

  minTimeChange(text: string): void {
    this.storeMinTime = text;
    this.update();
  }

  maxTimeChange(text: string): void {
    this.storeMaxTime = text;
    this.update();
  }

  timeUnitChange(text: string): void {
    this.storeTimeUnit = text;
    this.update();
  }

  /** The form opens afresh: no expiry, no certificates, no delivery time, no earlier registration. */
  resetData(): void {
    this.tinExpireDate = null;
    this.tinFiles = [];
    this.storeMinTime = '--';
    this.storeMaxTime = '--';
    this.storeTimeUnit = 'minute';
    this.registered = null;
  }

  resetRestaurantRegistration(): void {
    this.pickedLogo = null;
    this.pickedCover = null;
    this.storeMinTime = '--';
    this.storeMaxTime = '--';
    this.storeTimeUnit = 'minute';
    this.update();
  }

  // The business plan's choice.

  /** The commission card unless the configuration offers no commission plan. */
  resetBusiness(): void {
    this.businessIndex = currentConfig()?.commissionBusinessModel === 0 ? 1 : 0;
    this.activeSubscriptionIndex = 0;
    // The plan flow of an earlier registration must not carry over (its step, its gateway).
    registry.findLoaded(BusinessAccess)?.reset();
  }

  setBusiness(index: number): void {
    this.activeSubscriptionIndex = 0;
    this.businessIndex = index;
    this.update();
  }

  selectSubscriptionCard(index: number): void {
    this.activeSubscriptionIndex = index;
    this.update();
  }

  /** Loads the packages, also again after a failure; a failure keeps the packages shown before. */
  async getPackageList(): Promise<void> {
    this.packageListStatus = 'loading';
    this.update();
    const packages = await this.service.getPackageList();
    if (packages) this.packageModel = packages;
    this.packageListStatus = packages ? 'ready' : 'failed';
    this.update();
  }

  // The extra fields.

  setRestaurantAdditionalJoinUsPageData(notify: boolean): void {
    const { fields, values } = buildAdditionalState(currentConfig()?.restaurantAdditionalJoinUsPageData);
    this.additionalFieldList = fields;
    this.additionalValueList = values;
    if (notify) this.update();
  }

  setAdditionalDate(index: number, date: string): void {
    const value = this.additionalValueList[index];
    if (value?.kind === 'date') value.date = date;
    this.update();
  }

  setAdditionalCheckData(index: number, optionIndex: number, optionText: string): void {
    const value = this.additionalValueList[index];
    if (value?.kind === 'check_box') value.slots[optionIndex] = value.slots[optionIndex] === optionText ? null : optionText;
    this.update();
  }

  async pickFile(index: number, media: AdditionalMedia | null | undefined): Promise<void> {
    const file = taken(await this.service.picFile(media));
    const value = this.additionalValueList[index];
    if (file && value?.kind === 'file') value.files = [...value.files, file];
    this.update();
  }

  removeAdditionalFile(index: number, fileIndex: number): void {
    const value = this.additionalValueList[index];
    if (value?.kind === 'file') value.files = value.files.filter((_, i) => i !== fileIndex);
    this.update();
  }

  // Sending.

  /**
   * Sends the registration with the pictures, the extra files (`files`,
   * each answering the field named beside it) and the certificates. Once the
   * backend accepted it, a further call only repeats the hand-off. Accepted
   * means an answer naming the new restaurant; any other shows why and keeps
   * the whole form for another send (no request reads a registration back,
   * and the backend refuses a second one of the same owner).
   */
  async registerRestaurant(fields: Record<string, string>, files: readonly File[], fieldNames: readonly string[]): Promise<void> {
    if (this.isLoading) return;
    if (this.registered) {
      this.handOff(this.registered);
      return;
    }
    this.isLoading = true;
    this.update();
    try {
      const documents = [
        ...this.service.prepareMultipartDocuments(fieldNames, files),
        ...this.tinFiles.map((result) => ({ key: 'tin_certificate_image', result })),
      ];
      const response = await this.service.registerRestaurant(fields, this.pickedLogo, this.pickedCover, documents);
      const outcome = actionOutcome(response, registeredOf);
      if (outcome.kind !== 'ok') {
        if (!outcome.shown) showCustomSnackBar(outcome.message);
        return;
      }
      const store = registry.find(KeyValueStore);
      store.setBool(AppConstants.dmRegistrationSuccess, true);
      store.setBool(AppConstants.restaurantRegistration, true);
      this.registered = outcome.value;
      this.handOff(this.registered);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** The commission plan is set up at once (not waited for); a package goes to its payment page. */
  private handOff({ restaurantId, packageId }: Registered): void {
    if (packageId == null) {
      void registry.load(BusinessAccess).then(
        (business) => business.submitBusinessPlan(null, restaurantId),
        // The plan's code did not arrive (offline): the new restaurant waits on the home shell, which shows the success message.
        () => appNavigator.replaceAll(RouteHelper.getInitialRoute()),
      );
      return;
    }
    const { route, args } = RouteHelper.getSubscriptionPaymentRoute(packageId, restaurantId);
    void appNavigator.push(route, args);
  }
}
