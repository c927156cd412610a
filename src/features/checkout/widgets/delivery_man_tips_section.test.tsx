/*
 * Tests the tip card through its chips and text field, and the custom-tip function on its own. The
 * checkout controller is real, while its service is a stub that turns a chip index into an amount;
 * the snackbar is mocked so that messages can be read back. The card tests cover when it shows and
 * how chips and field replace one another, and the function tests cover parsing, key-by-key typing
 * and the wallet check.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/helper/registry';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { CheckoutController } from '../controllers/checkout_controller';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service_interface';
import { tipList } from '../domain/services/checkout_service';
import { applyCustomTip } from '../controllers/tip_choice';
import { DeliveryManTipsSection } from './delivery_man_tips_section';

vi.mock('@/common/widgets/show_custom_snackbar', () => ({ showCustomSnackBar: vi.fn() }));
/**
 * Vitest hoists `vi.mock` above the imports, so this import yields the mocked function, the same
 * one the tip code calls. The assertions and the cleanup need that reference.
 */
const { showCustomSnackBar } = await import('@/common/widgets/show_custom_snackbar');

function checkout(): CheckoutController {
  return new CheckoutController({
    // The first and last chips carry no amount of their own, so both give 0. With six entries,
    // index 1 gives 15, while 0 and 5 give 0.
    updateTips: (i: number) => (i <= 0 || i >= tipList.length - 1 ? 0 : Number(tipList[i])),
  } as unknown as CheckoutServiceInterface);
}

function mount(dmTipsStatus: number, setUp: (c: CheckoutController) => void = () => {}) {
  const c = registry.put(CheckoutController, checkout());
  // Runs before the render, so the first draw already sees the order type, flag or amount that a
  // case sets.
  setUp(c);
  // A fixed store: it has the config, a subscribe that never calls back and a version that stays
  // 0, so the card reads the config without ever being told of a change.
  const splash = { configModel: { dmTipsStatus } as ConfigModel, subscribe: () => () => {}, getVersion: () => 0 };
  registry.put(SplashController, splash as unknown as SplashController);
  render(<DeliveryManTipsSection isTakeAway={false} totalPrice={100} signedIn={false} walletBalance={null} />);
  return c;
}

afterEach(() => {
  registry.reset();
  vi.mocked(showCustomSnackBar).mockClear();
});

describe('DeliveryManTipsSection', () => {
  // Each row breaks a single condition. The last two keep the status at 1, so the order type or
  // the subscription flag alone has to hide the card.
  it.each([
    ['dm_tips_status 0', 0, () => {}],
    ['dine-in', 1, (c: CheckoutController) => (c.orderType = 'dine_in')],
    ['a subscription', 1, (c: CheckoutController) => (c.subscriptionOrder = true)],
  ])('shows no card for %s', (_, status, setUp) => {
    mount(status, setUp);
    expect(screen.queryByTestId('tips-section')).toBeNull();
  });

  // 20 is the amount at index 3. 0 must not mark the "not_now" chip, and 33 matches no entry in
  // the list.
  it.each([
    [20, ['3']],
    [0, []],
    [33, []],
  ])('most tipped %s marks only the matching amount chip', (most, marked) => {
    mount(1, (c) => (c.mostDmTipAmount = most));
    // The test id sits on an element inside the chip, and the badge is looked for from the parent,
    // which holds both.
    const chips = tipList.map((_, i) => screen.getByTestId(`tip-chip-${i}`).parentElement!);
    expect(chips.flatMap((chip, i) => (chip.querySelector('[data-testid="most-tipped"]') ? [String(i)] : []))).toEqual(marked);
  });

  it('a chip sets the tip and its text; custom gives way to the field, clear brings back "not_now"', () => {
    const c = mount(1);
    fireEvent.click(screen.getByTestId('tip-chip-1'));
    // The field text is filled along with the tip, with one decimal: 15 becomes "15.0".
    expect([c.selectedTips, c.tips, c.tipController.text]).toEqual([1, 15, '15.0']);
    fireEvent.click(screen.getByTestId('tip-chip-5'));
    // Choosing custom resets the 15 to 0 until something is typed. With the field open, the amount
    // chips and "save_for_later" both leave the card.
    expect([c.selectedTips, c.tips, c.showTipsFieldOpen]).toEqual([5, 0, true]);
    expect(screen.queryByTestId('tip-chip-1')).toBeNull();
    expect(screen.queryByText('save_for_later')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect([c.selectedTips, c.tips, c.showTipsFieldOpen]).toEqual([0, 0, false]);
    expect(screen.getByTestId('tip-chip-0').getAttribute('aria-pressed')).toBe('true');
  });

  it('custom opens the field also when an earlier checkout left the field flag on', () => {
    // An order placed with a custom tip ends on "not_now" with the flag still on.
    const c = mount(1, (checkout) => (checkout.showTipsFieldOpen = true));
    // Chips stay visible here because the card hides them when custom is selected and the flag is
    // on, not for the flag alone.
    expect(screen.getByTestId('tip-chip-5')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tip-chip-5'));
    // The flag was true before the tap and must still be true after it; a plain flip would have
    // closed the field.
    expect([c.selectedTips, c.showTipsFieldOpen]).toEqual([5, true]);
    expect(screen.queryByTestId('tip-chip-1')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'enter_amount' })).toBeInTheDocument();
  });
});

