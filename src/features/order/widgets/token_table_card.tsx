/*
 * Shows the token and table number of a dine-in order side by side, each one left out when it is
 * missing. A companion check tells callers beforehand whether there is anything to show; the card
 * itself draws its box even when both are empty, so that check belongs before rendering it.
 */
import { Box, Typography } from '@mui/material';
import type { OrderReference } from '@/common/models/order_model';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';

/** Whether a dine-in reference has anything to show. */
export function hasTokenOrTable(reference: OrderReference | null | undefined): boolean {
  // One of the two is enough: a table 'T4' without a token gives true, while null or empty strings
  // in both give false.
  return reference != null && (!!reference.tokenNumber || !!reference.tableNumber);
}

/** A dine-in order's token and table: in its own card on wide windows, in a bordered box on phones. */
export function TokenTableCard({ reference, wide }: { reference: OrderReference; wide: boolean }) {
  // Null and empty become the same value, so the comparisons with '' below cover both.
  const token = reference.tokenNumber ?? '';
  const table = reference.tableNumber ?? '';
  // The thin divider needs a wide window and both values, since with one there is nothing to
  // separate. `mt` follows `my` and overrides its top half: wide cards get 20px above and 0 below.
  return (
    <Box
      data-testid="token-table"
      sx={(theme) => ({
        bgcolor: 'background.paper',
        borderRadius: wide ? '10px' : '5px',
        border: wide ? 'none' : `0.5px solid ${theme.palette.primary.main}`,
        boxShadow: '0 0 10px rgba(160,160,160,0.3)',
        maxWidth: 1170,
        my: wide ? 0 : '15px',
        mt: wide ? '20px' : '15px',
        p: '10px',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
      })}
    >
      {token !== '' ? (
        <Box sx={{ flex: wide ? 1 : undefined, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '5px' }}>
          <CustomAssetImageWidget image="assets/image/coupon_icon.png" width={20} height={20} color="primary.main" />
          <Typography sx={robotoBold}>{token}</Typography>
          <Typography sx={{ color: 'primaryText' }}>({tr('token_no')})</Typography>
        </Box>
      ) : null}
      {wide && token !== '' && table !== '' ? <Box sx={{ width: '1px', height: 40, bgcolor: 'text.disabled' }} /> : null}
      {table !== '' ? (
        <Box sx={{ flex: wide ? 1 : undefined, textAlign: 'center' }}>
          <Typography sx={{ color: 'info.main' }}>
            {tr('table_no')} - {table}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
