import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { DashedLineVerticalPainter } from './dashed_line_vertical_painter';

export interface GuestCustomStepperProps {
  /** Already translated. */
  title: string;
  isReached: boolean;
  isCurrent: boolean;
  showConnector: boolean;
  subtitle?: string | null;
  /** The step's picture (an asset path), tinted with the primary colour. */
  imagePath: string;
  /** A control at the end of the row (the call button). */
  trailing?: ReactNode;
  /** A view laid over the connector area, which grows to its size. */
  overlay?: ReactNode;
}

/** One step of a guest's order progress, with a dashed connector above it. */
export function GuestCustomStepper({ title, isReached, isCurrent, showConnector, subtitle, imagePath, trailing, overlay }: GuestCustomStepperProps) {
  return (
    <Box data-testid="guest-step" data-reached={isReached} data-current={isCurrent} component="li" sx={{ listStyle: 'none' }}>
      {showConnector ? (
        <Box sx={{ position: 'relative', minHeight: 30, pl: '35px' }}>
          <DashedLineVerticalPainter isReached={isReached} />
          {overlay ? <Box sx={{ position: 'relative' }}>{overlay}</Box> : null}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '20px' }}>
        <Box
          sx={(t) => ({
            // The ground reaches 5 past the picture, which stays centred under the dashed line.
            p: '5px',
            ml: '-5px',
            borderRadius: '50%',
            display: 'flex',
            flexShrink: 0,
            bgcolor: alpha(t.palette.primary.main, 0.2),
          })}
        >
          <Box data-testid="guest-step-picture" sx={{ display: 'flex', opacity: isReached ? 1 : 0.5 }}>
            <CustomAssetImageWidget image={imagePath} width={30} height={30} fit="contain" color="primary.main" />
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              ...(isReached ? robotoMedium : robotoRegular),
              fontSize: Dimensions.fontSizeDefault,
              color: isReached ? 'primaryText' : 'disabledColor',
            }}
          >
            {title}
          </Typography>
          {subtitle ? (
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'disabledColor' }}>{subtitle}</Typography>
          ) : null}
        </Box>
        {trailing}
        <Box sx={{ width: 10 }} />
        {isCurrent ? <CheckCircle data-testid="current-step" sx={{ fontSize: 25, color: 'primary.main' }} /> : null}
      </Box>
    </Box>
  );
}
