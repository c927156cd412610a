import { Box } from '@mui/material';
import { useState } from 'react';
import { CustomAssetImageWidget, type BoxFit } from './custom_asset_image_widget';

export interface CustomImageProps {
  /** The picture's absolute address. */
  image: string | null | undefined;
  height?: number | string | null;
  width?: number | string | null;
  fit?: BoxFit;
  /** An asset picture to show instead of the built-in placeholders. */
  placeholder?: string;
  /** The tint of the placeholder picture. */
  imageColor?: string | null;
  isRestaurant?: boolean;
  isFood?: boolean;
  /** A colour blended into the network picture. */
  color?: string | null;
  alt?: string;
}

const restaurantPlaceholder = 'assets/image/restaurants_placeholder.svg';
export const foodPlaceholder = 'assets/image/food_placeholder.svg';
const defaultPlaceholder = 'assets/image/placeholder.png';

/** The placeholder picture: the given one, else the restaurant, the food or the plain placeholder. */
export function placeholderFor({
  placeholder = '',
  isRestaurant = false,
  isFood = false,
}: Pick<CustomImageProps, 'placeholder' | 'isRestaurant' | 'isFood'>): string {
  if (placeholder) return placeholder;
  if (isRestaurant) return restaurantPlaceholder;
  if (isFood) return foodPlaceholder;
  return defaultPlaceholder;
}

/** Whether a value is a picture address worth loading: non-empty, not "null", starting with "http". */
export function isNetworkImage(image: string | null | undefined): image is string {
  return image != null && image !== '' && image !== 'null' && image.startsWith('http');
}

/**
 * A picture from the backend by its address. Until it has loaded, and when it
 * cannot be loaded or the address is not one, its placeholder shows. On wide
 * windows the picture grows slightly while the pointer rests on it.
 */
export function CustomImageWidget(props: CustomImageProps) {
  const { image, height, width, fit = 'cover', imageColor, color, alt = '' } = props;
  const [state, setState] = useState<{ src: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    src: null,
    status: 'loading',
  });
  const network = isNetworkImage(image) ? image : null;
  // A new address starts loading afresh.
  const status = state.src === network ? state.status : 'loading';
  const showPicture = network != null && status !== 'failed';
  const placeholder = placeholderFor(props);

  return (
    <Box
      data-testid="custom-image"
      sx={{
        position: 'relative',
        display: 'block',
        overflow: 'hidden',
        flexShrink: 0,
        width: width ?? undefined,
        height: height ?? undefined,
        '@media (hover: hover) and (pointer: fine)': {
          '&:hover > .pelmiq-zoom': { transform: 'scale(1.2)' },
        },
      }}
    >
      <Box
        className="pelmiq-zoom"
        sx={{ width: '100%', height: '100%', transition: 'transform 300ms ease-in-out' }}
      >
        {status !== 'loaded' ? (
          <CustomAssetImageWidget
            image={placeholder}
            width={width ?? '100%'}
            height={height ?? '100%'}
            fit={fit}
            color={imageColor}
          />
        ) : null}
        {showPicture ? (
          <Box
            component="img"
            src={network}
            alt={alt}
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setState({ src: network, status: 'loaded' })}
            onError={() => setState({ src: network, status: 'failed' })}
            sx={{
              display: 'block',
              width: width ?? '100%',
              height: height ?? '100%',
              objectFit: fit,
              // Hidden, but laid out, until it has loaded.
              ...(status !== 'loaded' && { position: 'absolute', inset: 0, opacity: 0 }),
            }}
          />
        ) : null}
        {color && status === 'loaded' ? (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: color,
              mixBlendMode: 'multiply',
              pointerEvents: 'none',
            }}
          />
        ) : null}
      </Box>
    </Box>
  );
}
