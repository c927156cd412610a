import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { CustomImageWidget } from './custom_image_widget';

/**
 * A 30-pixel round picture inside a ring of the card colour; its users
 * overlap several in a row to show a restaurant's foods.
 */
export function OverFlowContainerWidget({ image, left }: { image: string; left?: number }) {
  return (
    <Box
      data-testid="food-picture-circle"
      sx={(theme: Theme) => ({
        ...(left == null ? {} : { position: 'absolute', left, bottom: 0 }),
        width: 30,
        height: 30,
        boxSizing: 'border-box',
        p: '2px',
        borderRadius: '50%',
        bgcolor: theme.palette.card,
      })}
    >
      <Box sx={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
        <CustomImageWidget image={image} width="100%" height="100%" fit="cover" />
      </Box>
    </Box>
  );
}