describe('applyCustomTip', () => {
  const guest = { signedIn: false, walletBalance: null, totalPrice: 100, walletChecked: false };

  it('12 then a letter: "invalid_input", the text as typed and no tip; a negative amount keeps the tip', () => {
    const c = checkout();
    applyCustomTip(c, '12', guest);
    expect(c.tips).toBe(12);
    // The function receives the text as an argument and may also rewrite the controller's text, so
    // the test sets both, as the field would.
    c.tipController.text = '12a';
    applyCustomTip(c, '12a', guest);
    expect([c.tips, c.tipController.text]).toEqual([0, '12a']);
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('invalid_input');
    applyCustomTip(c, '12', guest);
    applyCustomTip(c, '-3', guest);
    // Invalid text drops the tip to 0, but a negative amount leaves the earlier one: 12 is
    // applied, "-3" is refused and 12 stays.
    expect(c.tips).toBe(12);
    expect(showCustomSnackBar).toHaveBeenLastCalledWith('tips_can_not_be_negative');
  });

  // Typed key by key, as the field hands each text over: [typed, tip, field text, last message]
  it.each([
    ['12.5', 12.5, '12.5', null],
    ['1e3', 0, '1e3', 'invalid_input'],
    ['-5', 0, '-5', 'tips_can_not_be_negative'],
    ['12.345', 12.34, '12.34', null],
  ])('typing "%s" tips %s', (typed, tip, text, message) => {
    const c = checkout();
    c.tipController.text = '';
    // Every prefix is applied in turn, so state carries over between keys. For "1e3" the "1" is a
    // valid tip, then "1e" is not a number and the tip falls to 0. For "12.345" the last key is
    // cut off again, leaving 12.34 in both tip and text.
    for (const key of typed) {
      c.tipController.text += key;
      applyCustomTip(c, c.tipController.text, guest);
    }
    expect([c.tips, c.tipController.text]).toEqual([tip, text]);
    // A null in the table means no message at any key; the mock is cleared after each test, so no
    // earlier call leaks in.
    expect(vi.mocked(showCustomSnackBar).mock.lastCall?.[0] ?? null).toBe(message);
  });

  it('a signed-in customer paying by wallet is asked again when the new total passes the balance', () => {
    const c = checkout();
    c.paymentMethodIndex = 1;
    const check = vi.spyOn(c, 'checkBalanceStatus').mockReturnValue(true);
    const state = { signedIn: true, walletBalance: 105, totalPrice: 100, walletChecked: false };
    // 100 with no tip yet plus 3 makes 103, within the balance of 105, so the check is not called
    // and the result is false.
    expect(applyCustomTip(c, '3', state)).toBe(false);
    expect(check).not.toHaveBeenCalled();
    // The total passed in already contains the current tip of 3, so that is taken out first: 103 -
    // 3 + 10 = 110, which is above 105. The returned true is what the card hands back as
    // `walletChecked` on the next key.
    expect(applyCustomTip(c, '10', { ...state, totalPrice: 103 })).toBe(true);
    expect(check).toHaveBeenCalledWith(110);
  });
});
