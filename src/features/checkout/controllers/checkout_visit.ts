import type { CartLine } from '@/interface/cart';

/** How the checkout page was opened. */
export interface VisitRoute {
  /** The one line of a campaign bought at once; null when opened from the cart. */
  campaignLines: readonly CartLine[] | null;
  fromCart: boolean;
  fromDineIn: boolean;
}

/** A signed-in customer's contact as the start found it, for the contact fields. */
export interface VisitContact {
  name: string;
  number: string;
  email: string;
}

/** The payment methods the configuration offers, as the start copied them. */
export interface OfferedPayments {
  cod: boolean;
  digital: boolean;
  offline: boolean;
  wallet: boolean;
}

/**
 * One visit of the checkout page: the lines being ordered and what the start
 * loaded, and the page's own once-only flags, which a reload after a sign-in
 * keeps. Its timers end with the visit.
 */
export class CheckoutVisit {
  /** The lines being ordered; empty while the start reloads the cart. */
  lines: readonly CartLine[] = [];
  /** The start has its lines (an empty list then means nothing to order). */
  loaded = false;
  /** The start could not load what the page needs (the cart, or the restaurant with its position): the error view with retry. */
  loadFailed = false;
  /** The stored address's zone charges are being asked again: the tax waits for them. */
  zonePending = false;
  payments: OfferedPayments = { cod: false, digital: false, offline: false, wallet: false };
  /** The coupon list is asked once per page. */
  couponListAsked = false;
  /** The tax was asked once more for the first coupon with a discount. */
  taxAskedForCoupon = false;
  /** A guest is invited to sign in once per page. */
  guestInvited = false;
  /** Counts the starts (the first and each reload): a later one makes an earlier one's answers stale. */
  start = 0;
  closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly route: VisitRoute) {}

  /** Runs `run` after `ms`, unless the visit has ended by then. */
  later(ms: number, run: () => void): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  close(): void {
    this.closed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
