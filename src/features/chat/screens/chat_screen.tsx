import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { User } from '@/common/models/chat_user_model';
import { chatPartnerOfBody } from '@/common/models/chat_partner';
import type { NotificationBodyModel } from '@/common/models/notification_body_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { MenuBarSlot, webMaxWidth } from '@/common/widgets/menu_bar_slot';
import { navigateBack } from '@/common/widgets/navigate_back';
import { SignedInGate, useSignedIn } from '@/common/widgets/signed_in_gate';
import { WebScreenTitleWidget } from '@/common/widgets/web_page_title_widget';
import { AuthHelper } from '@/core/helper/auth_helper';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { ProfileAccess } from '@/interface/profile';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { ChatController, threadKeyOf } from '../controllers/chat_controller';
import { threadNotHeld } from '../controllers/thread_state';
import { ConversationDetailsShimmer } from '../widgets/conversation_details_shimmer';
import { ChatInputArea } from '../widgets/chat_input_area';
import { ChatEmptyState } from '../widgets/chat_empty_state';
import { ThreadPagesView } from '../widgets/thread_pages_view';

export interface ChatScreenProps {
  /** The chat target: names the partner (no target is the administration). */
  notificationBody?: Readonly<NotificationBodyModel> | null;
  /** The partner as the opener knows it (in memory): a thread without conversation shows it, and its phone. */
  user?: Readonly<User> | null;
  /** A partner written into the address: only a stand-in for a thread without conversation. */
  addressUser?: Readonly<User> | null;
  conversationID?: number | null;
  index?: number | null;
  fromNotification?: boolean;
}

function partnerName(user: Readonly<User>): string {
  return `${user.fName ?? ''} ${user.lName ?? ''}`;
}

function GreyBar() {
  return (
    <Box
      data-testid="partner-name-placeholder"
      sx={(theme) => ({
        width: 100,
        height: 20,
        borderRadius: '5px',
        bgcolor: alpha(kitColours(theme).disabled, 0.3),
      })}
    />
  );
}

