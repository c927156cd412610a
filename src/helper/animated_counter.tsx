import { memo, type CSSProperties } from 'react';
import { ensureStaticStyles } from '@/util/static_styles';
import { formatFixed } from './number_format';

export interface AnimatedCounterProps {
  value: number;
  fractionDigits: number;
  prefix?: string;
  suffix?: string;
  /** "," between groups of three whole digits. */
  grouping?: boolean;
  style?: CSSProperties;
}

/** The ten digits, one to a line: a column's stack is one text, not ten boxes. */
const STACK = '0\n1\n2\n3\n4\n5\n6\n7\n8\n9';

const counterStylesId = 'pelmiq-animated-counter-styles';

/**
 * The roll and the sign's fade, added once; a customer who asks for less
 * motion sees each new figure at once, as the app's other movements do.
 */
const counterStyles = `
.pelmiq-counter-roll{transition:transform 500ms linear}
.pelmiq-counter-sign{transition:opacity 150ms linear}
@media (prefers-reduced-motion:reduce){.pelmiq-counter-roll,.pelmiq-counter-sign{transition:none}}
`;

/** The box of one character of the number: a line high, on the text's baseline like a static amount's. */
const cell: CSSProperties = { display: 'inline-block', height: '1.2em', lineHeight: '1.2em', verticalAlign: 'bottom' };

/**
 * One digit column: the ten digits stacked, a line each, moved so that
 * `digit` shows. The column is as wide as the digit it shows, so the number
 * keeps the spacing of the same amount written as text.
 */
const RollingDigit = memo(function RollingDigit({ digit }: { digit: number }) {
  return (
    <span data-digit={digit} style={{ ...cell, position: 'relative', overflow: 'hidden' }}>
      <span style={{ visibility: 'hidden' }}>{digit}</span>
      <span
        className="pelmiq-counter-roll"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          whiteSpace: 'pre',
          textAlign: 'center',
          transform: `translateY(${-1.2 * digit}em)`,
        }}
      >
        {STACK}
      </span>
    </span>
  );
});

/**
 * A number whose digits roll to each new value (500 ms, linear); a change of
 * sign fades in 150 ms. A figure drawn again with the same value, and each
 * digit that stays, is not drawn anew. Always laid out left to right, so the
 * symbol keeps its configured side in right-to-left languages. With `grouping`, ","
 * separates thousands as in written amounts.
 */
export const AnimatedCounter = memo(function AnimatedCounter({ value, fractionDigits, prefix = '', suffix = '', grouping = false, style }: AnimatedCounterProps) {
  const text = formatFixed(Math.abs(value), fractionDigits);
  const negative = value < 0 && Number(text) !== 0;
  const [whole, fraction = ''] = text.split('.');
  // Columns are keyed from the decimal point outwards, so a digit keeps its column when the length changes.
  const wholeDigits = whole.split('');
  const groupedWhole = grouping ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole;
  ensureStaticStyles(counterStylesId, counterStyles);
  return (
    // One reading for the whole number (the rolling columns are drawn, not read): a picture of it, named.
    <span
      dir="ltr"
      role="img"
      aria-label={`${prefix}${negative ? '-' : ''}${groupedWhole}${fraction ? `.${fraction}` : ''}${suffix}`}
      style={{ display: 'inline-flex', justifyContent: 'center', alignItems: 'flex-end', whiteSpace: 'nowrap', ...style }}
    >
      <span aria-hidden style={{ display: 'inline-flex', alignItems: 'flex-end' }}>
        {prefix && <span style={{ whiteSpace: 'pre' }}>{prefix}</span>}
        <span className="pelmiq-counter-sign" style={{ opacity: negative ? 1 : 0, width: negative ? undefined : 0 }}>
          -
        </span>
        {wholeDigits.map((d, i) => {
          const place = wholeDigits.length - i;
          const column = <RollingDigit key={`w${place}`} digit={Number(d)} />;
          if (!grouping || place === 1 || (place - 1) % 3 !== 0) return column;
          return [
            column,
            <span key={`g${place}`} style={cell}>
              ,
            </span>,
          ];
        })}
        {fractionDigits > 0 && <span style={cell}>.</span>}
        {fraction.split('').map((d, i) => (
          <RollingDigit key={`f${i}`} digit={Number(d)} />
        ))}
        {suffix && <span style={{ whiteSpace: 'pre' }}>{suffix}</span>}
      </span>
    </span>
  );
});
