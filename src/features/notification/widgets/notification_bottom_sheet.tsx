/*
 * Renders a text notification as a phone sheet: a grab bar and a cross on top, then the picture if
 * there is one, the title and the text. It keeps no state; `openNotification` loads it on demand,
 * and the cross calls the `close` that came with the overlay.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import type { NotificationModel } from '../domain/models/notification_model';

/**
 * Shared with the dialog and the list's thumbnails, so changing the path changes all three.
 */
export const notificationPlaceholder = 'assets/image/placeholder.png';

/** A notification's picture, title and text, as a sheet on phones. */
export function NotificationBottomSheet({ notificationModel, close }: { notificationModel: NotificationModel; close: () => void }) {
  // Null and the empty string both mean no picture, and the picture box is then left out
  // altogether. Unlike the list row, the sheet does not look at the type, so a referral
  // notification with a picture shows it here.
  const image = notificationModel.imageFullUrl ?? '';
  return (
    <Box data-testid="notification-bottom-sheet" sx={(theme: Theme) => ({ width: '100%', bgcolor: theme.palette.card, borderRadius: '20px 20px 0 0', pt: '15px' })}>
      <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 25 }}>
        <Box sx={(theme: Theme) => ({ width: 35, height: 5, borderRadius: '5px', bgcolor: alpha(theme.palette.disabledColor, 0.2) })} />
        <IconButton aria-label={tr('close')} onClick={close} sx={{ position: 'absolute', insetInlineEnd: 10 }}>
          <Close sx={(theme: Theme) => ({ fontSize: 25, color: alpha(theme.palette.disabledColor, 0.4) })} />
        </IconButton>
      </Box>
      <Box sx={{ px: '20px', py: '15px', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {image !== '' ? (
          <Box sx={{ width: '100%', height: 140, borderRadius: '5px', overflow: 'hidden', mb: '15px' }}>
            <CustomImageWidget image={image} height={140} width="100%" fit="cover" placeholder={notificationPlaceholder} />
          </Box>
        ) : null}
        <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, textAlign: 'center' }}>
          {notificationModel.data?.title ?? ''}
        </Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, textAlign: 'center', mt: '5px', mb: '10px' }}>
          {notificationModel.data?.description ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}
