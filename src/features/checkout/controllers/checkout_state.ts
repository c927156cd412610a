import type { Restaurant } from '@/common/models/restaurant_model';
import { Restaurant as RestaurantRecord } from '@/common/models/restaurant_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { FocusNode } from '@/common/widgets/focus_node';
import { TextEditingController } from '@/common/widgets/text_editing_controller';
import type { ActionOutcome } from '@/helper/action_outcome';
import { Clock } from '@/helper/clock';
import { currentConfig } from '@/core/helper/current_config';
import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import type { OrderType } from '@/interface/checkout';
import { CouponAccess } from '@/interface/coupon';
import { RestaurantAccess } from '@/interface/restaurant';
import { tr } from '@/util/messages';
import type { AddressModel } from '@/common/models/address_model';
import type { OfflineMethodModel } from '../domain/models/offline_method_model';
import type { PlaceOrderBodyModel } from '../domain/models/place_order_body_model';
import type { TimeSlotModel } from '../domain/models/time_slot_model';
import type { LatLng } from '../domain/repositories/checkout_repository_interface';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { guestIdForRequest } from './checkout_session';
import { checkoutFields, type CheckoutField, type PlacementChoices } from '../domain/services/order_placement';
import { committedDate } from '../domain/services/time_slot_choice';

export type { OrderType };

/** How a finished cash or wallet order on a wide window shows its result: a dialog over home. */
export type OrderResultDialogOpener = (
  orderId: string,
  contactNumber: string | null,
  isDeliveryOrder: boolean,
) => void;

/** Opens the partial-payment question of the payment choice, once that view exists. */
export type PartialPayOpener = (isPartialPay: boolean, total: number) => void;

/** A field the last press found missing or wrong, with what was said about it. */
export interface InvalidField {
  field: CheckoutField;
  message: string;
}

export interface DateRangeValue {
  start: Date;
  end: Date;
}

/**
 * The state of one checkout, kept for the app's life: order type and
 * schedule, address fields, tip, payment method, the server tax and the
 * distance, with their setters. The controller adds the actions over it.
 */
export class CheckoutState extends Controller {
  address: AddressModel | null = null;
  restaurant: Restaurant | null = null;
  preferableTime = '';
  offlineMethodList: OfflineMethodModel[] | null = null;
  selectedOfflineBankIndex = 0;
  isPartialPay = false;
  isLoading = false;
  isDistanceLoading = false;
  selectedTips = 0;
  tips = 0;
  readonly couponController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly tipController = new TextEditingController('0');
  addressType = '';
  readonly addressController = new TextEditingController();
  readonly roadController = new TextEditingController();
  readonly houseController = new TextEditingController();
  readonly floorController = new TextEditingController();
  readonly roadFocus = new FocusNode();
  readonly houseFocus = new FocusNode();
  readonly floorFocus = new FocusNode();
  isDateCloseRestaurant = false;
  customDate: Date | null = null;
  mostDmTipAmount = 0;
  orderType: OrderType = 'delivery';
  subscriptionOrder = false;
  subscriptionRange: DateRangeValue | null = null;
  subscriptionType = 'daily';
  subscriptionTypeIndex = 0;
  selectedDays: (Date | null)[] = [null];
  distance: number | null = null;
  extraCharge: number | null = null;
  paymentMethodIndex = -1;
  timeSlots: TimeSlotModel[] | null = null;
  allTimeSlots: TimeSlotModel[] | null = null;
  selectedDateSlot = 0;
  selectedTimeSlot = 0;
  isDmTipSave = false;
  digitalPaymentName: string | null = null;
  countryDialCode = '';
  selectedInstruction = -1;
  showTimeSlot = false;
  showTipsFieldOpen = false;
  isExpanded = false;
  isUpdateLoading = false;
  estimateDineInTime: string | null = null;
  selectedDineInDate: Date | null = null;
  selectedDineInDateTime: Date | null = null;
  bringChangeAmount = 0;
  isFirstTime = true;
  orderTax = 0;
  taxIncluded: number | null = null;
  showMoreDetails = false;
  showChangeAmount = true;
  /** Counts the asks to bring the delivery options' row to its end (dine-in, its last option, into view). */
  deliveryRowToEnd = 0;
  /** The field the last press stopped at: marked until the customer changes it. */
  invalidField: InvalidField | null = null;
  /** The keyboard focus of every field a press can stop at; the field's view attaches its element. */
  readonly fieldFocus = Object.fromEntries(checkoutFields.map((f) => [f, new FocusNode()])) as Record<
    CheckoutField,
    FocusNode
  >;

