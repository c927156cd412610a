/*
 * Draws the chat overview: the narrow layout is built here, while a wide window gets
 * WebChatViewWidget. The chat controller holds the conversations, the current kind, the search and
 * the floating button's flag; the screen itself keeps the tab index, the search text and the
 * moment until which a tapped tab is left alone. Tab index and controller kind have to change
 * together, because the index places the mark and the kind filters the rows. Tab taps, scrolls and
 * controller announcements can each change that pair. Threads open through one helper, which can
 * refresh the list once the thread is left.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, CircularProgress, Fab, Tab, Tabs, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { SignedInGate, useSignedIn } from '@/common/widgets/signed_in_gate';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useTextEditingController } from '@/common/widgets/text_editing_controller';
import { WindowedList } from '@/common/widgets/windowed_list';
import { currentConfig } from '@/core/helper/current_config';
import { Clock } from '@/helper/clock';
import { useGatedSubscribe } from '@/helper/page_gate';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { DateConverter } from '@/helper/date_converter';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { ChatController } from '../controllers/chat_controller';
import type { Conversation } from '../domain/models/conversation_model';
import {
  adminTarget,
  isUnread,
  lastMessageLine,
  phoneRowTime,
  rowMoment,
  rowName,
  rowPartner,
  rowTarget,
  type ConversationRowProps,
} from '../helper/conversation_rows';
import {
  floatingButtonOffset,
  initConversations,
  searchActions,
  searchResultType,
  tabTypes,
  useOwnChatId,
} from '../helper/conversation_actions';
import { ChatEmptyState } from '../widgets/chat_empty_state';
import { ChatSearchFieldWidget } from '../widgets/chat_search_field_widget';
import { MessageCardWidget } from '../widgets/message_card_widget';
import { UnreadBadge } from '../widgets/unread_badge';
import { WebChatViewWidget } from '../widgets/web_chat_view_widget';

/** How long a tapped tab takes to move its mark to its place. */
const tabMoveMs = 300;

/** Opens a thread by route and reloads page 1 of the shown kind when it is left. */
async function openThread(
  route: ReturnType<typeof RouteHelper.getChatRoute>,
  { reload = true } = {},
): Promise<void> {
  await appNavigator.push(route.route, route.args);
  // The floating button passes false and so leaves the list as it was; rows and the administration
  // card keep the default.
  if (!reload) return;
  const chat = find(ChatController);
  // The kind is read after the await, so the reload uses the one current on return, not the one at
  // the tap. The promise is not awaited, so this function ends before the new page has arrived.
  void chat.getConversationList(1, { type: chat.type });
}

