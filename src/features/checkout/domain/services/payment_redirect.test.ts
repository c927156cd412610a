/*
 * Checks the payment round trip: building the page address, recognising the backend's result
 * address, and turning the outcome into a route or a points text. One backend base is shared by
 * the address cases, the result table and the sessions, so what counts as the backend's origin is
 * the same throughout. The session cases drive a fake in-app browser, whose page loads and exit
 * reach the session through callbacks, and then look at what was reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeInAppBrowser } from '@/platform/in_app_browser';
import { PaymentSession, backendBase, earnedPointsText, fundOrPlanRoute, paymentPageUrl, resultOf, type PaymentKind } from './payment_redirect';

const base = backendBase('https://api.example.com', 'https://app.example.com');
/**
 * A guest order by default; cases spread it and override single fields, so it must stay unchanged
 * between them.
 */
const input = { order: { id: 100001, userId: 0 }, paymentMethod: 'stripe', guestId: '77', addFundUrl: '', subscriptionUrl: '' };

describe('the payment page address', () => {
  it('sends the guest id for a guest order and the user id otherwise, encoded', () => {
    expect(paymentPageUrl(input, base)).toBe('https://api.example.com/payment-mobile?customer_id=77&order_id=100001&payment_method=stripe');
    // User id 1 wins although guest id 77 is still in the input. The ampersand must become %26, or
    // the query would split into a method "a" and a stray parameter "b".
    expect(paymentPageUrl({ ...input, order: { id: 5, userId: 1 }, paymentMethod: 'a&b' }, base)).toBe(
      'https://api.example.com/payment-mobile?customer_id=1&order_id=5&payment_method=a%26b',
    );
  });

  it('opens a top-up or plan page only over https or on the backend origin', () => {
    expect(paymentPageUrl({ ...input, addFundUrl: 'https://pay.example/x' }, base)).toBe('https://pay.example/x');
    expect(paymentPageUrl({ ...input, subscriptionUrl: 'http://evil.example/x' }, base)).toBeNull();
    expect(paymentPageUrl({ ...input, subscriptionUrl: 'javascript:alert(1)' }, base)).toBeNull();
  });

  it('takes an empty base as the app origin', () => {
    expect(backendBase('', 'http://localhost:5173').origin).toBe('http://localhost:5173');
  });
});

describe('result addresses', () => {
  // [address, kind, result]
  const rows: [string, PaymentKind, string | null][] = [
    ['https://api.example.com/payment-success?x', 'order', 'success'],
    ['https://api.example.com/payment-failXYZ', 'order', 'fail'],
    ['https://api.example.com/payment-cancel', 'fund', 'cancel'],
    ['http://api.example.com/payment-success', 'order', null],
    ['https://other.example.com/payment-success', 'order', null],
    ['https://api.example.com.evil.example/payment-success', 'order', null],
    ['https://api.example.com/payment-success', 'plan', null],
    ['https://api.example.com/subscription-success', 'fund', null],
    ['https://api.example.com/subscription-fail', 'plan', 'fail'],
    ['https://api.example.com/checkout', 'order', null],
    ['not an address', 'order', null],
  ];
  // Scheme and host must both match the base, while the path may run on after the result word, as
  // payment-failXYZ still gives "fail". A plan does not accept payment-success, nor a top-up
  // subscription-success.
  it.each(rows)('%s during %s is %s', (address, kind, expected) => {
    expect(resultOf(address, kind, base)).toBe(expected);
  });
});

describe('a payment session', () => {
  function session(kind: PaymentKind = 'order') {
    const browser = new FakeInAppBrowser();
    const onResult = vi.fn();
    const onExit = vi.fn();
    const s = new PaymentSession(kind, base, onResult, onExit, () => browser.close());
    browser.prepare();
    browser.open('https://api.example.com/payment-mobile', { onLoadStart: (a) => s.redirect(a), onExit: () => s.exit() });
    return { browser, onResult, onExit };
  }

  it('takes the first result only and shows no dialog after it', () => {
    const { browser, onResult, onExit } = session();
    // A page on another origin is no result, so the session stays open for the fail that follows.
    browser.load('https://gateway.example/card');
    browser.load('https://api.example.com/payment-fail?order_id=1');
    browser.load('https://api.example.com/payment-success?order_id=1');
    // Comparing the whole call list proves both the value and that the later success added no
    // second call.
    expect(onResult.mock.calls).toEqual([['fail']]);
    expect(browser.closed).toBe(true);
    browser.exit();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('reports a close without a result', () => {
    const { browser, onResult, onExit } = session();
    browser.exit();
    expect([onResult.mock.calls.length, onExit.mock.calls.length]).toEqual([0, 1]);
  });

  it('ends a cancelled top-up on the wallet page alone and a plan on its result', () => {
    // The top-up has no ids to pass, hence the two nulls.
    expect(fundOrPlanRoute('fund', 'cancel', null, null)).toBe('/wallet?payment_status=cancel&from_menu_page=null&from_notification=false');
    expect(fundOrPlanRoute('plan', 'success', 3, 4)).toBe('/subscription-success?flag=success&from_subscription=true&restaurant_id=3&package_id=4');
  });

  it('earns 10 points for 199 at 5 a hundred', () => {
    // 199 × 5 / 100 is 9.95, shown as 10, so the fraction is not cut off.
    expect(earnedPointsText(199, 5)).toBe('10');
    expect(earnedPointsText(199, null)).toBe('0');
  });
});
