import { memo } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { PriceConverter } from '@/helper/price_converter';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { useDiscountWaitsFor } from './use_cart_restaurant';

/**
 * Under the lines, while the restaurant's minimum purchase holds the
 * discounts back: why the lines show their full prices, and the minimum. It
 * follows that minimum alone, so a quantity tap draws it only when the
 * discount comes or goes.
 */
export const DiscountWaitNote = memo(function DiscountWaitNote() {
  const minPurchase = useDiscountWaitsFor();
  if (minPurchase == null) return null;
  return (
    <Box
      data-testid="discount-waits"
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px',
        mb: '10px',
        borderRadius: '10px',
        bgcolor: alpha(t.palette.primary.main, 0.1),
      })}
    >
      <CustomAssetImageWidget image="assets/image/percent_tag.png" width={20} height={20} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
          {tr('discount_waits_for_minimum_purchase')}
        </Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          {`${tr('minimum_purchase')}: `}
          <Box component="span" dir="ltr" data-testid="discount-waits-minimum" sx={{ ...robotoMedium, color: 'primaryText' }}>
            {PriceConverter.convertPrice(minPurchase)}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
});
