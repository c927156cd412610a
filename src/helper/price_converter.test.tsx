/*
 * Pins down how PriceConverter writes amounts as text, and that the animated counter shows the
 * same text as the static price. The configuration is shared state held in `registry`: `useConfig`
 * puts one there before every test, a test may replace it with its own, and `afterEach` clears it
 * again. With decimals configured, the expected amounts are cut towards negative infinity, except
 * for tips, which are rounded to whole numbers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { registry } from './registry';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { ConfigModel } from '@/core/splash/domain/models/config_model';
import type { SplashServiceInterface } from '@/core/splash/domain/services/splash_service_interface';
import { PriceConverter } from './price_converter';
import { configJson } from '@/core/splash/domain/models/config_test_data';

/**
 * Starts from the full test configuration and lets `overrides` win. The controller gets an empty
 * service, so only its `configModel` can be relied on.
 */
function useConfig(overrides: Record<string, unknown>): void {
  const controller = new SplashController({} as SplashServiceInterface);
  controller.configModel = ConfigModel.fromJson({ ...configJson(), ...overrides });
  registry.put(SplashController, controller);
}

describe('PriceConverter', () => {
  beforeEach(() => useConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 }));
  afterEach(() => registry.reset());

  // Columns are the name, amount, configuration changes, options and expected text. The cut works
  // on scaled numbers: 12.345 becomes 1234.5 hundredths, floored to 1234 and written as 12.34,
  // while -12.345 floors from -1234.5 to -1235, giving -12.35.
  it.each([
    ['1234.5', 1234.5, {}, {}, '$ 1,234.50'],
    ['symbol right', 1234.5, { currency_symbol_direction: 'right' }, {}, '1,234.50 $'],
    ['millions', 1234567.891, {}, {}, '$ 1,234,567.89'],
    ['cut, not rounded', 12.345, {}, {}, '$ 12.34'],
    ['2.675 stays below', 2.675, {}, {}, '$ 2.67'],
    ['floating-point noise', 0.1 + 0.2, {}, {}, '$ 0.30'],
    ['999.999', 999.999, {}, {}, '$ 999.99'],
    ['no decimals rounds', 1234.56, { digit_after_decimal_point: 0 }, {}, '$ 1,235'],
    ['no decimals, half away from zero', -2.5, { digit_after_decimal_point: 0 }, {}, '$ -3'],
    ['one decimal', 12.36, { digit_after_decimal_point: 1 }, {}, '$ 12.3'],
    ['three decimals', 1000, { digit_after_decimal_point: 3 }, {}, '$ 1,000.000'],
    ['four decimals group only the whole part', 1234.5678, { digit_after_decimal_point: 4 }, {}, '$ 1,234.5678'],
    ['six decimals', 0.123456, { digit_after_decimal_point: 6 }, {}, '$ 0.123456'],
    ['negative', -1234.5, {}, {}, '$ -1,234.50'],
    ['negative cut downwards', -12.345, {}, {}, '$ -12.35'],
    ['decimals absent count as 2', 5, { digit_after_decimal_point: null }, {}, '$ 5.00'],
    ['percent', 100, {}, { discount: 10, discountType: 'percent' }, '$ 90.00'],
    ['amount', 100, {}, { discount: 15, discountType: 'amount' }, '$ 85.00'],
    ['amount not off a variation', 100, {}, { discount: 15, discountType: 'amount', isVariation: true }, '$ 100.00'],
    ['percent off a variation', 100, {}, { discount: 15, discountType: 'percent', isVariation: true }, '$ 85.00'],
    ['percent cut', 19.99, {}, { discount: 33, discountType: 'percent' }, '$ 13.39'],
    ['tip without decimals', 15, {}, { forDM: true }, '$ 15'],
    ['tip rounds halves away from zero', 12.5, {}, { forDM: true }, '$ 13'],
    ['discount without a type', 100, {}, { discount: 10 }, '$ 100.00'],
    ['unknown discount type', 100, {}, { discount: 10, discountType: 'bogo' }, '$ 100.00'],
    ['symbol right with a discount', 50, { currency_symbol_direction: 'right', currency_symbol: '€' }, { discount: 10, discountType: 'percent' }, '45.00 €'],
  ])('convertPrice: %s', (_name, amount, config, options, expected) => {
    // Replaces the configuration from `beforeEach`; `config` is spread last so a row can override
    // a default, even with null, which falls back to 2 decimals.
    useConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2, ...config });
    expect(PriceConverter.convertPrice(amount, options)).toBe(expected);
  });

  // Only the last row can tell an uncut result from a cut one: 19.99 less 33 percent is 13.3933,
  // where `convertPrice` writes 13.39.
  it.each([
    [100, 15, 'amount', false, 85],
    [100, 15, 'amount', true, 100],
    [100, 15, 'percent', false, 85],
    [100, 15, 'other', false, 100],
    [100, null, 'percent', false, 100],
    [19.99, 33, 'percent', false, 19.99 - 0.33 * 19.99],
  ])('convertWithDiscount(%s, %s, %s, isVariation %s) = %s, not cut', (price, discount, type, isVariation, expected) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type, { isVariation })).toBeCloseTo(expected, 10);
  });

  // The second row needs the inner rounding: 1234.4999999999998 scaled by 10000 rounds to
  // 12345000, which gives 1234.5, while flooring the hundredths directly would give 1234.49.
  it.each([
    [12.345, 2, 12.34],
    [1234.4999999999998, 2, 1234.5],
    [-12.345, 2, -12.35],
    [1234.56, 0, 1235],
    [-1234.5, 0, -1235],
  ])('toFixed(%s) with %s decimals = %s', (x, d, expected) => {
    useConfig({ digit_after_decimal_point: d });
    expect(PriceConverter.toFixed(x)).toBe(expected);
  });

  it('follows a configuration that arrives later', () => {
    expect(PriceConverter.convertPrice(3)).toBe('$ 3.00');
    // The settings are read again at each call, so the next price follows the new symbol and
    // decimals with nothing to rebuild.
    useConfig({ currency_symbol: '৳', digit_after_decimal_point: 1 });
    expect(PriceConverter.convertPrice(3)).toBe('৳ 3.0');
  });

  it('writes the number alone while no configuration is held', () => {
    // Undoes the configuration put in by `beforeEach`; decimals then default to 2, and without a
    // symbol the space beside it is left out too.
    registry.reset();
    expect(PriceConverter.convertPrice(1234.5)).toBe('1,234.50');
  });

  it.each([
    ['left', '$ 12.34'],
    ['right', '12.34 $'],
  ])('convertAnimationPrice with the symbol %s: as the static amount, laid out left to right', (direction, label) => {
    useConfig({ currency_symbol: '$', currency_symbol_direction: direction });
    render(<div>{PriceConverter.convertAnimationPrice(12.345)}</div>);
    const counter = screen.getByLabelText(label);
    // Keeps the order of symbol and digits even in a page laid out right to left.
    expect(counter).toHaveAttribute('dir', 'ltr');
  });

  /** What the counter draws: each rolling column's shown digit, every other visible piece as it stands. */
  function drawnText(counter: HTMLElement): string {
    const drawn = counter.querySelector('[aria-hidden]')!;
    // Transparent pieces are filtered out by style because `textContent` would still include them,
    // and `data-digit` is preferred where a piece has one.
    return (Array.from(drawn.children) as HTMLElement[])
      .filter((piece) => piece.style.opacity !== '0')
      .map((piece) => piece.dataset.digit ?? piece.textContent)
      .join('');
  }

  it.each([
    ['a large amount', 100000021.72, {}],
    ['a negative amount', -1234.5, {}],
    ['the symbol on the right, no decimals', 1234567, { currency_symbol_direction: 'right', digit_after_decimal_point: 0 }],
  ])('the animated price of %s reads and draws as the static one', (_n, amount, config) => {
    useConfig({ currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2, ...config });
    const written = PriceConverter.convertPrice(amount);
    // Checks one amount against a literal, so the comparison below does not rest on `convertPrice`
    // alone.
    if (amount === 100000021.72) expect(written).toBe('$ 100,000,021.72');
    render(<div>{PriceConverter.convertAnimationPrice(amount)}</div>);
    const counter = screen.getByRole('img');
    expect([counter.getAttribute('aria-label'), drawnText(counter)]).toEqual([written, written]);
  });
});
