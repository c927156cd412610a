/*
 * Renders a text notification as a dialog for wide windows, the counterpart of the phone sheet
 * with the same title, text and picture. It keeps no state: everything comes from the notification
 * handed in, and the cross calls the opener's `close`. Without a picture, a round local image
 * takes the place of the banner.
 */
import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import type { NotificationModel } from '../domain/models/notification_model';
import { notificationPlaceholder } from './notification_bottom_sheet';

/** A notification's picture, title and text, as a dialog on wide windows; without a picture a round placeholder. */
export function NotificationDialogWidget({ notificationModel, close }: { notificationModel: NotificationModel; close: () => void }) {
  const image = notificationModel.imageFullUrl ?? '';
  // Settles two things together: banner or circle, and whether the title gets side padding.
  const hasImage = image !== '';
  // The 60px taken off the window's width and height match the 30px margin on both sides. A window
  // 800px high leaves the dialog at most 740px, and longer text scrolls inside it. A missing title
  // or text is drawn as an empty line of text, not as an error.
  return (
    <Box
      data-testid="notification-dialog"
      sx={(theme: Theme) => ({
        width: 600,
        maxWidth: 'calc(100vw - 60px)',
        maxHeight: 'calc(100vh - 60px)',
        overflowY: 'auto',
        m: '30px',
        borderRadius: '20px',
        bgcolor: theme.palette.card,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      })}
    >
      <IconButton aria-label={tr('close')} onClick={close} sx={{ alignSelf: 'flex-end' }}>
        <Close />
      </IconButton>
      {hasImage ? (
        <Box sx={(theme: Theme) => ({ height: 150, mx: '20px', alignSelf: 'stretch', bgcolor: alpha(theme.palette.primary.main, 0.2), borderRadius: '10px', overflow: 'hidden' })}>
          <CustomImageWidget image={image} height={150} width="100%" fit="cover" placeholder={notificationPlaceholder} />
        </Box>
      ) : (
        <Box data-testid="notification-dialog-circle" sx={{ width: 100, height: 100, borderRadius: '50%', overflow: 'hidden' }}>
          <CustomAssetImageWidget image="assets/image/order_place_holder.png" width={100} height={100} fit="cover" />
        </Box>
      )}
      <Typography
        component="h2"
        sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, color: 'primaryText', textAlign: 'center', mt: '20px', px: hasImage ? '20px' : 0 }}
      >
        {notificationModel.data?.title ?? ''}
      </Typography>
      <Typography sx={(theme: Theme) => ({ ...robotoRegular, color: theme.palette.disabledColor, textAlign: 'center', px: '20px', pb: '20px', pt: '10px' })}>
        {notificationModel.data?.description ?? ''}
      </Typography>
    </Box>
  );
}
