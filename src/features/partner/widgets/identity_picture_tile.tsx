/*
 * Shows a picked file with a delete button over its top right corner. That button is positioned
 * absolutely and the tile sets no `position` itself, so the caller's `sx` must make the box a
 * positioned one, or the button anchors to some ancestor.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, type SxProps, type Theme } from '@mui/material';
import { tr } from '@/util/messages';
import { PickedPicture } from './picked_picture';

/** One picked identity picture with its remove button in the corner; the layout gives the tile's size and frame. */
export function IdentityPictureTile({
  file,
  index,
  onRemove,
  sx,
  width,
  height,
}: {
  file: File;
  /**
   * Zero-based and used only for the alt text, where index 0 reads as 1.
   */
  index: number;
  onRemove: () => void;
  sx: SxProps<Theme>;
  width?: number;
  height?: number;
}) {
  return (
    <Box data-testid="dm-identity-picture" sx={sx}>
      <PickedPicture
        file={file}
        alt={`${tr('upload_identity_image')} ${index + 1}`}
        width={width}
        height={height}
      />
      <IconButton
        aria-label={tr('remove')}
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 2,
          right: 2,
          color: 'error.main',
          bgcolor: 'background.paper',
          p: '3px',
        }}
      >
        <DeleteOutlineIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}
