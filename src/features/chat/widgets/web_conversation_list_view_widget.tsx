/*
 * Shows the conversations of one kind in the wide chat and opens a thread when a row is clicked.
 * Rows flow from the controller's paged state through the paging view and the windowed list into
 * memoised items. A click goes the other way: it requests the messages and stores the target and
 * selected position in the controller, from which the thread pane draws. The profile check made on
 * opening is exported for use by other ways into a thread.
 */
import { Box, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { WindowedList } from '@/common/widgets/windowed_list';
import { AuthHelper } from '@/core/helper/auth_helper';
import { find, registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { ProfileAccess } from '@/interface/profile';
import { chatPartnerOfBody } from '@/common/models/chat_partner';
import { NotificationBodyModel } from '@/common/models/notification_body_model';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { ChatController } from '../controllers/chat_controller';
import type { Conversation } from '../domain/models/conversation_model';
import {
  isUnread,
  lastMessageLine,
  rowName,
  rowPartner,
  rowTarget,
  wideRowTime,
  type ConversationRowProps,
} from '../helper/conversation_rows';
import { ChatEmptyState } from './chat_empty_state';
import { ConversationShimmer } from './conversation_shimmer';
import { UnreadBadge } from './unread_badge';

/** Reloads the profile when it or the customer's chat identity is missing. */
export function reloadProfileIfNeeded(): void {
  // Only a profile access that is already loaded is used; without one nothing happens. A missing
  // model and a model without userInfo both lead to the request. A failure is only logged, so
  // opening the thread does not depend on it.
  const profile = registry.findLoaded(ProfileAccess);
  if (profile && !profile.userInfoModel?.userInfo) {
    void profile
      .getUserInfo()
      .catch((error: unknown) => console.warn('The profile could not be loaded:', error));
  }
}

/** Opens a row's thread in the thread pane; the lists stay as they are. */
function openRowThread(conversation: Conversation, index: number): void {
  // A click while signed out ends here, before any controller state is touched.
  if (!AuthHelper.isLoggedIn()) return;
  const chat = find(ChatController);
  const { user, type } = rowPartner(conversation);
  const body = rowTarget(conversation);
  // Not awaited: the target and the selection below are set without waiting for the messages to
  // arrive.
  void chat.getMessages(1, chatPartnerOfBody(body), user, conversation.id, { firstLoad: true });
  reloadProfileIfNeeded();
  // The ids that identify the partner are copied from the row's target, while conversation id,
  // position, picture, name and receiver type are filled in from the row itself. The thread pane
  // reads its header from these and passes the index on to the composer. A missing first or last
  // name becomes an empty string, and rowName is used only when there is no user at all.
  chat.setNotificationBody(
    new NotificationBodyModel({
      notificationType: body.notificationType,
      adminId: body.adminId,
      restaurantId: body.restaurantId,
      deliverymanId: body.deliverymanId,
      type: body.type,
      conversationId: conversation.id,
      index,
      image: user?.imageFullUrl ?? '',
      name: user ? `${user.fName ?? ''} ${user.lName ?? ''}` : rowName(conversation),
      receiverType: type,
    }),
  );
  // This is the position in the list as shown, the same number each row compares itself with.
  chat.setSelectedIndex(index);
}

function WebConversationRow({ conversation, index, ownId }: ConversationRowProps) {
  const { unreadMessageCount, lastMessageTime } = conversation;
  const { user, type } = rowPartner(conversation);
  // Position and kind must both match, so a row of another kind stays plain even at the selected
  // position. The selector yields a plain boolean: when the selection moves from row 2 to row 5,
  // the value changes for those two and stays false for the others.
  const selected = useControllerSelector(ChatController, (c) => c.selectedIndex === index && c.type === type);
  // No last message means no line at all; a last message for which the helper finds no text gives
  // the invitation to start a conversation.
  const line = conversation.lastMessage ? (lastMessageLine(conversation) ?? tr('start_conversation')) : null;
  // The badge depends on this check against the user's own chat id; the count is only what it
  // displays.
  const unread = isUnread(conversation, ownId);
  return (
    <Box
      data-testid="web-conversation-row"
      data-selected={selected}
      sx={(theme) => ({
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.05) : kitColours(theme).card,
        border: `1px solid ${selected ? alpha(theme.palette.primary.main, 0.5) : alpha(kitColours(theme).disabled, 0.5)}`,
        borderRadius: '10px',
      })}
    >
      <CustomInkWellWidget onTap={() => openRowThread(conversation, index)} radius={10} padding="10px">
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget image={user?.imageFullUrl ?? ''} width={50} height={50} fit="cover" alt="" />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              noWrap
              data-testid="conversation-name"
              sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}
            >
              {rowName(conversation)}
            </Typography>
            {line != null ? (
              <Typography
                sx={(theme) => ({
                  ...robotoRegular,
                  fontSize: Dimensions.fontSizeSmall,
                  color: kitColours(theme).hint,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                })}
              >
                {line}
              </Typography>
            ) : null}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography
            data-testid="conversation-time"
            sx={(theme) => ({
              ...robotoRegular,
              fontSize: Dimensions.fontSizeExtraSmall,
              color: kitColours(theme).hint,
            })}
          >
            {wideRowTime(lastMessageTime)}
          </Typography>
          {unread ? <UnreadBadge count={unreadMessageCount} /> : null}
        </Box>
      </CustomInkWellWidget>
    </Box>
  );
}