/** The partner's picture, name and (when known) phone; grey bars while the thread loads. */
function PartnerTitle({
  receiver,
  phone,
  heading,
}: {
  receiver: Readonly<User> | null;
  phone: string | null;
  heading: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <Box sx={{ width: 35, height: 35, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <CustomImageWidget image={receiver?.imageFullUrl} width={35} height={35} fit="cover" alt="" />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        {receiver ? (
          <Typography
            component={heading ? 'h1' : 'p'}
            data-testid="partner-name"
            sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge, lineHeight: 1.3 }}
            noWrap
          >
            {partnerName(receiver)}
          </Typography>
        ) : (
          <GreyBar />
        )}
        {phone != null ? (
          <Typography
            data-testid="partner-phone"
            sx={(theme) => ({
              ...robotoRegular,
              fontSize: Dimensions.fontSizeSmall,
              color: kitColours(theme).hint,
            })}
            noWrap
          >
            {phone}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * One thread with a restaurant, a delivery-staff member or the
 * administration, paged back from the newest message at the bottom.
 */
export function ChatScreen({
  notificationBody = null,
  user = null,
  addressUser = null,
  conversationID = null,
  index = null,
  fromNotification = false,
}: ChatScreenProps) {
  const chat = useController(ChatController);
  const isDesktop = useIsDesktop();
  const isLoggedIn = useSignedIn();
  // The opener's partner first; one from the address only stands in where the backend has no conversation,
  // and never with a phone line of its own.
  const threadUser = useMemo(
    () => user ?? (addressUser ? new User({ ...addressUser, phone: null }) : null),
    [user, addressUser],
  );
  // The route's record is read once: the chat speaks of the partner it names.
  const partner = useMemo(() => chatPartnerOfBody(notificationBody), [notificationBody]);
  const ownKey = threadKeyOf(partner, conversationID);

  const start = useCallback(() => {
    if (!AuthHelper.isLoggedIn()) return;
    void find(ChatController).getMessages(1, partner, threadUser, conversationID, {
      firstLoad: true,
    });
    const profile = find(ProfileAccess);
    const info = profile.userInfoModel;
    if (!info || !info.userInfo) {
      void profile
        .getUserInfo()
        .catch((error: unknown) => console.warn('The profile could not be reloaded:', error));
    }
  }, [partner, threadUser, conversationID]);

  const startFromEffect = useEffectEvent(start);
  const started = useRef(false);
  useEffect(() => {
    const own = appNavigator.current?.key ?? null;
    // One first load per opening, however often the effect is set up again.
    if (!started.current) startFromEffect();
    started.current = true;
    let hidden = false;
    // Back on top while the chat holds another thread (one opened above this one): this one loads again.
    return appNavigator.subscribe(() => {
      if (appNavigator.current?.key !== own) {
        hidden = true;
        return;
      }
      if (!hidden) return;
      hidden = false;
      if (find(ChatController).threadKey !== ownKey) startFromEffect();
    });
  }, [ownKey]);

  // Leaving the thread stops the reload its last send planned.
  useEffect(
    () => () => {
      if (chat.threadKey === ownKey) chat.stopPendingReload();
    },
    [chat, ownKey],
  );

  useEffect(() => {
    if (!fromNotification) return;
    // Opened from a notification, the browser's back too ends on home with nothing below it.
    appNavigator.addHistoryMarker(() => appNavigator.replaceAll(RouteHelper.home));
  }, [fromNotification]);

  const back = () => {
    if (fromNotification) appNavigator.replaceAll(RouteHelper.home);
    else navigateBack();
  };

  const mine = chat.threadKey === ownKey;
  const pages = mine ? chat.threadPages.state : threadNotHeld;
  const thread = mine ? chat.messageModel : null;
  const receiver = thread?.conversation?.receiver ?? null;

  const list = (
    <ThreadPagesView
      pages={pages}
      partner={receiver}
      hasMore={mine && chat.threadPages.hasMore}
      onMore={() => find(ChatController).loadOlderMessages(ownKey)}
      onRetry={start}
      onBack={back}
      placeholder={<ConversationDetailsShimmer />}
      empty={<ChatEmptyState testId="no-message-found" text={tr('no_message_found')} />}
    />
  );

  // The wide header's phone: the loaded partner's, else the opener's (also while the thread loads).
  const phone = receiver?.phone ?? (user ? (user.phone ?? '') : null);
  // A closed thread with messages takes no more; an answer that says nothing of it does.
  const showInput = thread != null && (thread.status !== false || pages.items.length === 0);

  return (
    <Box
      data-testid="chat-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {isDesktop ? (
        <MenuBarSlot />
      ) : (
        <AppBar
          position="static"
          elevation={0}
          data-testid="chat-app-bar"
          sx={(theme) => ({
            bgcolor: kitColours(theme).card,
            backgroundImage: 'none',
            color: theme.palette.text.primary,
          })}
        >
          <Toolbar disableGutters sx={{ minHeight: '56px !important', px: '4px', gap: '4px' }}>
            <IconButton onClick={back} aria-label={tr('back')} sx={{ color: 'text.primary' }}>
              <ArrowBack />
            </IconButton>
            <PartnerTitle receiver={receiver} phone={receiver?.phone ?? null} heading />
          </Toolbar>
        </AppBar>
      )}
      {isLoggedIn ? (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <WebScreenTitleWidget title={tr('chat_with_restaurant')} />
          <Box
            data-testid="chat-card"
            sx={(theme) => ({
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              width: '100%',
              ...(isDesktop && {
                width: webMaxWidth,
                maxWidth: '100%',
                my: '20px',
                bgcolor: kitColours(theme).card,
                borderRadius: '10px',
                boxShadow: `0 2px 10px ${alpha('#000', 0.05)}`,
                overflow: 'hidden',
              }),
            })}
          >
            {isDesktop ? (
              <Box
                data-testid="partner-header"
                sx={(theme) => ({
                  m: '10px',
                  p: '10px',
                  borderRadius: '5px',
                  bgcolor: alpha(theme.palette.primary.main, 0.1),
                })}
              >
                <PartnerTitle receiver={receiver} phone={phone} heading={false} />
              </Box>
            ) : null}
            {list}
            {showInput ? (
              <Box
                sx={
                  isDesktop ? { mx: '10px', mb: '10px', borderRadius: '5px', overflow: 'hidden' } : undefined
                }
              >
                <ChatInputArea partner={partner} conversationId={conversationID} index={index} />
              </Box>
            ) : null}
          </Box>
        </Box>
      ) : (
        // The thread's first load, which the sign-in starts, draws the page again.
        <SignedInGate stayOnPage onSignIn={start}>
          {null}
        </SignedInGate>
      )}
    </Box>
  );
}
