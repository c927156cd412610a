/*
 * Draws a centred picture with a line of text beneath it in the theme's disabled colour, for
 * places in the chat that have nothing to show.
 */
import { Box, Typography } from '@mui/material';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { robotoRegular } from '@/util/styles';

/** The chat's empty picture with its text (no conversation, no message, nothing chosen), filling its box. */
export function ChatEmptyState({
  text,
  testId,
  minHeight,
}: {
  text: string;
  testId: string;
  /**
   * When given, it replaces the full height: the box then grows with its content from this
   * minimum, instead of taking 100 % of its parent.
   */
  minHeight?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight,
        height: minHeight ? undefined : '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      <CustomAssetImageWidget image="assets/image/message_empty.svg" width={70} height={70} />
      <Typography sx={(theme) => ({ ...robotoRegular, color: kitColours(theme).disabled })}>
        {text}
      </Typography>
    </Box>
  );
}
