/*
 * Renders a single ordered item as a row with an optional picture on the left and a text column on
 * the right. Quantity and price come from the item itself, while picture, name and marks come from
 * its food record; the add-on and variation texts are built by helpers. Parts with nothing to show
 * are left out rather than drawn empty. Both the phone's item card and the wide price summary use
 * this row, so a change to it appears in both.
 */
import { Box, Typography } from '@mui/material';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { PriceConverter } from '@/helper/price_converter';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { addOnsText, variationsText } from '../domain/services/ordered_item_texts';

export interface OrderProductWidgetProps {
  item: OrderDetailsModel;
}

/** One ordered item: picture, name, marks, quantity, unit price, add-ons and variations. */
export function OrderProductWidget({ item }: OrderProductWidgetProps) {
  // Controls only the veg mark, which stays hidden while the config is missing. The halal mark
  // depends on two fields of the food instead, and needs both.
  const config = useCurrentConfig();
  // May be absent, hence the optional access below: the name is then blank, and the picture, the
  // halal mark and the variations line are gone.
  const food = item.foodDetails;
  const addOns = addOnsText(item);
  // A text alone is not enough for this line: the food must also list at least one variation. The
  // add-ons line has no such second condition.
  const variations = variationsText(item);
  // A missing URL and an empty one both end up as '', which removes the whole 70 by 70 box, so the
  // text column takes the full width.
  const image = food?.imageFullUrl ?? '';
  // The minWidth of 0 lets the name shrink below its text width, so a long one ends in an ellipsis
  // instead of pushing the mark and the quantity out of the row. The price is not multiplied by
  // the quantity: a price of 4 with a quantity of 3 still shows 4.
  return (
    <Box data-testid="order-product" sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
      {image !== '' ? (
        <Box sx={{ width: 70, height: 70, borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={image} width={70} height={70} isFood />
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {food?.name ?? ''}
          </Typography>
          {config?.toggleVegNonVeg ? (
            <CustomAssetImageWidget image={food?.veg !== 0 ? 'assets/image/veg.png' : 'assets/image/non_veg.png'} width={11} height={11} alt={tr(food?.veg !== 0 ? 'veg' : 'non_veg')} />
          ) : null}
          <Typography sx={{ fontSize: Dimensions.fontSizeSmall, whiteSpace: 'nowrap' }}>
            {tr('quantity')}:{' '}
            <Box component="span" sx={{ color: 'primaryText' }}>
              {item.quantity ?? ''}
            </Box>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mt: '5px' }}>
          <Typography dir="ltr" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
            {PriceConverter.convertPrice(item.price ?? 0)}
          </Typography>
          {food?.halalTagStatus && food.isHalal ? <CustomAssetImageWidget image="assets/image/halal_icon.png" width={13} height={13} alt={tr('halal')} /> : null}
        </Box>
        {addOns !== '' ? (
          <Typography data-testid="order-product-addons" sx={{ fontSize: Dimensions.fontSizeExtraSmall, color: 'text.secondary', mt: '5px' }}>
            {tr('addons')}: {addOns}
          </Typography>
        ) : null}
        {variations !== '' && (food?.variations?.length ?? 0) > 0 ? (
          <Typography data-testid="order-product-variations" sx={{ fontSize: Dimensions.fontSizeExtraSmall, color: 'text.secondary', mt: '5px' }}>
            {tr('variations')}: {variations}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
