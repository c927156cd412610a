/*
 * Shows a file as an image once `usePictureUrl` gives a URL; until then a plain box of the same
 * size and grey holds its place.
 */
import { Box } from '@mui/material';
import { usePictureUrl } from '@/helper/use_picture_url';

/** A picked picture, cropped to fill its box. */
export function PickedPicture({ file, alt, width = '100%', height = '100%' }: { file: File; alt: string; width?: number | string; height?: number | string }) {
  const url = usePictureUrl(file);
  return (
    <Box
      component={url ? 'img' : 'div'}
      src={url ?? undefined}
      alt={alt}
      sx={{ width, height, objectFit: 'cover', display: 'block', bgcolor: 'action.hover' }}
    />
  );
}
