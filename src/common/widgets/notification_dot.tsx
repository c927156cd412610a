import { Box } from '@mui/material';
import { useLoadedSelector } from '../../helper/use_controller_selector';
import { NotificationAccess } from '../../interface/notification';

/**
 * The bell's unread mark: a small dot over the bell's upper end corner while
 * the notification list holds another number of notifications than last seen.
 * The bell's box must be positioned.
 */
export function NotificationDot({ size = 8, inset = 2 }: { size?: number; inset?: number }) {
  const hasNotification = useLoadedSelector(NotificationAccess, (n) => n.hasNotification) ?? false;
  if (!hasNotification) return null;
  return (
    <Box
      data-testid="notification-dot"
      aria-hidden
      sx={(theme) => ({
        position: 'absolute',
        top: inset,
        insetInlineEnd: inset,
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: 'error.main',
        border: `1px solid ${theme.palette.background.paper}`,
      })}
    />
  );
}
