/*
 * Lays out the delivery address of an order in a titled card: contact line, a row of labelled
 * parts, then the address text beside a pin. Missing values never stop the card from rendering;
 * the name, number and address fall back to empty text, while absent parts are left out.
 */
import LocationOn from '@mui/icons-material/LocationOn';
import { Box, Typography } from '@mui/material';
import { Fragment } from 'react';
import type { OrderModel } from '@/common/models/order_model';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import { OrderCardFrame } from './order_card_frame';

/**
 * Shared by the texts of this card so that their size stays the same.
 */
const small = { fontSize: Dimensions.fontSizeSmall } as const;

/** Who receives a delivery and where: the contact, the street, house and floor, and the address. */
export function DeliveryDetailsCard({ order }: { order: OrderModel }) {
  // May be missing, hence the optional access on each later read.
  const address = order.deliveryAddress;
  // Pairs each label key with its value and keeps only those with content. With a road, no house
  // and floor 2, two pairs remain; the divider is drawn before each pair except the first, so
  // exactly one appears. Filtering before drawing is what prevents a stray divider at the start.
  // The label also serves as the key, as it is unique.
  const parts = (
    [
      ['street_number', address?.road],
      ['house', address?.house],
      ['floor', address?.floor],
    ] as const
  ).filter(([, value]) => value != null && value !== '');
  return (
    <OrderCardFrame title={tr('delivery_information')} testId="delivery-information-card">
      <Typography sx={small}>
        <Box component="span" sx={{ color: 'text.secondary' }}>
          {tr('name')} :{' '}
        </Box>
        <Box component="span" sx={robotoMedium}>
          {address?.contactPersonName ?? ''}
        </Box>
        <Box component="span" sx={{ color: 'text.secondary' }}>
          {' '}
          ({address?.contactPersonNumber ?? ''})
        </Box>
      </Typography>
      {parts.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', mt: '10px' }}>
          {parts.map(([label, value], i) => (
            <Fragment key={label}>
              {i > 0 ? <Box sx={{ width: '1px', height: 12, bgcolor: 'text.secondary', mx: '10px' }} /> : null}
              <Typography sx={small}>
                <Box component="span" sx={{ color: 'text.secondary' }}>
                  {tr(label)} :{' '}
                </Box>
                <Box component="span" sx={robotoMedium}>
                  {value}
                </Box>
              </Typography>
            </Fragment>
          ))}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '5px', mt: parts.length > 0 ? '10px' : '5px' }}>
        <LocationOn sx={{ fontSize: 20, color: 'text.secondary' }} />
        <Typography sx={{ ...small, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {address?.address ?? ''}
        </Typography>
      </Box>
    </OrderCardFrame>
  );
}
