import { Box } from '@mui/material';
import { Dimensions } from '@/util/dimensions';
import { kitColours } from '@/common/widgets/kit_colours';

/** A conversation row's count of unread messages, in a disc of the primary colour. */
export function UnreadBadge({ count }: { count: number | null }) {
  return (
    <Box
      data-testid="unread-badge"
      sx={(theme) => ({
        minWidth: 20,
        height: 20,
        px: '5px',
        borderRadius: '10px',
        bgcolor: kitColours(theme).fill,
        color: kitColours(theme).onFill,
        fontSize: Dimensions.fontSizeExtraSmall,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      })}
    >
      {count}
    </Box>
  );
}
