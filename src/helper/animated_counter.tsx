import type { CSSProperties } from 'react';
import { formatFixed } from './number_format';

export interface AnimatedCounterProps {
  value: number;
  fractionDigits: number;
  prefix?: string;
  suffix?: string;
  style?: CSSProperties;
}

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** One digit column: the ten digits stacked, moved so that `digit` shows. */
function RollingDigit({ digit }: { digit: number }) {
  return (
    <span style={{ display: 'inline-block', height: '1.2em', lineHeight: '1.2em', overflow: 'hidden', verticalAlign: 'bottom' }}>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${-1.2 * digit}em)`,
          transition: 'transform 500ms linear',
        }}
      >
        {DIGITS.map((d) => (
          <span key={d} style={{ height: '1.2em' }}>
            {d}
          </span>
        ))}
      </span>
    </span>
  );
}

/**
 * A number whose digits roll to each new value (500 ms, linear); a change of
 * sign fades in 150 ms. Always laid out left to right, so the symbol keeps
 * its configured side in right-to-left languages. No thousands separator.
 */
export function AnimatedCounter({ value, fractionDigits, prefix = '', suffix = '', style }: AnimatedCounterProps) {
  const text = formatFixed(Math.abs(value), fractionDigits);
  const negative = value < 0 && Number(text) !== 0;
  const [whole, fraction = ''] = text.split('.');
  // Columns are keyed from the decimal point outwards, so a digit keeps its column when the length changes.
  const wholeDigits = whole.split('');
  return (
    // One reading for the whole number (the rolling columns are drawn, not read): a picture of it, named.
    <span
      dir="ltr"
      role="img"
      aria-label={`${prefix}${negative ? '-' : ''}${text}${suffix}`}
      style={{ display: 'inline-flex', justifyContent: 'center', alignItems: 'flex-end', whiteSpace: 'nowrap', ...style }}
    >
      <span aria-hidden style={{ display: 'inline-flex', alignItems: 'flex-end' }}>
        {prefix}
        <span style={{ opacity: negative ? 1 : 0, width: negative ? undefined : 0, transition: 'opacity 150ms linear' }}>-</span>
        {wholeDigits.map((d, i) => (
          <RollingDigit key={`w${wholeDigits.length - i}`} digit={Number(d)} />
        ))}
        {fractionDigits > 0 && <span>.</span>}
        {fraction.split('').map((d, i) => (
          <RollingDigit key={`f${i}`} digit={Number(d)} />
        ))}
        {suffix}
      </span>
    </span>
  );
}
