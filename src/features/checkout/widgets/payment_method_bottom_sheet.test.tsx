/*
 * Exercises the payment method sheet, the payment card and the functions that open them, on a real
 * checkout controller with fakes for the configuration, session and profile. setup builds that
 * world from a few options, and a test then clicks, types or presses keys and reads the result
 * from both the screen and the controller. The expectations use the controller's method indexes:
 * -1 for nothing chosen, 0 for cash, 1 for the wallet, 2 for a gateway and 3 for offline payment.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/helper/registry';
import { ProfileAccess } from '@/interface/profile';
import { SessionController } from '@/core/session/controllers/session_controller';
import { overlayManager } from '@/platform/overlays';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { CheckoutController } from '../controllers/checkout_controller';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { OfflineMethodModel } from '../domain/models/offline_method_model';
import { configurePartialPayment, allGroups, paymentMethodLabel, parseChangeAmount } from '../domain/services/payment_choice';
import { PaymentMethodBottomSheet } from './payment_method_bottom_sheet';
import { PaymentSection } from './payment_section';
import { openPartialPayDialog, openPaymentMethodSheet } from './payment_sheet_opener';

interface Setup {
  balance?: number;
  guest?: boolean;
  partialStatus?: boolean;
  /**
   * Which method may pay what the wallet leaves open: "both", "cod", "digital_payment" and
   * "offline_payment" are used here, and it matters only once a partial payment is on.
   */
  partialMethod?: string;
  subscription?: boolean;
  gateways?: string[];
}

function setup({ balance = 0, guest = false, partialStatus = true, partialMethod = 'both', subscription = false, gateways = ['stripe'] }: Setup = {}): CheckoutController {
  // The registry is shared between tests and the afterEach below does not empty it, so the fakes
  // of the test before are dropped here first.
  registry.reset();
  registry.put(SplashController, {
    configModel: {
      partialPaymentStatus: partialStatus,
      partialPaymentMethod: partialMethod,
      customerWalletStatus: true,
      currencySymbol: '$',
      cashOnDelivery: true,
      digitalPayment: true,
      offlinePaymentStatus: true,
      activePaymentMethodList: gateways.map((g) => ({ gateway: g, gatewayTitle: g.toUpperCase(), gatewayImageFullUrl: null })),
    },
    // The configuration never changes during a test, so there is nothing to unsubscribe from and
    // the version can stay at 0.
    subscribe: () => () => {},
    getVersion: () => 0,
  } as unknown as SplashController);
  // Guest and signed-in are exact opposites here; no test runs without either.
  registry.put(SessionController, { isLoggedIn: () => !guest, isGuestLoggedIn: () => guest, getGuestId: () => '77' } as unknown as SessionController);
  // A guest has no profile at all, which differs from a signed-in customer with a balance of 0.
  registry.put(ProfileAccess, { userInfoModel: guest ? null : { walletBalance: balance }, getUserInfo: () => Promise.resolve() } as unknown as ProfileAccess);
  // The service is an empty object: these tests work on controller state alone, and a path that
  // called a service method would throw.
  const c = new CheckoutController({} as CheckoutServiceInterface);
  c.subscriptionOrder = subscription;
  c.distance = 3;
  // One method is needed, because an empty list hides the offline entry.
  c.offlineMethodList = [OfflineMethodModel.fromJson({ id: 1, method_name: 'Bank' })];
  return c;
}

/**
 * All three kinds of payment are switched on, so a group missing from the screen was hidden by the
 * order kind, the partial-payment setting or the wallet, not by these flags.
 */
function renderSheet(c: CheckoutController, total = 100) {
  render(<PaymentMethodBottomSheet checkoutController={c} isCashOnDeliveryActive isDigitalPaymentActive isOfflinePaymentActive totalPrice={total} onClose={() => {}} />);
}

/**
 * The query form gives null for a missing element where the get form would throw, so absence can
 * be tested too.
 */
