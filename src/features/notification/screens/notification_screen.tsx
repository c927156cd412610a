/*
 * Shows the notification list and starts its loading. On mount, and again after a sign-in, the
 * opening steps empty the list, make sure the configuration is there, then request the list and
 * the wallet balance. The controller holds the list and the read marks; the screen reads both from
 * it on render and passes them down to the windowed rows. A tap goes through `openNotification`,
 * which marks the row read and opens its target. Once a list is shown, its length is stored as the
 * seen count.
 */
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { SignedInGate } from '@/common/widgets/signed_in_gate';
import { WebScreenTitleWidget } from '@/common/widgets/web_page_title_widget';
import { WindowedList } from '@/common/widgets/windowed_list';
import { AuthHelper } from '@/core/helper/auth_helper';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import { find, registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular, robotoSemiBold } from '@/util/styles';
import { NotificationController } from '../controllers/notification_controller';
import type { NotificationModel } from '../domain/models/notification_model';
import { dayHeaders, notificationIcon, notificationTime } from '../domain/services/notification_rows';
import { notificationPlaceholder } from '../widgets/notification_bottom_sheet';
import { openNotification } from './open_notification';

export interface NotificationScreenProps {
  /**
   * True when a notification led here: going back then replaces the history with home instead of
   * returning to the page before.
   */
  fromNotification: boolean;
}

/** The opening steps: the list dropped, the configuration and the balance there, the list loaded. */
async function openingSteps(controller: NotificationController): Promise<void> {
  // Comes before the sign-in check, so the list is dropped for a guest too.
  controller.clearNotification();
  const splash = registry.isRegistered(SplashController) ? find(SplashController) : null;
  // Awaited, so the list request below starts only once this call has finished. With the
  // configuration already there, or no splash controller registered, the steps go straight on.
  if (splash && splash.configModel == null) await splash.getConfigData();
  // A guest stops here, with no request for the list or the profile. The sign-in gate runs these
  // steps again after signing in.
  if (!AuthHelper.isLoggedIn()) return;
  // Not awaited, so the list and the profile load side by side and a slow profile does not hold
  // back the rows.
  void controller.getNotificationList(true);
  const profile = await registry.load(ProfileAccess);
  // The credited-fund sheet needs this balance to work out its amounts. A balance of 0 counts as
  // loaded; only a missing one triggers the request.
  if (profile.userInfoModel?.walletBalance == null) await profile.getUserInfo();
}

/**
 * The day header is drawn inside the row it belongs to, so the windowed list still handles one
 * item per notification. Missing notification data leaves the title and text empty.
 */
function NotificationRow({
  notification,
  header,
  isRead,
  onTap,
}: {
  notification: NotificationModel;
  header: string | null;
  isRead: boolean;
  onTap: (notification: NotificationModel) => void;
}) {
  const data = notification.data;
  // Only push notifications get a thumbnail; a picture on another type is ignored here. The empty
  // string stands for no picture and leaves the box out.
  const image = data?.type === 'push_notification' ? (notification.imageFullUrl ?? '') : '';
  return (
    <Box>
      {header ? (
        <Typography component="h2" sx={{ ...robotoSemiBold, p: '20px' }}>
          {header}
        </Typography>
      ) : null}
      <ButtonBase
        onClick={() => onTap(notification)}
        data-testid="notification-row"
        data-read={isRead}
        sx={(theme: Theme) => ({
          display: 'flex',
          width: '100%',
          textAlign: 'start',
          alignItems: 'flex-start',
          p: '20px',
          boxSizing: 'border-box',
          bgcolor: isRead ? theme.palette.card : alpha(theme.palette.hint, 0.05),
        })}
      >
        <CustomAssetImageWidget image={notificationIcon(notification)} width={34} height={34} />
        <Box sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Typography
              sx={(theme: Theme) => ({
                flex: 1,
                minWidth: 0,
                fontWeight: isRead ? 500 : 700,
                // Dimmed, yet readable on the row's background.
                color: isRead ? alpha(theme.palette.text.primary, 0.65) : theme.palette.text.primary,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              })}
            >
              {data?.title ?? ''}
            </Typography>
            <Typography
              sx={(theme: Theme) => ({
                ...robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                color: isRead ? theme.palette.disabledColor : alpha(theme.palette.text.primary, 0.7),
              })}
            >
              {notificationTime(notification.createdAt)}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: '10px', mt: '5px' }}>
            <Typography
              sx={(theme: Theme) => ({
                ...robotoRegular,
                flex: 1,
                minWidth: 0,
                fontSize: Dimensions.fontSizeSmall,
                color: isRead ? theme.palette.disabledColor : alpha(theme.palette.text.primary, 0.7),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              })}
            >
              {data?.description ?? ''}
            </Typography>
            {image !== '' ? (
              <Box sx={{ width: 75, height: 45, borderRadius: '5px', overflow: 'hidden', flexShrink: 0 }}>
                <CustomImageWidget
                  image={image}
                  width={75}
                  height={45}
                  fit="cover"
                  placeholder={notificationPlaceholder}
                />
              </Box>
            ) : null}
          </Box>
        </Box>
      </ButtonBase>
      <Divider
        sx={(theme: Theme) => ({
          borderBottomWidth: 0.8,
          borderColor: alpha(theme.palette.disabledColor, 0.5),
        })}
      />
    </Box>
  );
}

