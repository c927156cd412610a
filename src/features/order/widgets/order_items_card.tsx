/*
 * Draws an order's items as one framed card. The title carries a count badge, and the body stacks
 * one OrderProductWidget per entry, so a row's layout stays in that widget while this code only
 * adds the frame, the spacing and the dividers.
 */
import { Box, Divider } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { Fragment } from 'react';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { OrderCardFrame } from './order_card_frame';
import { OrderProductWidget } from './order_product_widget';

/** The ordered items on a phone (a wide window lists them in the price summary). */
export function OrderItemsCard({ items }: { items: readonly OrderDetailsModel[] }) {
  // The badge counts list entries, not units: two entries with a quantity of 3 each show 2. A
  // divider goes before every entry but the first, so a single item gets none, and the index
  // serves as key when an item has no id.
  return (
    <OrderCardFrame
      testId="order-items-card"
      title={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px' }}>
          {tr('item_info')}
          <Box
            component="span"
            data-testid="order-items-count"
            sx={(theme) => ({ minWidth: 20, height: 20, px: '5px', borderRadius: '10px', bgcolor: alpha(theme.palette.primary.main, 0.1), fontSize: Dimensions.fontSizeExtraSmall, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' })}
          >
            {items.length}
          </Box>
        </Box>
      }
    >
      {items.map((item, i) => (
        <Fragment key={item.id ?? i}>
          {i > 0 ? <Divider sx={{ my: '10px' }} /> : null}
          <OrderProductWidget item={item} />
        </Fragment>
      ))}
    </OrderCardFrame>
  );
}
