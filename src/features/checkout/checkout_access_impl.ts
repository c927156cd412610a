/*
 * Hands the requests of other features on to the controller given to the constructor. It holds no
 * checkout state itself, so a getter such as `isPartialPay` answers with what the controller has
 * at that moment. Points with text coordinates become numbers on the way in. The offline success
 * dialog and the instruction view come from the widgets, not from the controller. Views follow
 * changes through `subscribe` and `getVersion` together.
 */
import type { ComponentType } from 'react';
import type { Restaurant } from '@/common/models/restaurant_model';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { CheckoutAccess, type CheckoutPoint, type OrderType } from '@/interface/checkout';
import type { CheckoutController } from './controllers/checkout_controller';
import { DeliveryInstructionView } from './widgets/delivery_instruction_view';
import { openOfflineSuccessDialog } from './widgets/order_result_dialog_opener';

/** A decimal-text coordinate that is not a number counts as 0. */
function point({ latitude, longitude }: CheckoutPoint): { latitude: number; longitude: number } {
  const read = (text: string | null) => {
    const value = Number(text ?? '0');
    // `Number.isFinite` turns away NaN and the infinities alike: '23.8' gives 23.8, while 'abc'
    // gives NaN and so 0.
    return Number.isFinite(value) ? value : 0;
  };
  return { latitude: read(latitude), longitude: read(longitude) };
}

/** The checkout as other features reach it: its controller's state and actions, with the views it lends. */
export class CheckoutAccessImpl extends CheckoutAccess {
  constructor(private readonly checkout: CheckoutController) {
    super();
  }
  get couponController(): TextEditingController {
    return this.checkout.couponController;
  }
  get isPartialPay(): boolean {
    return this.checkout.isPartialPay;
  }
  get paymentMethodIndex(): number {
    return this.checkout.paymentMethodIndex;
  }
  checkBalanceStatus(totalPrice: number, options?: { discount?: number; extraCharge?: number }): boolean {
    return this.checkout.checkBalanceStatus(totalPrice, options);
  }
  setOrderType(type: OrderType, options?: { notify?: boolean }): void {
    this.checkout.setOrderType(type, options);
  }
  initializeTimeSlot(restaurant: Restaurant): Promise<void> {
    return this.checkout.initializeTimeSlot(restaurant);
  }
  measureDeliveryDistance(
    origin: { latitude: number; longitude: number },
    destination: { latitude: number; longitude: number },
  ): Promise<number | null> {
    return this.checkout.getDistanceInKM(origin, destination);
  }
  /**
   * Unlike in `measureDeliveryDistance`, a null answer becomes 0 here; a caller that must tell a
   * missing distance from a zero one needs the other method.
   */
  async getDistanceInKM(from: CheckoutPoint, to: CheckoutPoint): Promise<number> {
    return (await this.checkout.getDistanceInKM(point(from), point(to), { fromDashboard: true })) ?? 0;
  }
  clearPrevData(): void {
    this.checkout.clearPrevData();
  }
  /**
   * The type admits null alone, so no feature can hand the checkout an address through here.
   */
  insertAddresses(address: null): void {
    this.checkout.insertAddresses(address);
  }
  updateFirstTime(): void {
    this.checkout.updateFirstTime();
  }
  setInstruction(index: number, options?: { willUpdate?: boolean }): void {
    this.checkout.setInstruction(index, options);
  }
  openOfflineSuccessDialog(orderId: string, isDineIn: boolean): void {
    // Without `this.` the name means the imported function, so the method does not call itself.
    openOfflineSuccessDialog(orderId, isDineIn);
  }
  updateOfflineInfo(data: string): Promise<boolean> {
    return this.checkout.updateOfflineInfo(data);
  }
  get isUpdateLoading(): boolean {
    return this.checkout.isUpdateLoading;
  }
  // Views hand these to `useSyncExternalStore` unbound.
  subscribe = (listener: () => void): (() => void) => this.checkout.subscribe(listener);
  /**
   * React compares this number with the one it read before; a notified view renders again when the
   * two differ.
   */
  getVersion = (): number => this.checkout.getVersion();
  get DeliveryInstructionView(): ComponentType {
    return DeliveryInstructionView;
  }
}
