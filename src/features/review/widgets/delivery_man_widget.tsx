/*
 * Draws a small card for one delivery man, with a caption, a round picture, the full name and the
 * average rating with its count. It keeps no state and gets its data from the one prop, so it
 * redraws with its parent.
 */
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { DeliveryMan } from '@/common/models/order_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { RatingBarWidget } from '@/common/widgets/rating_bar_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';

/** The delivery man being rated: picture, name and rating. */
export function DeliveryManWidget({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  // Missing name parts are dropped before joining, so 'Ann' with a null last name gives 'Ann'
  // without a trailing space, and two missing parts give ''. The result also serves as the
  // picture's alternative text.
  const name = [deliveryMan.fName, deliveryMan.lName].filter((part) => part != null).join(' ');
  return (
    <Box data-testid="delivery-man-card" sx={(t: Theme) => ({ bgcolor: t.palette.card, borderRadius: '10px', boxShadow: `0 1px 5px ${t.palette.divider}`, p: '10px', mb: '10px' })}>
      <Box sx={{ fontSize: Dimensions.fontSizeExtraSmall }}>{tr('delivery_man')}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px', py: '8px' }}>
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <CustomImageWidget image={deliveryMan.imageFullUrl} width={40} height={40} alt={name} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ fontSize: Dimensions.fontSizeLarge }}>{name}</Box>
          <RatingBarWidget rating={deliveryMan.avgRating} ratingCount={deliveryMan.ratingCount ?? 0} size={15} />
        </Box>
      </Box>
    </Box>
  );
}
