/*
 * Lays out the chat of a wide window as two panes that talk to each other only through the chat
 * controller. The left pane holds the search field, the administration entry and the tabbed
 * conversation list; opening something there loads its messages and stores a target and a selected
 * index in the controller. The right pane reads that target and draws its header, messages and
 * composer, or an empty state while there is none. The chosen tab is local state, and a change of
 * tab is also passed to the controller. Signed-out visitors get a sign-in gate instead of both
 * panes.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, Divider, Tab, Tabs, Typography } from '@mui/material';
import { alpha, darken } from '@mui/material/styles';
import { useState } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { SignedInGate, useSignedIn } from '@/common/widgets/signed_in_gate';
import type { TextEditingController } from '@/common/widgets/text_editing_controller';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { WebSearchFieldWidget } from '@/common/widgets/web_search_field_widget';
import { currentConfig } from '@/core/helper/current_config';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { chatPartnerOfBody } from '@/common/models/chat_partner';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { ChatController } from '../controllers/chat_controller';
import { adminTarget } from '../helper/conversation_rows';
import { searchActions, tabTypes, useOwnChatId } from '../helper/conversation_actions';
import { ChatInputArea } from './chat_input_area';
import { ChattingShimmerWidget } from './chatting_shimmer_widget';
import { ChatEmptyState } from './chat_empty_state';
import { ThreadPagesView } from './thread_pages_view';
import { reloadProfileIfNeeded, WebConversationListViewWidget } from './web_conversation_list_view_widget';

/**
 * The caller owns the search text, which the field and the search actions share. The view never
 * runs initCall itself; it only hands it to the sign-in gate as the callback.
 */
export interface WebChatViewProps {
  searchController: TextEditingController;
  initCall: () => void;
}

/**
 * Opens the administration thread from its fixed entry above the tabs. The message request is not
 * awaited, so the target and the selection are set within the same click and do not wait for page
 * 1.
 */
function openAdminThread(): void {
  const chat = find(ChatController);
  const config = currentConfig();
  void chat.getMessages(1, { kind: 'admin' }, null, 0, { firstLoad: true });
  reloadProfileIfNeeded();
  // The conversation id 0 has to agree with the 0 in the request above, because the thread pane
  // takes the id from this target when it asks for older pages. Without a configuration, image and
  // name become empty strings.
  chat.setNotificationBody(
    adminTarget({
      type: 'admin',
      conversationId: 0,
      image: config?.favIconFullUrl ?? '',
      name: config?.businessName ?? '',
      receiverType: 'admin',
    }),
  );
  // List positions start at 0, so -1 matches no row: it takes the highlight off the list and puts
  // it on the administration entry.
  chat.setSelectedIndex(-1);
}

/** The open thread beside the list: its header, its pages from the bottom up and the composer. */
function ThreadPane() {
  const chat = useController(ChatController);
  // The target alone decides whether a thread is open; header, body and composer all depend on it.
  const target = chat.notificationBody;
  const pages = chat.threadPages.state;
  let body;
  if (!target)
    body = <ChatEmptyState testId="no-conversation-selected" text={tr('no_conversation_selected')} />;
  else {
    // The partner is derived from the target here and again for the composer, so older pages and
    // new messages concern the same one. The next page is counted from the loaded state: with page
    // 2 loaded, page 3 is requested, without the firstLoad option used on opening. The picture in
    // the bubbles comes from the loaded message model instead, and is null as long as that model
    // has no receiver.
    const partner = chatPartnerOfBody(target);
    body = (
      <ThreadPagesView
        pages={pages}
        partner={chat.messageModel?.conversation?.receiver ?? null}
        hasMore={chat.threadPages.hasMore}
        onMore={() =>
          find(ChatController).getMessages(pages.page + 1, partner, null, target.conversationId)
        }
        onRetry={() => find(ChatController).threadPages.retry()}
        placeholder={<ChattingShimmerWidget />}
        empty={<ChatEmptyState testId="no-message-found" text={tr('no_message_found')} />}
      />
    );
  }
  // The height equals that of the conversation pane, so the two stand level and the messages
  // scroll inside. The composer's key joins type and conversation id, for example "admin:0"; when
  // either changes, the composer is mounted anew and carries none of its local state into the
  // other thread.
  return (
    <Box
      data-testid="thread-pane"
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        height: 580,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: kitColours(theme).card,
        borderRadius: '10px',
        overflow: 'hidden',
      })}
    >
      {target ? (
        <>
          <Box
            data-testid="thread-header"
            sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '10px' }}
          >
            <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
              <CustomImageWidget image={target.image ?? ''} width={40} height={40} fit="cover" alt="" />
            </Box>
            <Box sx={{ minWidth: 0 }}>
              <Typography
                noWrap
                data-testid="thread-header-name"
                sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}
              >
                {target.name}
              </Typography>
              <Typography
                sx={(theme) => ({
                  ...robotoRegular,
                  fontSize: Dimensions.fontSizeSmall,
                  color: kitColours(theme).hint,
                })}
              >
                {tr(target.receiverType ?? '')}
              </Typography>
            </Box>
          </Box>
          <Divider />
        </>
      ) : null}
      {body}
      {target ? (
        <ChatInputArea
          key={`${target.type}:${target.conversationId}`}
          partner={chatPartnerOfBody(target)}
          conversationId={target.conversationId}
          index={target.index}
          wide
        />
      ) : null}
    </Box>
  );
}

