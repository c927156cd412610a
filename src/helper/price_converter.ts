import { createElement, type CSSProperties, type ReactNode } from 'react';
import { AnimatedCounter } from './animated_counter';
import { formatSettings } from './format_settings';
import { formatFixed, roundHalfAwayFromZero } from './number_format';

;

/** Inserts "," between groups of three digits of the whole-number part only. */
function groupThousands(text: string): string {
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const rest = point < 0 ? '' : text.slice(point);
  return whole.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,') + rest;
}

export interface ConvertPriceOptions {
  discount?: number | null;
  discountType?: string | null;
  /** Delivery-staff tips: whole numbers, no decimals. */
  forDM?: boolean;
  /** The extra price of a variation option: a fixed-sum discount is not taken off it. */
  isVariation?: boolean;
}

/**
 * Money as text, with the configured currency symbol, its side and the
 * configured number of decimals, read from the configuration at every call.
 * Separators never follow the language: "," groups thousands, "." separates
 * decimals.
 */
export class PriceConverter {
  /** The configured number of decimals; 2 without a configuration. */
  static get decimals(): number {
    const d = formatSettings()?.digitAfterDecimalPoint;
    return d != null && d >= 0 ? d : 2;
  }

  static convertPrice(price: number, options: ConvertPriceOptions = {}): string {
    const { discount, discountType, forDM = false, isVariation = false } = options;
    let amount = price;
    if (discount != null && discountType != null) {
      amount = PriceConverter.convertWithDiscount(amount, discount, discountType, { isVariation });
    }
    const config = formatSettings();
    const d = PriceConverter.decimals;
    const number = groupThousands(formatFixed(PriceConverter.toFixed(amount), forDM ? 0 : d));
    const symbol = config?.currencySymbol;
    if (!symbol) return number;
    return config?.currencySymbolDirection === 'right' ? `${number} ${symbol}` : `${symbol} ${number}`;
  }

  /** The discounted amount, not cut to decimals. */
  static convertWithDiscount(
    price: number,
    discount: number | null | undefined,
    discountType: string | null | undefined,
    { isVariation = false }: { isVariation?: boolean } = {},
  ): number {
    if (discount == null) return price;
    if (discountType === 'amount' && !isVariation) return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  }

  /**
   * Cuts an amount to the configured decimals, towards negative infinity; with
   * no decimals it rounds to the nearest whole unit. The inner rounding removes
   * floating-point noise such as 1234.4999999999998.
   */
  static toFixed(x: number): number {
    const d = PriceConverter.decimals;
    let m = 1;
    for (let i = 0; i < d; i++) m *= 10;
    const y = roundHalfAwayFromZero(x * m * m) / m;
    return Math.floor(y) / m;
  }

  /** A price display that rolls its digits to each new value; it reads as `convertPrice` writes the amount. */
  static convertAnimationPrice(price: number, textStyle?: CSSProperties): ReactNode {
    const config = formatSettings();
    const symbol = config?.currencySymbol ?? '';
    const right = config?.currencySymbolDirection === 'right';
    return createElement(AnimatedCounter, {
      value: PriceConverter.toFixed(price),
      fractionDigits: PriceConverter.decimals,
      prefix: symbol && !right ? `${symbol} ` : '',
      suffix: symbol && right ? ` ${symbol}` : '',
      grouping: true,
      style: textStyle,
    });
  }
}
