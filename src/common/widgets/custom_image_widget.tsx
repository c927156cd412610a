import { ensureStaticStyles } from '@/util/static_styles';
import { useTheme } from '@mui/material/styles';
import { useContext } from 'react';
import { CustomAssetImageWidget, paletteColor, type BoxFit } from './custom_asset_image_widget';
import { PictureLoading } from './picture_loading';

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
  /** Rounds the picture's corners (CSS pixels). */
  radius?: number;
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
 * Marks the picture's frame loaded or failed on the element itself: the
 * styles below follow the mark, and React does not render again.
 */
function mark(img: HTMLImageElement, state: 'loaded' | 'failed'): void {
  const frame = img.parentElement;
  if (frame) frame.dataset.state = state;
}

/** A picture already in the browser's cache may be complete before its load event reaches the view. */
function markIfComplete(img: HTMLImageElement | null): void {
  if (img && img.complete && img.naturalWidth > 0 && !img.parentElement?.dataset.state) mark(img, 'loaded');
}

/**
 * The picture rules, one stylesheet for every picture of the app: a card list
 * draws many pictures, and rules kept out of each picture's render cost
 * nothing per picture.
 */
const imageStyles = `
.pelmiq-image-frame{position:relative;display:block;overflow:hidden;flex-shrink:0}
@media (hover: hover) and (pointer: fine){.pelmiq-image-frame:hover>.pelmiq-zoom{transform:scale(1.2)}}
.pelmiq-zoom{width:100%;height:100%;transition:transform 300ms ease-in-out}
.pelmiq-zoom[data-state="loaded"]>.pelmiq-image-placeholder{display:none}
.pelmiq-zoom[data-state="loaded"]>.pelmiq-image-tint{display:block}
.pelmiq-zoom[data-state="loaded"]>.pelmiq-image{position:static;opacity:1}
.pelmiq-zoom[data-state="failed"]>.pelmiq-image{display:none}
.pelmiq-image{display:block;position:absolute;inset:0;opacity:0}
.pelmiq-image-placeholder{display:contents}
.pelmiq-image-tint{display:none;position:absolute;inset:0;mix-blend-mode:multiply;pointer-events:none}
`;
const imageStylesId = 'pelmiq-image-styles';

/**
 * A picture from the backend by its address. Until it has loaded, and when it
 * cannot be loaded or the address is not one, its placeholder shows. On wide
 * windows the picture grows slightly while the pointer rests on it. Its load
 * state lives on the `<img>` element, so a card scrolled into view renders once.
 */
export function CustomImageWidget(props: CustomImageProps) {
  const { image, height, width, fit = 'cover', imageColor, color, alt = '', radius } = props;
  const network = isNetworkImage(image) ? image : null;
  const placeholder = placeholderFor(props);
  const theme = useTheme();
  const loading = useContext(PictureLoading);
  ensureStaticStyles(imageStylesId, imageStyles);

  return (
    <div
      data-testid="custom-image"
      className="pelmiq-image-frame"
      style={{ width: width ?? undefined, height: height ?? undefined, borderRadius: radius }}
    >
      <div
        // A new address is a new frame, loading afresh.
        key={network ?? ''}
        className="pelmiq-zoom"
      >
        {network != null ? (
          <img
            className="pelmiq-image"
            ref={markIfComplete}
            src={network}
            alt={alt}
            loading={loading}
            decoding="async"
            draggable={false}
            onLoad={(e) => mark(e.currentTarget, 'loaded')}
            onError={(e) => mark(e.currentTarget, 'failed')}
            style={{ width: width ?? '100%', height: height ?? '100%', objectFit: fit }}
          />
        ) : null}
        <div className="pelmiq-image-placeholder">
          <CustomAssetImageWidget
            image={placeholder}
            width={width ?? '100%'}
            height={height ?? '100%'}
            fit={fit}
            color={imageColor}
          />
        </div>
        {color ? (
          <div
            aria-hidden
            className="pelmiq-image-tint"
            style={{ backgroundColor: paletteColor(theme, color) }}
          />
        ) : null}
      </div>
    </div>
  );
}