/** A row of the phone list; it renders again only when its own conversation changes. */
const ConversationRow = memo(function ConversationRow({ conversation, index, ownId }: ConversationRowProps) {
  const { unreadMessageCount, lastMessageTime } = conversation;
  const { user, type } = rowPartner(conversation);
  const unread = isUnread(conversation, ownId);
  // Null here means that there is no partner record, and it hides the whole second line, the
  // unread badge included. A partner without a last message still gets the invitation text.
  const line = user ? (lastMessageLine(conversation) ?? tr('start_conversation')) : null;
  const tap = () => {
    // Without a partner record the tap names the missing kind in a snack bar and stops, so no
    // route is built for such a row.
    if (!user) {
      showCustomSnackBar(`${tr(type ?? '')} ${tr('not_found')}`);
      return;
    }
    void openThread(
      RouteHelper.getChatRoute(rowTarget(conversation), { conversationID: conversation.id, index }),
    );
  };
  return (
    <Box
      data-testid="conversation-row"
      data-unread={unread}
      sx={(theme) => ({
        bgcolor: unread ? alpha(theme.palette.primary.main, 0.1) : kitColours(theme).card,
        borderRadius: '10px',
        mb: '10px',
      })}
    >
      <CustomInkWellWidget onTap={tap} radius={10} padding="10px">
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
          <Box sx={{ width: 50, height: 50, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget image={user?.imageFullUrl ?? ''} width={50} height={50} fit="cover" alt="" />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
              <Typography
                noWrap
                data-testid="conversation-name"
                sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}
              >
                {rowName(conversation)}
              </Typography>
              <Typography
                data-testid="conversation-time"
                sx={(theme) => ({
                  ...robotoRegular,
                  fontSize: Dimensions.fontSizeExtraSmall,
                  color: kitColours(theme).hint,
                  flexShrink: 0,
                })}
              >
                {phoneRowTime(lastMessageTime)}
              </Typography>
            </Box>
            {line != null ? (
              <Box
                sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', alignItems: 'center' }}
              >
                <Typography
                  noWrap
                  sx={(theme) => ({
                    ...robotoRegular,
                    fontSize: Dimensions.fontSizeSmall,
                    color: kitColours(theme).hint,
                  })}
                >
                  {line}
                </Typography>
                {unread ? <UnreadBadge count={unreadMessageCount} /> : null}
              </Box>
            ) : null}
          </Box>
        </Box>
      </CustomInkWellWidget>
    </Box>
  );
});

/** A shown conversation and its place in the page it came in, which its thread is opened with. */
interface ListedRow {
  /**
   * The record object itself, not a copy: its identity is the key under which the row's entry is
   * remembered.
   */
  conversation: Conversation;
  index: number;
}

/**
 * Kept at module level so that the list gets the same function on each render.
 */
const listedRowId = (row: ListedRow) => row.conversation.id;

/**
 * The conversations of the chosen kind, the administration's left out. The
 * rows near the view render; a page appended leaves the rows already shown
 * as they are.
 */
function PhoneConversationList({
  conversations,
  type,
  ownId,
}: {
  /**
   * Has to be the list before filtering by kind, since a position in this array becomes the index
   * the thread's route receives.
   */
  conversations: readonly Conversation[];
  type: string;
  ownId: number | null;
}) {
  // One entry per conversation record for as long as it keeps its place, so a shown row keeps its props.
  const [entries] = useState(() => new WeakMap<Conversation, ListedRow>());
  // Filters by kind but keeps the original positions. With type 'delivery_man' and partners of
  // kinds admin, delivery_man, another kind, delivery_man, the result has two entries with indexes
  // 1 and 3, not 0 and 1.
  const shown = useMemo(() => {
    const out: ListedRow[] = [];
    for (let index = 0; index < conversations.length; index++) {
      const conversation = conversations[index];
      const kind = rowPartner(conversation).type;
      // The first test drops administration conversations even if the chosen kind were 'admin'
      // itself; they are reached through the card and the floating button instead.
      if (kind === 'admin' || kind !== type) continue;
      // The lookup goes by object identity, so a reloaded conversation that arrives as a new
      // object gets a new entry even with the same id. Being weak, the map does not keep replaced
      // records alive.
      let entry = entries.get(conversation);
      // One test covers two cases: a record not seen before gives undefined, which differs from
      // any index, and a moved record gives its old index. Both get a fresh entry, so arrays built
      // earlier keep the indexes they had.
      if (entry?.index !== index) {
        entry = { conversation, index };
        entries.set(conversation, entry);
      }
      out.push(entry);
    }
    return out;
  }, [conversations, type, entries]);
  // Changes only with ownId, which decides whether a row counts as unread; appended pages or
  // another kind leave the function as it is.
  const renderRow = useCallback(
    (row: ListedRow) => <ConversationRow conversation={row.conversation} index={row.index} ownId={ownId} />,
    [ownId],
  );
  // The 80 matches the row's own measures: a 50 px picture, 10 px padding above and below, and a
  // 10 px bottom margin. Change them together.
  return <WindowedList items={shown} itemId={listedRowId} renderItem={renderRow} rowHeight={80} />;
}

/**
 * The customer's conversations: the administration first, then restaurants
 * or delivery staff by tab, a search by name; a tap opens the thread. Wide
 * windows show the conversations and the open thread side by side.
 */
export function ConversationScreen() {
  const chat = useController(ChatController);
  const isDesktop = useIsDesktop();
  const searchText = useTextEditingController();
  // An index into tabTypes that only places the mark; the rows follow chat.type, so code that sets
  // one has to set the other.
  const [tab, setTab] = useState(0);
  const ownId = useOwnChatId();
  const isLoggedIn = useSignedIn();
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives a repeated run of this effect, as React's strict mode does in development,
    // so the first load starts once per mounted screen. Signing in through the gate calls
    // initConversations separately.
    if (started.current) return;
    started.current = true;
    initConversations();
  }, []);

  // Until when a tab the customer tapped is still moving to its place.
  const tabMovingUntil = useRef(0);
  /**
   * In search mode the tab follows the first result's kind (restaurants while
   * the search is on its way), unless a tapped tab is still moving; so a tab
   * tapped in search mode holds only until the next rebuild after its move.
   */
  const followSearch = useCallback(() => {
    // Looked up at call time rather than captured, which lets the callback have no dependencies
    // and keeps the scroll listener and the subscription in place across renders.
    const c = find(ChatController);
    // The comparison is strict: after a tap at 1000 ms the limit is 1300, so a call at 1299
    // returns and one at 1300 goes on. No timer fires at the limit; the next scroll or
    // announcement does the catching up.
    if (!c.searchState || Clock.nowMs() < tabMovingUntil.current) return;
    const type = searchResultType(c.searchState.result ?? null);
    const index = tabTypes.indexOf(type as (typeof tabTypes)[number]);
    // A kind without a tab gives -1; tab and controller kind then both stay as they are, still in
    // step.
    if (index < 0) return;
    setTab(index);
    // This runs on each announcement, so the kind is set only when it differs; otherwise a setType
    // that announces would call back into here without end.
    if (c.type !== type) c.setType(type);
  }, []);

  // The floating button follows the scroll, and the controller hears only of a change; a scroll also
  // counts as a rebuild for the search's tab.
  useEffect(() => {
    const onScroll = () => {
      // Reaching the offset exactly already shows the button.
      const show = window.scrollY >= floatingButtonOffset;
      const c = find(ChatController);
      if (c.showFloatingButton !== show) c.canShowFloatingButton(show);
      // Stands outside the change test above, so it runs on each scroll event even when the
      // button's state stays the same.
      followSearch();
    };
    // Passive tells the browser that the handler will not cancel the scroll, so scrolling need not
    // wait for it.
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [followSearch]);

  // Each of the chat's announcements (the search on its way, its answer) counts as a rebuild too.
  const subscribeToChat = useGatedSubscribe(chat.subscribe);
  // What the subscribe call returns is handed to React as the effect's cleanup, so the arrow must
  // keep returning it.
  useEffect(() => subscribeToChat(followSearch), [subscribeToChat, followSearch]);

  const search = chat.searchState;

  const { submit, icon } = searchActions(searchText, { reloadOnClear: true });
  const config = currentConfig();

  const chooseTab = useCallback((index: number) => {
    // Set before setType below, because an announcement made during that call would reach
    // followSearch, which could pull the mark back to the search result's kind.
    tabMovingUntil.current = Clock.nowMs() + tabMoveMs;
    setTab(index);
    const c = find(ChatController);
    const type = tabTypes[index] ?? 'delivery_man';
    c.setType(type);
    // With search results held, changing the kind is enough, as the rows are filtered by it;
    // without them page 1 of the new kind is fetched.
    if (!c.searchConversationModel) void c.getConversationList(1, { type });
  }, []);

  // This early return has to stay below all the hooks, since the window can cross the width limit
  // between renders and React needs the same hooks each time. The search text lives above it and
  // so survives the switch of layout.
  if (isDesktop) {
    return (
      <Box data-testid="conversation-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
        <CustomAppBarWidget title={tr('conversation_list')} isBackButtonExist showCart={false} />
        <WebChatViewWidget searchController={searchText} initCall={initConversations} />
      </Box>
    );
  }

  // True once a conversation model is there. The administration card and the floating button wait
  // for it; the search field also shows without it while a search is active.
  const listed = chat.conversationModel != null;
  const searchField =
    isLoggedIn && (search || listed) ? (
      <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', p: '10px', boxSizing: 'border-box' }}>
        <ChatSearchFieldWidget
          controller={searchText}
          hint={`${tr('search')}.....`}
          suffixIcon={search ? <Close /> : <Search />}
          iconLabel={tr(search ? 'close' : 'search')}
          iconPressed={icon}
          onSubmit={submit}
        />
      </Box>
    ) : null;

  // Handed to the gate as a function, so the body is built only when the gate calls it. For that
  // reason it must not use hooks.
  const signedInBody = () => {
    const spinner = (
      <Box
        data-testid="conversation-loading"
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '40vh' }}
      >
        <CircularProgress aria-label={tr('loading')} />
      </Box>
    );
    // The pages hold conversations as the controller gives them, not yet narrowed by kind;
    // PhoneConversationList does that. The callbacks look the controller up when they run.
    const list = (
      <PagedListView<Conversation>
        state={chat.shownConversations}
        hasMore={chat.conversationsHaveMore}
        onMore={() => find(ChatController).loadMoreConversations()}
        onRetry={() => find(ChatController).retryConversations()}
        placeholder={spinner}
        empty={
          <ChatEmptyState
            testId="no-conversation-found"
            text={tr('no_conversation_found')}
            minHeight="40vh"
          />
        }
        testId="conversation-pages"
      >
        {(rows) => (
          <Box data-testid="conversation-list">
            <PhoneConversationList conversations={rows} type={chat.type} ownId={ownId} />
          </Box>
        )}
      </PagedListView>
    );
    // May be missing when the customer has no thread with the administration in the loaded data.
    // The card still shows, with the invitation text, an empty time and a count of 0.
    const admin = chat.adminConversation;
    return (
      <PullToRefresh
        onRefresh={() => find(ChatController).getConversationList(1, { type: find(ChatController).type })}
      >
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', px: '10px', boxSizing: 'border-box' }}>
          {listed ? (
            <MessageCardWidget
              image={config?.favIconFullUrl ?? ''}
              title={config?.businessName ?? ''}
              message={admin?.lastMessage?.message ?? tr('chat_with_admin')}
              time={admin?.lastMessageTime ? safeDate(admin.lastMessageTime) : ''}
              unreadCount={admin?.unreadMessageCount ?? 0}
              onTap={() => void openThread(RouteHelper.getChatRoute(adminTarget()))}
            />
          ) : null}
          <Box
            sx={(theme) => ({
              position: 'sticky',
              top: 0,
              zIndex: 1,
              height: 50,
              bgcolor: theme.palette.background.default,
            })}
          >
            <Tabs
              value={tab}
              onChange={(_, i: number) => chooseTab(i)}
              variant="scrollable"
              scrollButtons={false}
              sx={{ minHeight: 50 }}
            >
              <Tab label={tr('restaurants')} sx={{ minHeight: 50, textTransform: 'none' }} />
              <Tab label={tr('delivery_man')} sx={{ minHeight: 50, textTransform: 'none' }} />
            </Tabs>
          </Box>
          {list}
        </Box>
      </PullToRefresh>
    );
  };

  return (
    <Box data-testid="conversation-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('conversation_list')} isBackButtonExist showCart={false} />
      {searchField}
      <SignedInGate onSignIn={initConversations}>{signedInBody}</SignedInGate>
      {listed && chat.showFloatingButton ? (
        <Fab
          data-testid="admin-chat-fab"
          color="primary"
          aria-label={tr('chat_with_admin')}
          onClick={() => void openThread(RouteHelper.getChatRoute(adminTarget()), { reload: false })}
          sx={{ position: 'fixed', right: 16, bottom: 16, overflow: 'hidden' }}
        >
          <CustomImageWidget image={config?.favIconFullUrl ?? ''} width={40} height={40} fit="cover" alt="" />
        </Fab>
      ) : null}
    </Box>
  );
}

/** The administration card's date ("dd MMM yyyy"), from either form the backend writes; nothing for a time that does not read. */
function safeDate(text: string): string {
  // Reading the text comes first because the backend's two forms need one common moment; a failed
  // reading ends in an empty string, the same as the card shows for no time.
  const moment = rowMoment(text);
  if (!moment) return '';
  // Rebuilds a plain day in local time. Months count from 0, hence the + 1, and padding keeps two
  // digits: 5 March 2024 has getMonth() 2 and becomes "2024-03-05".
  const day = `${moment.getFullYear()}-${String(moment.getMonth() + 1).padStart(2, '0')}-${String(moment.getDate()).padStart(2, '0')}`;
  return DateConverter.stringDateTimeToDate(day);
}
