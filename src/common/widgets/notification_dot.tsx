import { Box } from '@mui/material';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { NotificationAccess } from '@/interface/notification';

/**
 * The bell's unread mark: a small dot over the bell's upper end corner while
 * the notification list holds another number of notifications than last seen,
 * in the error colour or (the home bells) the primary colour, ringed in the
 * card colour. The bell's box must be positioned.
 */
export function NotificationDot({
  size = 8,
  inset = 2,
  colour = 'error',
}: {
  size?: number;
  inset?: number;
  colour?: 'error' | 'primary';
}) {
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
        bgcolor: colour === 'primary' ? theme.palette.primary.main : theme.palette.error.main,
        border: `1px solid ${theme.palette.background.paper}`,
      })}
    />
  );
}
