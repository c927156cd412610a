import { PriceConverter } from '@/helper/price_converter';
import { tr } from '@/util/messages';
import { useCurrentConfig } from './use_current_config';

/**
 * A discount as the customer reads it beside the prices: a share in its
 * shortest form ("10%", "12.5%"), an amount written as the prices are
 * ("$ 3.00", with the configured symbol, side and decimals).
 */
export function discountAmountText(discount: number, discountType: string | null | undefined): string {
  return discountType === 'percent' ? `${Number(discount.toFixed(2))}%` : PriceConverter.convertPrice(discount);
}

/**
 * The label's text: the discount and "off"; the free-delivery text when
 * there is no discount; null when there is nothing to show.
 */
function discountTagText(
  discount: number | null | undefined,
  discountType: string | null | undefined,
  freeDelivery: boolean | null | undefined,
): string | null {
  const value = discount ?? 0;
  if (value > 0) return `${discountAmountText(value, discountType)} ${tr('off')}`;
  return freeDelivery === true ? tr('free_delivery') : null;
}

/** The ribbon's shape on its 85 by 34 canvas: a darker fold under a band with a notched right end. */
function LabelPaint() {
  return (
    <svg
      aria-hidden
      width={85}
      height={34}
      viewBox="0 0 85 34"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <path d="M6.98361 26.7441 L3 26.7441 L6.98361 30 L6.98361 26.7441 Z" fill="#C1555D" />
      <path
        d="M3 8.65277 C3 4.97855 5.97855 2 9.65278 2 L78.8988 2 C81.0498 2 82.312 4.41958 81.0813 6.18369 L78.0243 10.5657 C76.4289 12.8525 76.4289 15.8917 78.0243 18.1785 L81.0813 22.5605 C82.312 24.3246 81.0498 26.7442 78.8988 26.7442 L3 26.7442 L3 8.65277 Z"
        fill="#E72E00"
      />
    </svg>
  );
}

export interface DiscountTagProps {
  discount: number | null | undefined;
  discountType: string | null | undefined;
  freeDelivery?: boolean | null;
  /** A strip along the picture's bottom edge instead of the ribbon. */
  inBottomStrip?: boolean;
  top?: number;
  left?: number;
  verticalSpace?: number;
  fontSize?: number;
}

/**
 * The discount or free-delivery label laid over a picture: a ribbon pinned
 * near its top left corner, or a strip along its bottom edge. Place it in a
 * positioned box; it shows nothing when there is nothing to tell.
 */
export function DiscountTagWidget({
  discount,
  discountType,
  freeDelivery,
  inBottomStrip = false,
  top = 10,
  left = 0,
  verticalSpace = 5,
  fontSize,
}: DiscountTagProps) {
  // The amount follows the configured currency: a new configuration draws the label again.
  useCurrentConfig();
  const text = discountTagText(discount, discountType, freeDelivery);
  if (text == null) return null;
  // Plain elements with their styles inline: labels sit on many cards of a list.
  if (inBottomStrip) {
    return (
      <div
        data-testid="discount-tag"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '5px 10px',
          background: 'linear-gradient(to right, rgba(0,0,0,1), rgba(0,0,0,0))',
          borderRadius: '0 0 5px 5px',
          color: '#fff',
          fontWeight: 500,
          fontSize: fontSize ?? 14,
          textAlign: 'start',
        }}
      >
        {text}
      </div>
    );
  }
  return (
    <div data-testid="discount-tag" style={{ position: 'absolute', left, top, zIndex: 1 }}>
      <div style={{ position: 'relative', padding: `${verticalSpace}px 10px` }}>
        <LabelPaint />
        <span
          style={{
            position: 'relative',
            display: 'block',
            color: '#fff',
            fontWeight: 500,
            fontSize: fontSize ?? 8,
            lineHeight: 1.2,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
