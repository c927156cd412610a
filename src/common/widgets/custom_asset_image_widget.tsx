import { useTheme, type Theme } from '@mui/material/styles';
import { useContext, type CSSProperties } from 'react';
import { PictureLoading } from './picture_loading';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomAssetImageProps {
  /** An asset path such as "assets/image/empty_cart.svg". */
  image: string;
  height?: number | string | null;
  width?: number | string | null;
  fit?: BoxFit;
  /** A tint that replaces the picture's own colours where it is drawn. */
  color?: string | null;
  alt?: string;
}

/** The address of an asset path, served from the app's own origin. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * A colour as the theme names it ("primary.main", "hint") or as it stands
 * ("#FF8200", "rgb(…)"): a path into the palette that names a colour gives it.
 */
export function paletteColor(theme: Theme, colour: string): string {
  let value: unknown = theme.palette;
  for (const key of colour.split('.')) {
    value = value != null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  }
  return typeof value === 'string' ? value : colour;
}

/** Whether an asset path names a vector picture. */
function isVectorAsset(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}

const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * A picture from the app's assets: a vector picture for ".svg" paths, a
 * bitmap otherwise. A tint colours the picture's shape in one colour.
 */
export function CustomAssetImageWidget({
  image,
  height,
  width,
  fit = 'cover',
  color,
  alt = '',
}: CustomAssetImageProps) {
  const theme = useTheme();
  const loading = useContext(PictureLoading);
  const url = assetUrl(image);
  const kind = isVectorAsset(image) ? 'vector' : 'bitmap';
  const size: CSSProperties = { width: width ?? undefined, height: height ?? undefined };
  if (color) {
    const mask = `url("${url}") center / ${maskSize[fit]} no-repeat`;
    return (
      <div
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={image}
        data-kind={kind}
        style={{
          display: 'inline-block',
          flexShrink: 0,
          ...size,
          // Without an explicit size the tinted picture takes the width it is given.
          ...(width == null && height == null && { width: '100%', aspectRatio: '1' }),
          backgroundColor: paletteColor(theme, color),
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      data-asset={image}
      data-kind={kind}
      decoding="async"
      loading={loading}
      draggable={false}
      style={{ display: 'block', flexShrink: 0, ...size, objectFit: fit }}
    />
  );
}