/**
 * The wide window's chat: the conversations (search, administration, two
 * kinds by tab) in a pane beside the open thread.
 */
export function WebChatViewWidget({ searchController, initCall }: WebChatViewProps) {
  const chat = useController(ChatController);
  // The position is the only link between a tab and its kind, so the Tab elements below must stand
  // in the order of tabTypes.
  const [tab, setTab] = useState(0);
  const signedIn = useSignedIn();
  const ownId = useOwnChatId();
  const config = currentConfig();
  // Both handlers work on the caller's search text. The field's icon button uses the same handler
  // whether it shows the magnifier or the cross; only the picture and its label follow the search
  // mode.
  const { submit, icon } = searchActions(searchController, { reloadOnClear: false });
  // An active search keeps the field on screen even without a conversation model, so the user can
  // still close it.
  const searchMode = chat.searchState != null;
  // Without an administration conversation, or without a last message in it, the entry invites the
  // user to start one.
  const admin = chat.adminConversation;

  // This return stands below all the hooks so that their order stays the same when the user signs
  // in or out. The gate gets no children, so the conversation list is not mounted here and sends
  // no request.
  if (!signedIn) {
    // The conversations' first load, which the sign-in starts, draws this view again.
    return (
      <Box>
        <WebScreenTitleWidget title={tr('live_chat')} />
        <SignedInGate stayOnPage onSignIn={initCall}>
          {null}
        </SignedInGate>
      </Box>
    );
  }

  // The conversation pane keeps its 415 pixels and the thread takes the rest: at the full width of
  // 1170, less the gap of 20, that is 735. On narrower windows only the thread shrinks.
  return (
    <Box data-testid="web-chat-view">
      <WebScreenTitleWidget title={tr('live_chat')} />
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', display: 'flex', gap: '20px', py: '20px' }}>
          <Box
            data-testid="conversation-pane"
            sx={(theme) => ({
              width: 415,
              height: 580,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
              p: '10px',
              boxSizing: 'border-box',
              bgcolor: kitColours(theme).card,
              borderRadius: '10px',
            })}
          >
            <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
              {tr('messages')}
            </Typography>
            {searchMode || chat.conversationModel ? (
              <WebSearchFieldWidget
                controller={searchController}
                hint={tr('search_')}
                suffixIcon={searchMode ? <Close /> : <Search />}
                iconLabel={tr(searchMode ? 'close' : 'search')}
                iconPressed={icon}
                onSubmit={submit}
              />
            ) : null}
            <Box
              data-testid="admin-entry"
              data-selected={chat.selectedIndex === -1}
              sx={(theme) => ({
                borderRadius: '10px',
                bgcolor:
                  chat.selectedIndex === -1
                    ? alpha(theme.palette.primary.main, 0.1)
                    : alpha(kitColours(theme).disabled, 0.2),
              })}
            >
              <CustomInkWellWidget onTap={openAdminThread} radius={10} padding="10px">
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                  <Box sx={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
                    <CustomImageWidget
                      image={config?.favIconFullUrl ?? ''}
                      width={40}
                      height={40}
                      fit="cover"
                      alt=""
                    />
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ ...robotoMedium }}>
                      {config?.businessName ?? ''}
                    </Typography>
                    <Typography
                      noWrap
                      sx={(theme) => ({
                        ...robotoRegular,
                        fontSize: Dimensions.fontSizeSmall,
                        color: kitColours(theme).hint,
                      })}
                    >
                      {admin?.lastMessage?.message ?? tr('start_conversation')}
                    </Typography>
                  </Box>
                  <Typography
                    sx={(theme) => ({
                      ...robotoRegular,
                      fontSize: Dimensions.fontSizeExtraSmall,
                      // The entry's grey under the pointer's highlight is darker than a card: the small
                      // label is darkened on the light page to keep 4.5:1 there.
                      color:
                        theme.palette.mode === 'light'
                          ? darken(theme.palette.primaryText, 0.1)
                          : theme.palette.primaryText,
                    })}
                  >
                    {tr('admin')}
                  </Typography>
                </Box>
              </CustomInkWellWidget>
            </Box>
            <Divider />
            <Tabs
              value={tab}
              onChange={(_, i: number) => {
                // Both writes are needed: the local index picks which list is mounted, while the
                // controller's type takes part in highlighting rows. The list is keyed by kind, so
                // a change of tab mounts a fresh one, which loads its first page.
                setTab(i);
                find(ChatController).setType(tabTypes[i] ?? 'delivery_man');
              }}
              variant="scrollable"
              scrollButtons={false}
            >
              <Tab label={tr('vendor')} sx={{ textTransform: 'none' }} />
              <Tab label={tr('delivery_man')} sx={{ textTransform: 'none' }} />
            </Tabs>
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <WebConversationListViewWidget
                key={tabTypes[tab]}
                type={tabTypes[tab] ?? 'delivery_man'}
                ownId={ownId}
              />
            </Box>
          </Box>
          <ThreadPane />
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
