import Add from '@mui/icons-material/Add';
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { Product } from '@/common/models/product_model';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { ProductHelper } from '@/helper/product_helper';
import { registry } from '@/helper/registry';
import { ProductAccess } from '@/interface/product';
import { tr } from '@/util/messages';
import { kitColours } from '@/common/widgets/kit_colours';

/** The food's price as the cart charges it, and the undiscounted one when a discount applies. */
export function foodPrices(product: Product): {
  shown: string;
  struck: string | null;
  discount: number;
  discountType: string | null;
} {
  const discount = ProductHelper.getDiscount(product) ?? 0;
  const discountType = ProductHelper.getDiscountType(product);
  const price = product.price ?? 0;
  return {
    shown: PriceConverter.convertPrice(price, { discount, discountType }),
    struck: discount > 0 ? PriceConverter.convertPrice(price) : null,
    discount,
    discountType,
  };
}

/** Opens the item sheet for a food of a strip. */
export function openFood(product: Product, { isCampaign = false }: { isCampaign?: boolean } = {}): void {
  void registry.load(ProductAccess).then((products) => products.openProductSheet(product, { isCampaign }));
}

/** The vegetarian or non-vegetarian mark, when the business shows them. */
export function VegMark({ product }: { product: Product }) {
  const config = useCurrentConfig();
  if (config?.toggleVegNonVeg !== true) return null;
  const veg = product.veg != null && product.veg !== 0;
  return (
    <Box
      component="img"
      src={veg ? '/assets/image/veg.png' : '/assets/image/non_veg.png'}
      alt={tr(veg ? 'veg' : 'non_veg')}
      sx={{ width: 10, height: 10, ml: '5px', flexShrink: 0 }}
    />
  );
}

/** The round plus at the end of a food card; the whole card is what a tap reaches. */
export function PlusCircle() {
  return (
    <Box
      aria-hidden
      sx={(theme: Theme) => ({
        width: 25,
        height: 25,
        borderRadius: '50%',
        bgcolor: kitColours(theme).fill,
        color: kitColours(theme).onFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      })}
    >
      <Add sx={{ fontSize: 20 }} />
    </Box>
  );
}