const shown = (id: string) => screen.queryByTestId(id) != null;

// The overlay manager outlives a single test, and the tests that count its entries rely on
// starting with none.
afterEach(() => {
  cleanup();
  overlayManager.closeAll();
});

describe('the method sheet', () => {
  it('offers only cash on delivery for a subscription order', () => {
    // The balance of 500 rules out an empty wallet as the reason for the missing wallet card.
    renderSheet(setup({ balance: 500, subscription: true }));
    expect([shown('pay-cod'), shown('wallet-card'), shown('change-amount-block'), shown('digital-box'), shown('offline-payment-button')]).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // [case, balance, after applying: index, partial, card amount text]
  const wallet: [string, number, number, boolean, string][] = [
    ['balance equal to the total pays in full', 100, 1, false, '0.00 (applied)'],
    ['balance above the total leaves the rest', 150, 1, false, '50.00 (applied)'],
    ['balance below the total pays in part', 40, 1, true, '0.00 (applied)'],
  ];
  // The total is 100 throughout. A balance of 150 leaves 50.00; 100 and 40 both leave 0.00, and
  // only 40 turns partial payment on, with 60 still to pay.
  it.each(wallet)('%s', (_case, balance, index, partial, amount) => {
    const c = setup({ balance });
    renderSheet(c);
    expect(screen.getByTestId('wallet-card').textContent).toContain('wallet_balance');
    fireEvent.click(screen.getByTestId('wallet-apply'));
    expect([c.paymentMethodIndex, c.isPartialPay]).toEqual([index, partial]);
    expect(screen.getByTestId('wallet-card').textContent).toContain('wallet_remaining_balance');
    expect(screen.getByTestId('wallet-card-amount').textContent).toBe(`$ ${amount}`);
    // After a partial application the index is still 1, meaning nothing has been chosen for the
    // rest, so the hint shows. A full payment leaves no rest to hint at.
    expect(shown('wallet-remain-hint')).toBe(partial);
    if (!partial) {
      expect(screen.getByTestId('wallet-paid-row').textContent).toContain('100.00');
      expect(screen.getByTestId('pay-cod').getAttribute('aria-disabled')).toBe('true');
    }
    fireEvent.click(screen.getByTestId('wallet-remove'));
    expect([c.paymentMethodIndex, c.isPartialPay]).toEqual([-1, false]);
  });

  it('with "cod" for the rest, keeps only cash on delivery and hints until it is chosen', () => {
    const c = setup({ balance: 40, partialMethod: 'cod' });
    renderSheet(c);
    fireEvent.click(screen.getByTestId('wallet-apply'));
    expect([shown('pay-cod'), shown('digital-box'), shown('offline-payment-button'), shown('wallet-remain-hint')]).toEqual([true, false, false, true]);
    fireEvent.click(screen.getByTestId('pay-cod'));
    expect(shown('wallet-remain-hint')).toBe(false);
    // Only the screen is cleared. The controller keeps its choice, and the card rendered next
    // reads it: 100 less the wallet's 40 leaves 60.00 due in cash.
    cleanup();
    render(<PaymentSection isCashOnDeliveryActive isDigitalPaymentActive isOfflinePaymentActive total={100} checkoutController={c} />);
    expect(screen.getByTestId('payment-section-label').textContent).toBe('cash_on_delivery (due)');
    expect(screen.getByTestId('payment-section').textContent).toContain('60.00');
  });

  it('shows no wallet card when partial payment is off', () => {
    renderSheet(setup({ balance: 500, partialStatus: false }));
    expect(shown('wallet-card')).toBe(false);
  });

  it('shows every group to a guest, whatever the partial setting', () => {
    const c = setup({ guest: true, partialMethod: 'cod' });
    // For a signed-in customer this flag together with "cod" would leave cash as the only group;
    // the guest check has to win over it.
    c.isPartialPay = true;
    renderSheet(c);
    expect([shown('pay-cod'), shown('digital-box'), shown('offline-payment-button'), shown('wallet-card')]).toEqual([true, true, true, false]);
  });

  it('enables the change field only for cash on delivery and stores 0 for a non-number', () => {
    const c = setup();
    // With a gateway chosen the field is drawn but locked.
    c.setPaymentMethod(2);
    c.setShowChangeAmount(true);
    renderSheet(c);
    expect((screen.getByTestId('change-amount-field') as HTMLInputElement).disabled).toBe(true);
    // The change comes from outside a React event, so act is needed to have the new render in
    // place before the field is looked up again.
    act(() => c.setPaymentMethod(0));
    const field = screen.getByTestId('change-amount-field') as HTMLInputElement;
    expect(field.disabled).toBe(false);
    fireEvent.change(field, { target: { value: '12.5' } });
    expect(c.bringChangeAmount).toBe(12.5);
    // These are texts that occur while typing: a lone point and an empty field count as 0, and a
    // trailing point is ignored.
    expect([parseChangeAmount('.'), parseChangeAmount(''), parseChangeAmount('3.')]).toEqual([0, 0, 3]);
  });

  it('picks a gateway and an offline method', () => {
    const c = setup();
    renderSheet(c);
    fireEvent.click(screen.getByTestId('pay-gateway-stripe'));
    expect([c.paymentMethodIndex, c.digitalPaymentName]).toEqual([2, 'stripe']);
    // The label reads "Stripe", built from the gateway's name and not from its configured title,
    // which is "STRIPE" here.
    expect(paymentMethodLabel(c)).toBe('digital_payment (Stripe)');
    fireEvent.click(screen.getByTestId('offline-payment-button'));
    expect(c.paymentMethodIndex).toBe(3);
    // No offline method was tapped: the first in the list counts as selected as soon as offline
    // payment is chosen.
    expect(paymentMethodLabel(c)).toBe('offline_payment (Bank)');
    expect(shown('offline-method-0')).toBe(true);
  });

  it('configures the groups for the rest of a partial payment', () => {
    // Deliberately different from allGroups, so that groups kept as they were can be told from
    // groups opened up again.
    const narrowed = { canSelectCod: true, canSelectDigital: false, canSelectOffline: false };
    const run = (isGuest: boolean, isPartialPay: boolean, m: string) => configurePartialPayment(narrowed, { isGuest, isPartialPay, partialPaymentMethod: m });
    // toBe asks for the very same object: a guest, or a setting that is not recognised, leaves the
    // groups untouched, whereas no partial payment opens all of them.
    expect(run(true, true, 'digital_payment')).toBe(narrowed);
    expect(run(false, false, 'cod')).toEqual(allGroups);
    expect(run(false, true, 'offline_payment')).toEqual({ canSelectCod: false, canSelectDigital: false, canSelectOffline: true });
    expect(run(false, true, 'unknown')).toBe(narrowed);
  });
});

describe('choosing a method by keyboard', () => {
  const radios = () => screen.getAllByRole('radio');
  const tabStops = () => radios().filter((r) => r.tabIndex === 0).map((r) => r.textContent);
  // The key goes to whatever has the focus at that moment, so a series of presses follows the
  // focus as the sheet moves it.
  const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });
  // The gateway name counts only with index 2; for any other method it is left out as null.
  const chosen = (c: CheckoutController) => [c.paymentMethodIndex, c.paymentMethodIndex === 2 ? c.digitalPaymentName : null];

  it('keeps all methods in one group with one tab stop: the chosen method, else the first', () => {
    const c = setup({ gateways: ['stripe', 'paypal'] });
    renderSheet(c);
    expect(screen.getByRole('radiogroup').contains(screen.getByTestId('offline-payment-radio'))).toBe(true);
    // Arrow keys walk the radios in document order, so this list is also the keyboard order.
    expect(radios().map((r) => r.textContent)).toEqual(['cash_on_delivery', 'STRIPE', 'PAYPAL', 'pay_offline']);
    expect(tabStops()).toEqual(['cash_on_delivery']);
    act(() => {
      c.setPaymentMethod(2);
      c.changeDigitalPaymentName('paypal');
    });
    expect(tabStops()).toEqual(['PAYPAL']);
  });

  // [case, keys pressed from cash on delivery, chosen method afterwards]
  const moves: [string, string[], (string | number | null)[]][] = [
    ['down moves to and chooses the first gateway', ['ArrowDown'], [2, 'stripe']],
    ['right works as down', ['ArrowRight', 'ArrowRight'], [2, 'paypal']],
    ['down past the last wraps to the first', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], [0, null]],
    ['up from the first wraps to pay offline', ['ArrowUp'], [3, null]],
    ['left works as up', ['ArrowUp', 'ArrowLeft'], [2, 'paypal']],
    ['other keys choose nothing', ['Tab', 'a'], [-1, null]],
  ];
  // There are four radios here. Four presses down go 0, 1, 2, 3 and back to 0; up and then left go
  // from 0 to 3 and on to 2, which is PAYPAL.
  it.each(moves)('%s', (_case, keys, expected) => {
    const c = setup({ gateways: ['stripe', 'paypal'] });
    renderSheet(c);
    // Focus alone chooses nothing, so the index is still -1 when the first key is pressed.
    screen.getByTestId('pay-cod').focus();
    for (const key of keys) press(key);
    expect(chosen(c)).toEqual(expected);
    // Focus has to travel with the choice: the focused element must be the checked one.
    if (expected[0] !== -1) expect(document.activeElement?.getAttribute('aria-checked')).toBe('true');
  });

  it.each([' ', 'Enter'])('"%s" chooses the focused method', (key) => {
    const c = setup();
    renderSheet(c);
    screen.getByTestId('offline-payment-radio').focus();
    press(key);
    expect(c.paymentMethodIndex).toBe(3);
    expect(shown('offline-method-0')).toBe(true);
    screen.getByTestId('pay-gateway-stripe').focus();
    press(key);
    expect(chosen(c)).toEqual([2, 'stripe']);
  });

  it('offers no tab stop and ignores keys while the wallet pays in full', () => {
    // 500 covers the total of 100, so applying the wallet leaves nothing for another method to
    // pay.
    const c = setup({ balance: 500 });
    renderSheet(c);
    fireEvent.click(screen.getByTestId('wallet-apply'));
    expect(tabStops()).toEqual([]);
    // A row with tabindex -1 can still be focused by script, which lets the key handler itself be
    // tested on a disabled row.
    screen.getByTestId('pay-cod').focus();
    press(' ');
    press('ArrowDown');
    expect([c.paymentMethodIndex, c.isPartialPay]).toEqual([1, false]);
  });
});

describe('the payment card', () => {
  it('shows the error mark with nothing chosen', () => {
    const c = setup();
    render(<PaymentSection isCashOnDeliveryActive isDigitalPaymentActive isOfflinePaymentActive total={100} checkoutController={c} />);
    expect(screen.getByTestId('payment-section-label').textContent).toBe('select_payment_method');
    expect(shown('payment-section-error')).toBe(true);
  });
});

describe('opening the sheet and the wallet question', () => {
  it('opens the sheet once however often it is asked', () => {
    const c = setup();
    // The second call meets a sheet that is already open and must not add another entry.
    openPaymentMethodSheet(c, 100);
    openPaymentMethodSheet(c, 100);
    expect(overlayManager.entries.length).toBe(1);
  });

  it('keeps one wallet question at a time, the newest', () => {
    const c = setup({ balance: 40 });
    openPartialPayDialog(c, true, 100);
    openPartialPayDialog(c, true, 120);
    expect(overlayManager.entries.length).toBe(1);
  });
});
