import { Box, Paper, Typography } from '@mui/material';
import type { ReviewModel } from '@/common/models/review_model';
import { Dimensions } from '@/util/dimensions';

export interface ReviewDialogWidgetProps {
  review: ReviewModel;
}

/** A long text of a review or an order note in a small dialog; the text is shown as it came, never as markup. */
export function ReviewDialogWidget({ review }: ReviewDialogWidgetProps) {
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      data-testid="review-dialog"
      sx={{ borderRadius: '5px', m: '30px', width: 500, maxWidth: 'calc(100% - 60px)', maxHeight: 'calc(100dvh - 60px)', overflow: 'auto' }}
    >
      <Box sx={{ p: '20px' }}>
        <Typography sx={{ fontSize: Dimensions.fontSizeSmall, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{review.comment ?? ''}</Typography>
      </Box>
    </Paper>
  );
}
