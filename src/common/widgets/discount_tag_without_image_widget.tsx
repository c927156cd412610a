import { Box } from '@mui/material';
import { tr } from '@/util/messages';
import { discountAmountText } from './discount_tag_widget';
import { useCurrentConfig } from './use_current_config';

/** The inline text: "(" + the discount as the ribbon writes it + " off" + ")", or the free-delivery text. */
function inlineDiscountText(
  discount: number | null | undefined,
  discountType: string | null | undefined,
  freeDelivery: boolean | null | undefined,
): string | null {
  const value = discount ?? 0;
  let inner: string | null = null;
  if (value > 0) {
    inner = `${discountAmountText(value, discountType)} ${tr('off')}`;
  } else if (freeDelivery === true) {
    inner = tr('free_delivery');
  }
  return inner == null ? null : `(${inner})`;
}

export interface DiscountTagWithoutImageProps {
  discount: number | null | undefined;
  discountType: string | null | undefined;
  freeDelivery?: boolean;
}

/** The discount of a food shown without a picture: a small green text in parentheses. */
export function DiscountTagWithoutImageWidget({ discount, discountType, freeDelivery = false }: DiscountTagWithoutImageProps) {
  useCurrentConfig();
  const text = inlineDiscountText(discount, discountType, freeDelivery);
  if (text == null) return null;
  return (
    <Box
      component="span"
      data-testid="discount-tag-inline"
      sx={{ px: '2px', py: '4px', color: 'green', fontWeight: 700, fontSize: 8, textAlign: 'center' }}
    >
      {text}
    </Box>
  );
}
