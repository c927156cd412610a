import { RouteHelper } from '../../../../helper/route_helper';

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
    if (absolute.startsWith(join(base, `${stem}${result}`))) return result;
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
  ) {}

  redirect(address: string): void {
    if (!this.canRedirect) return;
    const result = resultOf(address, this.kind, this.base);
    if (result == null) return;
    this.canRedirect = false;
    this.closeBrowser();
    this.onResult(result);
  }

  exit(): void {
    if (this.canRedirect) this.onExitWithoutResult();
  }
}
