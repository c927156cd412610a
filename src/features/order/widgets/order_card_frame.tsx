/*
 * Wraps a section of the order details in a flat card: a heading row, a divider, then the
 * children.
 */
import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomCard } from '@/common/widgets/custom_card';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';

/** A borderless, square card of the order details with its semi-bold title and a divider under it. */
export function OrderCardFrame({ title, titleEnd, testId, children }: { title: ReactNode; titleEnd?: ReactNode; testId: string; children: ReactNode }) {
  // `titleEnd` shares the heading row and is pushed to its far end; `testId` lands on the section
  // inside the card, not on the card itself.
  return (
    <CustomCard isBorder={false} borderRadius={0}>
      <Box data-testid={testId} component="section" sx={{ p: '15px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
          <Typography component="h2" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>
            {title}
          </Typography>
          {titleEnd}
        </Box>
        <Divider sx={{ my: '10px' }} />
        {children}
      </Box>
    </CustomCard>
  );
}