  /** Set by the result views of the checkout: the wide-window dialog after a cash or wallet order. */
  orderResultDialogOpener: OrderResultDialogOpener | null = null;
  /** Set at registration by the payment sheets: the partial-payment question. */
  partialPayOpener: PartialPayOpener | null = null;
  /** Set at registration by the payment sheets: the method sheet a press opens while no method is chosen. */
  paymentChoiceOpener: ((total: number) => void) | null = null;
  /** The method sheet is showing: a second ask meanwhile (the card's icon and the place button together) opens none. */
  paymentSheetOpen = false;
  /** The overlay of the partial-payment question showing, which a newer question replaces. */
  partialPayDialogId: number | null = null;

  /** The last tax answer failed: the order has no tax yet. */
  taxFailed = false;
  protected lastTaxBody: PlaceOrderBodyModel | null = null;
  /** Counts tax requests: only the answer to the latest one is taken. */
  protected taxRequest = 0;
  /** Counts distance requests: an older answer is dropped. */
  private distanceRequest = 0;
  protected timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly checkoutServiceInterface: CheckoutServiceInterface) {
    super();
  }

  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Stops the pending announcements and dialogs (the page is left). */
  cancelTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  protected restaurantLoader(): RestaurantAccess | null {
    return registry.findLoaded(RestaurantAccess);
  }

  // -- Fields a press stopped at

  /** Marks the field a press stopped at (none: clears the mark). */
  markInvalid(mark: InvalidField | null): void {
    this.invalidField = mark;
    this.update();
  }

  /** The customer changed `field`: its mark goes. */
  clearInvalid(...fields: CheckoutField[]): void {
    if (this.invalidField == null || !fields.includes(this.invalidField.field)) return;
    this.invalidField = null;
    this.update();
  }

  /** What is said about `field` while it is marked; null while it is not. */
  invalidMessage(field: CheckoutField): string | null {
    return this.invalidField?.field === field ? this.invalidField.message : null;
  }

  // -- Address and restaurant

  insertAddresses(address: AddressModel | null, { notify = false }: { notify?: boolean } = {}): void {
    this.address = address;
    // Set without an announcement too (a visit's start): the mark goes with the announcement, if any.
    if (address != null && this.invalidField?.field === 'delivery_address') this.invalidField = null;
    this.addressType = address?.addressType ?? '';
    this.addressController.text = address?.address ?? '';
    this.roadController.text = address?.road ?? '';
    this.houseController.text = address?.house ?? '';
    this.floorController.text = address?.floor ?? '';
    if (notify) this.update();
  }

  async setRestaurantDetails(restaurantId: number | null): Promise<void> {
    const source = this.restaurantLoader();
    if (!source) return;
    // A restaurant held for another page (or one that came without its id) is not this order's.
    if (source.restaurant == null || source.restaurant.id !== restaurantId)
      await source.getRestaurantDetails(new RestaurantRecord({ id: restaurantId }));
    this.restaurant = source.restaurant;
    this.later(600, () => this.update());
  }

  async initCheckoutData(restaurantId: number | null): Promise<void> {
    registry.findLoaded(CouponAccess)?.removeCouponData({ willUpdate: false });
    const source = this.restaurantLoader();
    if (source) {
      await source.getRestaurantDetails(new RestaurantRecord({ id: restaurantId }));
      if (source.restaurant) void this.initializeTimeSlot(source.restaurant);
      // The details load also starts the distance; keep the restaurant of this checkout.
      if (source.restaurant) this.restaurant = source.restaurant;
    }
    this.insertAddresses(null);
  }

  isRestaurantClosed(date: Date, active: boolean | null, schedules: Restaurant['schedules']): boolean {
    const source = this.restaurantLoader();
    return source ? source.isRestaurantClosed(date, active, schedules) : false;
  }

  /** Whether the checkout's restaurant takes orders at a moment; open while the restaurant rules are not installed, as the closed test. */
  isRestaurantOpenAt(moment: Date): boolean {
    const source = this.restaurantLoader();
    const r = this.restaurant;
    if (!source || !r) return true;
    return source.isRestaurantOpenNow(r.active ?? null, r.schedules, moment);
  }

  /** Whether the checkout's restaurant is open at this moment of the app's clock. */
  isRestaurantOpenNow(): boolean {
    const source = this.restaurantLoader();
    const r = this.restaurant;
    return (
      source != null && r != null && source.isRestaurantOpenNow(r.active ?? null, r.schedules, Clock.now())
    );
  }

  // -- Schedule

  async initializeTimeSlot(restaurant: Restaurant): Promise<void> {
    const minutes = slotMinutes();
    this.timeSlots = await this.checkoutServiceInterface.initializeTimeSlot(restaurant, minutes);
    this.allTimeSlots = await this.checkoutServiceInterface.initializeTimeSlot(restaurant, minutes);
    this.validateSlot(this.allTimeSlots, Clock.now(), { notify: false });
  }

  private validateSlot(
    slots: TimeSlotModel[],
    date: Date,
    { notify = true }: { notify?: boolean } = {},
  ): void {
    this.timeSlots = this.checkoutServiceInterface.validateTimeSlot(slots, date);
    if (notify) this.update();
  }

  updateDateSlot(date: Date, instantOrder: boolean): void {
    if (!instantOrder && this.selectedTimeSlot === 0) this.selectedTimeSlot = 1;
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, date, { notify: false });
    this.update();
  }

  updateDateSlotIndex(index: number): void {
    this.selectedDateSlot = index;
    this.clearInvalid('preference_time');
    this.update();
  }

  updateTimeSlot(index: number, available: boolean, { notify = true }: { notify?: boolean } = {}): void {
    if (available || index !== 0) {
      this.selectedTimeSlot = index;
    } else if (notify) {
      showCustomSnackBar(tr('instance_order_is_not_active'));
    }
    if (notify) this.update();
  }

  setPreferenceTimeForView(
    time: string,
    isTimeSelected: boolean,
    { isUpdate = true }: { isUpdate?: boolean } = {},
  ): void {
    this.preferableTime = isTimeSelected ? time : '';
    if (isTimeSelected) this.clearInvalid('preference_time');
    if (isUpdate) this.update();
  }

  setCustomDate(date: Date | null, { canUpdate = true }: { canUpdate?: boolean } = {}): void {
    this.customDate = date;
    if (canUpdate) this.update();
  }

  setDateCloseRestaurant(value: boolean): void {
    this.isDateCloseRestaurant = value;
    this.update();
  }

  showHideTimeSlot(): void {
    this.showTimeSlot = !this.showTimeSlot;
    this.update();
  }

  /**
   * Validates the slots again for the committed date, and the custom date's
   * closed flag: browsing the time-slot choice validates every tab it shows,
   * and a choice left without "schedule" must not leave the placement reading
   * the slots of a day that was never chosen.
   */
  validateCommittedDate(): void {
    const date = committedDate(this.selectedDateSlot, this.customDate, Clock.now());
    if (this.allTimeSlots) this.validateSlot(this.allTimeSlots, date, { notify: false });
    if (this.selectedDateSlot === 2 && this.restaurant) {
      this.isDateCloseRestaurant = this.isRestaurantClosed(
        date,
        this.restaurant.active ?? null,
        this.restaurant.schedules,
      );
    }
    this.update();
  }

  // -- Dine-in

  initDineInSetup(): void {
    this.estimateDineInTime = null;
    this.selectedDineInDate = null;
    this.selectedDineInDateTime = null;
  }

  setSelectedDineInDate(date: Date | null): void {
    this.selectedDineInDate = date;
    this.estimateDineInTime = null;
    if (date != null) this.clearInvalid('dine_in_date');
    this.update();
  }

  setEstimateDineInTime(text: string | null): void {
    this.estimateDineInTime = text;
    if (text != null) this.clearInvalid('dine_in_time');
    this.update();
  }

  // -- Subscription

  setSubscription(value: boolean): void {
    this.subscriptionOrder = value;
    this.orderType = 'delivery';
    // Another kind of order asks other things.
    this.invalidField = null;
    this.update();
  }

  setSubscriptionRange(range: DateRangeValue | null): void {
    this.subscriptionRange = range;
    if (range != null) this.clearInvalid('subscription_range');
    this.update();
  }

  setSubscriptionType(type: string, index: number): void {
    this.subscriptionType = type;
    this.selectedDays = new Array<Date | null>(type === 'weekly' ? 7 : type === 'monthly' ? 31 : 1).fill(
      null,
    );
    this.subscriptionTypeIndex = index;
    this.update();
  }

  addDay(index: number, time: { hour: number; minute: number } | null): void {
    if (time == null) {
      this.selectedDays[index] = null;
    } else {
      const now = Clock.now();
      this.selectedDays[index] = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        time.hour,
        time.minute,
      );
      this.clearInvalid('subscription_time', 'subscription_days');
    }
    this.update();
  }

  // -- Distance and charges

  async getDistanceInKM(
    origin: LatLng,
    destination: LatLng,
    { fromDashboard = false }: { fromDashboard?: boolean } = {},
  ): Promise<number | null> {
    const request = ++this.distanceRequest;
    this.isDistanceLoading = true;
    this.update();
    const distance = await this.checkoutServiceInterface.getDistanceInKM(origin, destination);
    // A newer request (another address or restaurant) has the say.
    if (request !== this.distanceRequest) return distance;
    this.distance = distance;
    if (!fromDashboard) {
      const extraCharge = await this.checkoutServiceInterface.getExtraCharge(distance);
      // The charge of an address changed meanwhile would belong to the wrong distance.
      if (request !== this.distanceRequest) return distance;
      this.extraCharge = extraCharge;
    }
    this.isDistanceLoading = false;
    this.update();
    return this.distance;
  }

  async getExtraCharge(distance: number | null): Promise<void> {
    this.extraCharge = await this.checkoutServiceInterface.getExtraCharge(distance);
  }

  // -- Tips

  updateTips(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.selectedTips = index;
    this.tips = this.checkoutServiceInterface.updateTips(index);
    if (notify) this.update();
  }

  addTips(amount: number): void {
    this.tips = amount;
    this.update();
  }

  showTipsField(): void {
    this.showTipsFieldOpen = !this.showTipsFieldOpen;
    this.update();
  }

  toggleDmTipSave(): void {
    this.isDmTipSave = !this.isDmTipSave;
    this.update();
  }

  async getDmTipMostTapped(): Promise<void> {
    this.mostDmTipAmount = await this.checkoutServiceInterface.getDmTipMostTapped();
    this.update();
  }

  saveDmTipIndex(index: string): void {
    void this.checkoutServiceInterface.saveDmTipIndex(index);
  }

  getDmTipIndex(): string {
    return this.checkoutServiceInterface.getDmTipIndex();
  }

  // -- Payment

  setPaymentMethod(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.paymentMethodIndex = index;
    this.showChangeAmount = index === 0;
    if (willUpdate) this.update();
  }

  changeDigitalPaymentName(name: string | null): void {
    this.digitalPaymentName = name;
    this.update();
  }

  changePartialPayment({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isPartialPay = !this.isPartialPay;
    if (isUpdate) this.update();
  }

  selectOfflineBank(index: number): void {
    this.selectedOfflineBankIndex = index;
    this.update();
  }

  setShowChangeAmount(value: boolean): void {
    this.showChangeAmount = value;
    this.update();
  }

  /** The cash to bring change for: only its own field shows it, and that field keeps its text, so nothing is announced. */
  setBringChangeAmount(amount: number): void {
    this.bringChangeAmount = amount;
  }

  /** The dial code the contact number is sent with: the phone field shows its own pick, so nothing is announced. */
  setCountryDialCode(code: string): void {
    this.countryDialCode = code;
  }

  checkBalanceStatus(
    totalPrice: number,
    { discount = 0, extraCharge = 0 }: { discount?: number; extraCharge?: number } = {},
  ): boolean {
    if (this.isPartialPay) this.changePartialPayment();
    this.setPaymentMethod(-1);
    const total = totalPrice - discount + extraCharge;
    const balance = registry.findLoaded(ProfileAccess)?.userInfoModel?.walletBalance ?? 0;
    console.debug(`--total : ${total} , compare balance : ${total > balance}`);
    this.partialPayOpener?.(total > balance && balance !== 0, total);
    this.update();
    return true;
  }

  async getOfflineMethodList(): Promise<void> {
    this.offlineMethodList = await this.checkoutServiceInterface.getOfflineMethodList();
    this.update();
  }

  // -- Order

  /** The customer's choices as they stand, for the placement's checks and its request. */
  placementChoices(): PlacementChoices {
    const a = this.address;
    return {
      orderType: this.orderType,
      paymentMethodIndex: this.paymentMethodIndex,
      preferableTime: this.preferableTime,
      timeSlots: this.timeSlots,
      selectedDateSlot: this.selectedDateSlot,
      selectedTimeSlot: this.selectedTimeSlot,
      customDate: this.customDate,
      isDateCloseRestaurant: this.isDateCloseRestaurant,
      selectedDineInDate: this.selectedDineInDate,
      estimateDineInTime: this.estimateDineInTime,
      selectedDineInDateTime: this.selectedDineInDateTime,
      subscriptionOrder: this.subscriptionOrder,
      subscriptionType: this.subscriptionType,
      subscriptionRange: this.subscriptionRange,
      selectedDays: [...this.selectedDays],
      countryDialCode: this.countryDialCode,
      address: a
        ? {
            address: a.address,
            latitude: a.latitude,
            longitude: a.longitude,
            addressType: a.addressType,
            contactPersonName: a.contactPersonName,
            contactPersonNumber: a.contactPersonNumber,
          }
        : null,
      road: this.roadController.text,
      house: this.houseController.text,
      floor: this.floorController.text,
      note: this.noteController.text,
      distance: this.distance,
      tips: this.tips,
      selectedTips: this.selectedTips,
      isDmTipSave: this.isDmTipSave,
      selectedInstruction: this.selectedInstruction,
      isPartialPay: this.isPartialPay,
      bringChangeAmount: this.bringChangeAmount,
    };
  }
  stopLoader({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isLoading = false;
    if (isUpdate) this.update();
  }

  /** Whether the restaurant takes the order now, or why that is not known. */
  async checkRestaurantValidation(data: Record<string, unknown>): Promise<ActionOutcome<true>> {
    this.isLoading = true;
    this.update();
    const result = await this.checkoutServiceInterface.checkRestaurantValidation(data, guestIdForRequest());
    this.isLoading = false;
    this.update();
    return result;
  }

  /** Sends an offline payment's details; a failure says why, unless the answer checker has. */
  async saveOfflineInfo(data: string): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const result = await this.checkoutServiceInterface.saveOfflineInfo(data, guestIdForRequest());
    if (result.kind !== 'ok' && !result.shown) showCustomSnackBar(result.message);
    // A failed save frees "complete"; the placed order's id is kept, so a retry sends only the details.
    this.isLoading = false;
    this.update();
    return result.kind === 'ok';
  }

  /** Sends corrected offline details; a failure says why, unless the answer checker has. */
  async updateOfflineInfo(data: string): Promise<boolean> {
    this.isUpdateLoading = true;
    this.update();
    const result = await this.checkoutServiceInterface.updateOfflineInfo(data, guestIdForRequest());
    if (result.kind !== 'ok' && !result.shown) showCustomSnackBar(result.message);
    // Whatever the answer, "update" takes taps again.
    this.isUpdateLoading = false;
    this.update();
    return result.kind === 'ok';
  }

  updateFirstTime(): void {
    this.isFirstTime = true;
    this.update();
  }

  // -- Views and delivery details

  setInstruction(index: number, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.selectedInstruction = this.selectedInstruction === index ? -1 : index;
    if (willUpdate) this.update();
  }

  setShowMoreDetails(value: boolean, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.showMoreDetails = value;
    if (willUpdate) this.update();
  }

  /** Asks the delivery options' row to scroll to its end, where the dine-in option stands. */
  showDeliveryRowEnd(): void {
    this.deliveryRowToEnd++;
    this.update();
  }

  setOrderType(type: OrderType, { notify = true }: { notify?: boolean } = {}): void {
    // Another type of order asks other things.
    if (type !== this.orderType) this.invalidField = null;
    this.orderType = type;
    if (notify) this.update();
  }

  expandedUpdate(value: boolean): void {
    this.isExpanded = value;
    this.update();
  }

  /** Resets what belongs to one order, without announcing. */
  clearPrevData(): void {
    this.distance = null;
    this.paymentMethodIndex = -1;
    this.selectedDateSlot = 0;
    this.selectedTimeSlot = 0;
    this.subscriptionOrder = false;
    this.selectedDays = [null];
    this.subscriptionType = 'daily';
    this.subscriptionTypeIndex = 0;
    this.subscriptionRange = null;
    this.isDmTipSave = false;
    this.taxFailed = false;
    this.lastTaxBody = null;
  }
}

/** The configured slot length in minutes; 0 or none counts as 30. */
function slotMinutes(): number {
  const value = Number(currentConfig()?.scheduleOrderSlotDuration ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 30;
}
