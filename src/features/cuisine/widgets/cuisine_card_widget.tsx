import { Box, Typography } from '@mui/material';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { robotoMedium } from '@/util/styles';

/**
 * The triangle behind a cuisine picture, as drawing steps in a box w × h:
 * along the top edge to its middle, then straight edges (cubic curves whose
 * control points sit on their ends) to the bottom right, the bottom left and
 * back to the apex. Filled, it is an isosceles triangle with its apex at the
 * middle of the top edge and its base along the whole bottom edge.
 */
export const MyPainter = {
  path(w: number, h: number): string {
    const apex = `${w / 2} 0`;
    return [
      `M0 0`,
      `L${apex}`,
      `C${apex} ${w} ${h} ${w} ${h}`,
      `C${w} ${h} 0 ${h} 0 ${h}`,
      `C0 ${h} ${apex} ${apex}`,
      `C${apex} ${apex} ${apex}`,
      'Z',
    ].join(' ');
  },
};

/** The strip holding the triangle: as wide as the tile, 50 high, painted in the theme's primary colour. */
function Triangle() {
  const theme = useTheme();
  // Drawn in a 150 × 50 box that stretches with the tile's width.
  return (
    <Box
      component="svg"
      data-testid="cuisine-triangle"
      viewBox="0 0 150 50"
      preserveAspectRatio="none"
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 25, width: '100%', height: 50 }}
    >
      <path d={MyPainter.path(150, 50)} fill={theme.palette.primary.main} />
    </Box>
  );
}

function NameLabel({ name, height }: { name: string; height: number }) {
  return (
    <Box
      sx={(theme: Theme) => ({
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '4px',
        bgcolor: theme.palette.card,
        borderRadius: '0 0 10px 10px',
        boxShadow: `0 1px 3px ${alpha(theme.palette.disabledColor, 0.2)}`,
      })}
    >
      <Typography noWrap sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeSmall }}>
        {name}
      </Typography>
    </Box>
  );
}

export interface CuisineCardProps {
  image: string | null | undefined;
  name: string | null | undefined;
  fromCuisineScreen?: boolean;
  fromSearchScreen?: boolean;
}

/** The size of the round picture: larger in the cuisine and search grids than in the home row. */
function cuisinePictureSize({
  fromCuisineScreen = false,
  fromSearchScreen = false,
}: Pick<CuisineCardProps, 'fromCuisineScreen' | 'fromSearchScreen'>): number {
  return fromCuisineScreen || fromSearchScreen ? 100 : 70;
}

/** A cuisine tile: a round picture over a coloured roof, the name along the bottom. Its users make it tappable. */
export function CuisineCardWidget({
  image,
  name,
  fromCuisineScreen = false,
  fromSearchScreen = false,
}: CuisineCardProps) {
  const isDesktop = useIsDesktop();
  const label = name ?? '';
  if (isDesktop) {
    return (
      <Box
        data-testid="cuisine-card"
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          // Square where the cell gives no height of its own: every layer is placed over the tile.
          aspectRatio: '1 / 1',
          overflow: 'hidden',
          borderRadius: '0 0 10px 10px',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: -17,
            bottom: -75,
            height: 132,
            bgcolor: 'primary.main',
            transform: 'rotate(40rad)',
          }}
        />
        <Box
          sx={(theme: Theme) => ({
            position: 'absolute',
            top: 8,
            left: 8,
            width: 100,
            height: 100,
            borderRadius: '50px',
            overflow: 'hidden',
            bgcolor: theme.palette.card,
          })}
        >
          <CustomImageWidget image={image ?? ''} width={100} height={100} fit="cover" />
        </Box>
        <NameLabel name={label} height={30} />
      </Box>
    );
  }
  const size = cuisinePictureSize({ fromCuisineScreen, fromSearchScreen });
  return (
    // Its layers keep to the tile, which is square where the cell gives it no height of its own.
    <Box
      data-testid="cuisine-card"
      sx={{ position: 'relative', width: '100%', height: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}
    >
      <Triangle />
      <Box
        data-testid="cuisine-picture"
        sx={(theme: Theme) => ({
          position: 'absolute',
          top: 0,
          left: 0,
          mx: '5px',
          mb: '10px',
          width: size,
          height: size,
          // A cell narrower than the picture and its margins takes a smaller circle, as wide as it can hold.
          maxWidth: 'calc(100% - 10px)',
          maxHeight: 'calc(100% - 10px)',
          borderRadius: '50%',
          overflow: 'hidden',
          bgcolor: theme.palette.card,
        })}
      >
        <CustomImageWidget image={image ?? ''} width="100%" height="100%" fit="cover" />
      </Box>
      <NameLabel name={label} height={25} />
    </Box>
  );
}
