/*
 * Draws a bold label and a muted hint on one line, both inheriting the outer size of 14; the space
 * after the label keeps them apart.
 */
import { Typography } from '@mui/material';
import { tr } from '@/util/messages';

/** "Pay via online" with its hint, above the gateways. */
export function PayViaOnlineRow() {
  return (
    <Typography component="div" sx={{ fontSize: 14 }}>
      <Typography
        component="span"
        sx={{ fontWeight: 700, fontSize: 'inherit' }}
      >{`${tr('pay_via_online')} `}</Typography>
      <Typography component="span" sx={{ color: 'text.secondary', fontSize: 'inherit' }}>
        {tr('faster_and_secure_way_to_pay_bill')}
      </Typography>
    </Typography>
  );
}