/**
 * Kept outside the component so that the same function is passed on every render.
 */
const notificationKey = (n: NotificationModel) => n.id;

function NotificationList({
  controller,
  list,
}: {
  controller: NotificationController;
  list: readonly NotificationModel[];
}) {
  const isDesktop = useIsDesktop();
  // Runs parallel to `list`: `headers[i]` belongs to `list[i]` and is null where the day was
  // already headed. Both must come from the same list, or headers would land on the wrong rows.
  const headers = useMemo(() => dayHeaders(list), [list]);
  // The read marks as one value that stays the same while no mark changes, so the rows keep their props.
  const seenKey = [...new Set(controller.getSeenNotificationIdList())].sort().join(',');
  // Seen ids [2, 1, 2] become the key "1,2" and then the set {1, 2}. The empty key needs its own
  // case: splitting it gives one empty string, which `Number` turns into 0, so id 0 would count as
  // read.
  const seen = useMemo(() => new Set(seenKey === '' ? [] : seenKey.split(',').map(Number)), [seenKey]);
  // Depends on `isDesktop`, so after the window crosses the desktop width the next tap opens the
  // overlay that fits.
  const onTap = useCallback(
    (n: NotificationModel) => openNotification(controller, n, isDesktop),
    [controller, isDesktop],
  );
  // Gets a new identity when the headers, the read marks or the tap handler change, which is how a
  // new read mark reaches the rows. A notification without an id stays unread, as a tap cannot
  // mark it either.
  const renderItem = useCallback(
    (n: NotificationModel, i: number) => (
      <NotificationRow
        notification={n}
        header={headers[i]}
        isRead={n.id != null && seen.has(n.id)}
        onTap={onTap}
      />
    ),
    [headers, seen, onTap],
  );
  return <WindowedList items={list} itemId={notificationKey} renderItem={renderItem} rowHeight={110} />;
}

/** The signed-in customer's notifications, newest first under a header per day. */
export function NotificationScreen({ fromNotification }: NotificationScreenProps) {
  const controller = useController(NotificationController);
  // Keeps the opening steps to one run per mounted screen. The effect below can run again when its
  // dependencies change, and without this flag that would drop a list already shown and request it
  // anew.
  const opened = useRef(false);

  const back = useCallback(() => {
    // Without a notification as the origin, home is just the fallback for `backOr`.
    if (fromNotification) appNavigator.replaceAll(RouteHelper.home);
    else appNavigator.backOr(RouteHelper.home);
  }, [fromNotification]);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      void openingSteps(controller);
    }
    // Opened from a notification, the browser's back leads home as the back button does.
    if (fromNotification) appNavigator.addHistoryMarker(() => appNavigator.replaceAll(RouteHelper.home));
  }, [controller, fromNotification]);

  const list = controller.list;
  // Null means there is no list to show yet, which is different from an empty one.
  const shown = controller.notificationList;
  // The bell's mark clears at the next load once the list shown is stored as seen.
  useEffect(() => {
    // An empty list stores 0, while null stores nothing, so the earlier count survives until a
    // list is there. The effect runs again when the controller provides another list.
    if (shown != null) controller.saveSeenNotificationCount(shown.length);
  }, [controller, shown]);

  // `onSignIn` calls the opening steps directly, past the `opened` flag, because for a guest the
  // run at mount ended at the sign-in check. The list's state picks between spinner, error with
  // retry, empty view and rows; pulling to refresh asks the controller for a reload without
  // emptying the list first.
  return (
    <Box data-testid="notification-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('notification')} showCart={false} onBackPressed={back} />
      <SignedInGate onSignIn={() => void openingSteps(controller)}>
        {() => (
          <PagedListView
            state={list.state}
            hasMore={list.hasMore}
            onMore={() => list.loadMore()}
            onRetry={() => list.retry()}
            placeholder={
              <Box
                sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '50vh' }}
              >
                <CircularProgress aria-label={tr('loading')} />
              </Box>
            }
            empty={<NoDataScreen isNotification text={tr('no_notification')} />}
            testId="notification-list"
          >
            {(items) => (
              <PullToRefresh onRefresh={() => controller.getNotificationList(true)}>
                <WebScreenTitleWidget title={tr('notification')} />
                <FooterViewWidget minHeight={0.65}>
                  <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
                    <NotificationList controller={controller} list={items} />
                  </Box>
                </FooterViewWidget>
              </PullToRefresh>
            )}
          </PagedListView>
        )}
      </SignedInGate>
    </Box>
  );
}