/** A row and the divider above it (none above the first); it renders again only when its own conversation changes. */
const WebConversationItem = memo(function WebConversationItem({
  conversation,
  index,
  ownId,
}: ConversationRowProps) {
  // The memo compares props by reference, so a new index or ownId also renders the item again. The
  // selection is not a prop: the row inside follows it through its own subscription, which the
  // memo does not block.
  return (
    <Box>
      {index > 0 ? <Divider sx={{ my: '5px' }} /> : null}
      <WebConversationRow conversation={conversation} index={index} ownId={ownId} />
    </Box>
  );
});

const conversationId = (conversation: Conversation) => conversation.id;

/** One tab's conversations in the wide chat; it loads page 1 of its kind each time it is shown. */
export function WebConversationListViewWidget({ type, ownId }: { type: string; ownId: number | null }) {
  // This follows the whole controller, so the list component can render often; the memoised items
  // and the stable callback below keep that from reaching every row.
  const chat = useController(ChatController);
  const scroll = useRef<HTMLDivElement | null>(null);
  // The controller is looked up inside the effect, which leaves the kind as its only dependency:
  // controller updates do not start another load.
  useEffect(() => {
    void find(ChatController).getConversationList(1, { type, canUpdate: false });
  }, [type]);
  // The function changes only with ownId, the one outside value it uses.
  const renderRow = useCallback(
    (conversation: Conversation, index: number) => (
      <WebConversationItem conversation={conversation} index={index} ownId={ownId} />
    ),
    [ownId],
  );

  // The paging view and the windowed list are given the ref of this one scrolling box, so it must
  // stay on the element that has the overflow. Pulling down asks for page 1 again, while loading
  // more counts on from the controller's conversations: after page 1 comes page 2.
  return (
    <Box ref={scroll} data-testid="web-conversation-scroll" sx={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh onRefresh={() => find(ChatController).getConversationList(1, { type })}>
        <PagedListView<Conversation>
          state={chat.shownConversations}
          hasMore={chat.conversationsHaveMore}
          onMore={() =>
            find(ChatController).getConversationList(chat.conversations.state.page + 1, {
              type,
              fromTab: false,
            })
          }
          onRetry={() => find(ChatController).retryConversations()}
          placeholder={<ConversationShimmer />}
          empty={<ChatEmptyState testId="no-conversation-found" text={tr('no_conversation_found')} />}
          scrollBox={scroll}
          moreButtonOnDesktop
        >
          {(rows) => (
            <Box data-testid="web-conversation-list" sx={{ display: 'flex', flexDirection: 'column' }}>
              <WindowedList
                items={rows}
                itemId={conversationId}
                renderItem={renderRow}
                rowHeight={83}
                scrollElement={scroll}
              />
            </Box>
          )}
        </PagedListView>
      </PullToRefresh>
    </Box>
  );
}
