/*
 * Renders an address as one clamped text, followed by a wrapping row of the parts that
 * addressParts extracts from it. The row is left out when there are no parts, so no empty box
 * remains.
 */
import { Box, Typography } from '@mui/material';
import type { AddressModel } from '@/common/models/address_model';
import { Dimensions } from '@/util/dimensions';
import { robotoRegular } from '@/util/styles';
import { addressParts } from '../domain/services/tracking_markers';

/**
 * The line clamp works only with this display, orient and overflow together; removing one lets
 * long text run past two lines.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** An address: its text in two lines, then its street, house and floor where given. */
export function AddressDetailsWidget({ addressDetails }: { addressDetails: AddressModel }) {
  const parts = addressParts(addressDetails);
  return (
    <Box data-testid="address-details" sx={{ minWidth: 0 }}>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, ...twoLines }}>{addressDetails.address ?? ''}</Typography>
      {parts.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '4px' }}>
          {parts.map((part) => (
            <Typography key={part} component="span" sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'disabledColor', ...twoLines }}>
              {part}
            </Typography>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
