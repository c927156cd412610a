import { RouteHelper } from '@/helper/route_helper';

export type PaymentKind = 'order' | 'fund' | 'plan';
export type PaymentResult = 'success' | 'fail' | 'cancel';

export interface PaymentPageInput {
  order: { id: number | null; userId: number | null };
  paymentMethod: string;
  guestId: string;
  addFundUrl: string;
  subscriptionUrl: string;
}

export function paymentKind(addFundUrl: string, subscriptionUrl: string): PaymentKind {
  if (addFundUrl !== '') return 'fund';
  return subscriptionUrl !== '' ? 'plan' : 'order';
}

/** The backend's base address as an absolute one; an empty setting means the app's own origin. */
export function backendBase(base: string, origin: string): URL {
  return new URL(base === '' ? origin : base, origin);
}

function join(base: URL, path: string): string {
  return `${base.origin}${base.pathname.replace(/\/$/, '')}${path}`;
}

/**
 * The page to open, or null when the address is not one the app may open:
 * a top-up or plan page only over https or on the backend's origin.
 */
export function paymentPageUrl(input: PaymentPageInput, base: URL): string | null {
  const kind = paymentKind(input.addFundUrl, input.subscriptionUrl);
  if (kind === 'order') {
    const customerId = input.order.userId === 0 || input.order.userId == null ? input.guestId : String(input.order.userId);
    const query = new URLSearchParams({ customer_id: customerId, order_id: String(input.order.id ?? ''), payment_method: input.paymentMethod });
    return `${join(base, '/payment-mobile')}?${query.toString()}`;
  }
  const address = kind === 'plan' ? input.subscriptionUrl : input.addFundUrl;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.origin === base.origin ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether an address is a result address of the page's kind, compared as absolute addresses. */
export function resultOf(address: string, kind: PaymentKind, base: URL): PaymentResult | null {
  let absolute: string;
  try {
    absolute = new URL(address).href;
  } catch {
    return null;
  }
  const stem = kind === 'plan' ? '/subscription-' : '/payment-';
  for (const result of ['success', 'fail', 'cancel'] as const) {
    if (!absolute.startsWith(join(base, `${stem}${result}`))) continue;
    // A plan's success address that carries another flag (its callback with "fail") is that failure.
    const flag = kind === 'plan' ? new URL(absolute).searchParams.get('flag') : null;
    if (result === 'success' && flag != null && flag !== 'success') return flag === 'cancel' ? 'cancel' : 'fail';
    return result;
  }
  return null;
}

/** The points an order earns: amount / 100 × the configured points, without decimals. */
export function earnedPointsText(orderAmount: number, pointsPerHundred: number | null): string {
  return ((orderAmount / 100) * (pointsPerHundred ?? 0)).toFixed(0);
}

/** Where a wallet top-up or plan payment ends. */
export function fundOrPlanRoute(kind: 'fund' | 'plan', result: PaymentResult, restaurantId: number | null, packageId: number | null): string {
  return kind === 'plan' ? RouteHelper.getSubscriptionSuccessRoute(result, restaurantId, packageId) : RouteHelper.getWalletRoute({ fundStatus: result });
}

/**
 * The first result address ends the page; later ones and a close after it
 * change nothing.
 */
export class PaymentSession {
  canRedirect = true;
  constructor(
    readonly kind: PaymentKind,
    private readonly base: URL,
    private readonly onResult: (result: PaymentResult) => void,
    private readonly onExitWithoutResult: () => void,
    private readonly closeBrowser: () => void,
    /** A further origin whose result addresses count too: a plan's callback on the app's own origin. */
    private readonly callbackBase: URL | null = null,
  ) {}

  redirect(address: string): void {
    if (!this.canRedirect) return;
    const result = resultOf(address, this.kind, this.base) ?? (this.callbackBase ? resultOf(address, this.kind, this.callbackBase) : null);
    if (result == null) return;
    this.canRedirect = false;
    this.closeBrowser();
    this.onResult(result);
  }

  exit(): void {
    if (this.canRedirect) this.onExitWithoutResult();
  }
}

/** What the payment page took in memory from its caller, checked field by field. */
export interface PaymentEntry {
  orderId: number | null;
  userId: number | null;
  orderAmount: number | null;
  isDeliveryOrder: boolean;
  paymentMethod: string;
  guestId: string;
  addFundUrl: string;
  subscriptionUrl: string;
  contactNumber: string | null;
  restaurantId: number | null;
  packageId: number | null;
}

const numberOrNone = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const textOrEmpty = (value: unknown): string => (typeof value === 'string' && value !== 'null' ? value : '');

/** The in-memory entry of "/payment"; null when there is none (a link or a reload). */
export function paymentEntryOf(args: unknown): PaymentEntry | null {
  if (args == null || typeof args !== 'object') return null;
  const a = args as Record<string, unknown>;
  if (a.order == null || typeof a.order !== 'object' || typeof a.paymentMethod !== 'string') return null;
  const order = a.order as Record<string, unknown>;
  const contact = textOrEmpty(a.contactNumber);
  return {
    orderId: numberOrNone(order.id),
    userId: numberOrNone(order.user_id),
    orderAmount: numberOrNone(order.order_amount),
    isDeliveryOrder: order.order_type === 'delivery',
    paymentMethod: a.paymentMethod,
    guestId: textOrEmpty(a.guestId) || 'null',
    addFundUrl: textOrEmpty(a.addFundUrl),
    subscriptionUrl: textOrEmpty(a.subscriptionUrl),
    contactNumber: contact === '' ? null : contact,
    restaurantId: numberOrNone(a.restaurantId),
    packageId: numberOrNone(a.packageId),
  };
}

/** What an order payment opened in the app's own tab leaves for the tab's return to "/payment". */
export interface PaymentReturn {
  orderId: string;
  orderAmount: number;
  contactNumber: string | null;
  isDeliveryOrder: boolean;
}

export function paymentReturnOf(text: string | null): PaymentReturn | null {
  if (text == null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value == null || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  if (typeof r.orderId !== 'string' || !/^\d+$/.test(r.orderId)) return null;
  return {
    orderId: r.orderId,
    orderAmount: numberOrNone(r.orderAmount) ?? 0,
    contactNumber: typeof r.contactNumber === 'string' && r.contactNumber !== '' ? r.contactNumber : null,
    isDeliveryOrder: r.isDeliveryOrder === true,
  };
}

// Module-level: a one-shot note from the payment screen to the result screen it opens, which may run without the
// checkout's controller loaded; memory only, since a reload leaves no success address behind to have noted.
let pointsFromAddress: string | null = null;

/** The payment page stored earned points for this order because its page said success. */
export function notePointsFromAddress(orderId: string): void {
  pointsFromAddress = orderId;
}

/** Whether the stored points came from a success address of this order (asked once). */
export function takePointsFromAddress(orderId: string): boolean {
  const noted = pointsFromAddress === orderId;
  if (noted) pointsFromAddress = null;
  return noted;
}
