import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { FocusNode } from '@/common/widgets/focus_node';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import { currentConfig } from '@/core/helper/current_config';
import type { CuisineAccess } from '@/interface/cuisine';
import { tr } from '@/util/messages';
import type { DeliverymanRegistrationController } from '../controllers/deliveryman_registration_controller';
import type { RestaurantRegistrationController, StoreStatus } from '../controllers/restaurant_registration_controller';
import { walkAdditionalFields } from '../domain/models/additional_field';
import {
  defaultLanguageMissing,
  fullPhone,
  ownerCheck,
  restaurantFields,
  storeCheck,
  translationsOf,
  wideCheck,
  type FormLanguage,
  type RestaurantFormInput,
} from '../domain/models/restaurant_form_checks';

/** What the form's actions need of the page around them. */
export interface FormPage {
  isDesktop: boolean;
  /** Runs the first page's field validators; whether they all passed. */
  validateFirstStep: () => boolean;
  scrollToTop: () => void;
}

/**
 * The restaurant sign-up form's own texts, focus order and dial code, and its
 * actions: the opening, the one button's submit, the back rule and the reset.
 */
export class RestaurantFormState {
  readonly languages: FormLanguage[];
  readonly nameControllers: TextEditingController[];
  readonly addressControllers: TextEditingController[];
  readonly nameFocus: FocusNode[];
  readonly addressFocus: FocusNode[];
  readonly tin = new TextEditingController();
  readonly fName = new TextEditingController();
  readonly lName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  readonly cuisineText = new TextEditingController();
  readonly ownerFocus = {
    fName: new FocusNode(),
    lName: new FocusNode(),
    phone: new FocusNode(),
    email: new FocusNode(),
    password: new FocusNode(),
    confirmPassword: new FocusNode(),
  };
  countryDialCode: string | null;
  backToFirstStepAllowed = true;

  constructor(
    readonly controller: RestaurantRegistrationController,
    readonly deliveryman: DeliverymanRegistrationController,
    readonly cuisines: CuisineAccess,
  ) {
    const config = currentConfig();
    this.languages = (config?.language ?? []).map((l) => ({ key: l.key, value: l.value }));
    this.nameControllers = this.languages.map(() => new TextEditingController());
    this.addressControllers = this.languages.map(() => new TextEditingController());
    this.nameFocus = this.languages.map(() => new FocusNode());
    this.addressFocus = this.languages.map(() => new FocusNode());
    this.countryDialCode = dialCodeOf(config?.country);
  }

  /** The phone's dial code, from the country the owner picked. */
  setCountryDialCode(code: string): void {
    this.countryDialCode = code;
  }

  /** The form opens: fresh controller state, the zone, cuisine and package loads started. */
  open(): void {
    const c = this.controller;
    c.resetData();
    c.setRestaurantAdditionalJoinUsPageData(false);
    c.storeStatusChange(0.1, { isUpdate: false });
    void c.getZoneList();
    void this.cuisines.getCuisineListForSignUp();
    if (this.deliveryman.showPassView) this.deliveryman.showHidePassView();
    c.resetBusiness();
    void c.getPackageList();
  }

  private input(): RestaurantFormInput {
    const c = this.controller;
    const missing = defaultLanguageMissing(
      this.languages,
      this.nameControllers.map((t) => t.text),
      this.addressControllers.map((t) => t.text),
    );
    const phone = this.phone.text.trim();
    return {
      ...missing,
      hasLogo: c.pickedLogo != null,
      hasCover: c.pickedCover != null,
      storeMinTime: c.storeMinTime,
      storeMaxTime: c.storeMaxTime,
      hasLocation: c.restaurantLocation != null,
      fName: this.fName.text.trim(),
      lName: this.lName.text.trim(),
      phone,
      email: this.email.text.trim(),
      password: this.password.text.trim(),
      confirmPassword: this.confirmPassword.text.trim(),
    };
  }

  /**
   * The one button's action, by step and window width. `step` is the step the
   * button was drawn for: a press that arrives after the form moved on (the
   * second tap of a double tap) does nothing.
   */
  submit(page: FormPage, step: StoreStatus = this.controller.storeStatus): void {
    const c = this.controller;
    const status = c.storeStatus;
    if (step !== status) return;
    const runsWalk = status !== 0.1 || page.isDesktop;
    const walk = runsWalk ? walkAdditionalFields(c.additionalFieldList, c.additionalValueList, 'restaurant') : null;
    if (walk && !walk.ok) showCustomSnackBar(walk.message);
    const input = this.input();
    const fail = (message: string | null) => {
      if (message == null) return false;
      showCustomSnackBar(tr(message));
      return true;
    };
    if (status === 0.9) {
      this.send(walk && walk.ok ? walk : null, input);
      return;
    }
    if (page.isDesktop) {
      if (fail(wideCheck(input)) || (walk && !walk.ok)) return;
      page.scrollToTop();
      c.storeStatusChange(0.9);
      return;
    }
    if (status === 0.6) {
      if (fail(ownerCheck(input)) || (walk && !walk.ok)) return;
      c.storeStatusChange(0.9);
      return;
    }
    if (!page.validateFirstStep()) return;
    if (fail(storeCheck(input))) return;
    page.scrollToTop();
    c.storeStatusChange(0.6);
    this.backToFirstStepAllowed = true;
  }

  private send(walk: { data: Record<string, unknown>; files: File[]; fieldNames: string[] } | null, input: RestaurantFormInput): void {
    const c = this.controller;
    const list = this.cuisines.cuisineChoices() ?? [];
    const cuisineIds = this.cuisines.selectedCuisineList().map((i) => list[i]?.id ?? null);
    const packageId = c.packageModel?.packages?.[c.activeSubscriptionIndex]?.id ?? null;
    const fields = restaurantFields({
      translations: translationsOf(
        this.languages,
        this.nameControllers.map((t) => t.text),
        this.addressControllers.map((t) => t.text),
      ),
      storeTimeUnit: c.storeTimeUnit,
      storeMinTime: c.storeMinTime,
      storeMaxTime: c.storeMaxTime,
      location: c.restaurantLocation,
      fName: input.fName,
      lName: input.lName,
      phone: fullPhone(this.countryDialCode, this.phone.text),
      email: input.email,
      password: input.password,
      zoneId: c.zoneList?.[c.selectedZoneIndex]?.id ?? null,
      cuisineIds,
      businessIndex: c.businessIndex,
      packageId,
      tin: this.tin.text.trim(),
      tinExpireDate: c.tinExpireDate,
      additionalData: walk?.data ?? {},
    });
    void c.registerRestaurant(fields, walk?.files ?? [], walk?.fieldNames ?? []);
  }

  /**
   * The back rule: the owner page goes back to the first page once, the plan
   * page to the owner page; otherwise the caller asks whether to leave
   * (answered true).
   */
  back(): boolean {
    const c = this.controller;
    if (c.storeStatus === 0.6 && this.backToFirstStepAllowed) {
      c.storeStatusChange(0.1);
      this.backToFirstStepAllowed = false;
      return false;
    }
    if (c.storeStatus === 0.9) {
      c.storeStatusChange(0.6);
      return false;
    }
    return true;
  }

  /** The wide page's reset: the texts, pictures, delivery time and extra fields; the place, cuisines and documents stay. */
  reset(): void {
    for (const t of [this.fName, this.lName, this.phone, this.email, this.tin, this.password, this.confirmPassword]) t.clear();
    for (const t of [...this.nameControllers, ...this.addressControllers]) t.clear();
    this.controller.resetRestaurantRegistration();
    this.controller.setRestaurantAdditionalJoinUsPageData(true);
  }
}
