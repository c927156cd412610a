import { Box } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { User } from '@/common/models/chat_user_model';
import { PagedListView } from '@/common/widgets/paged_list_view';
import { WindowedList } from '@/common/widgets/windowed_list';
import type { PagedListState } from '@/helper/paged_list';
import type { Message } from '../domain/models/message_model';
import { MessageBubbleWidget } from './message_bubble_widget';
import { useThreadRows, type ThreadRow } from './thread_rows';

export interface ThreadPagesViewProps {
  /** The thread's pages, newest message first. */
  pages: PagedListState<Message>;
  /** The partner, whose picture the partner's bubbles show. */
  partner: User | null;
  hasMore: boolean;
  onMore: () => unknown;
  onRetry: () => unknown;
  placeholder: ReactNode;
  empty: ReactNode;
  /** The error view's back control, on a page of its own; none inside a pane. */
  onBack?: () => void;
}

const messageId = (row: ThreadRow) => row.message.id;
const renderRow = (row: ThreadRow) => (
  <MessageBubbleWidget
    shownMessage={row.message}
    newerMessage={row.newer}
    olderMessage={row.older}
    partner={row.partner}
  />
);

/**
 * A thread in its own scrolling box, read from the bottom up: the newest
 * message at the bottom, older pages asked for at the top (by the "view more"
 * button on wide windows).
 */
export function ThreadPagesView({
  pages,
  partner,
  hasMore,
  onMore,
  onRetry,
  placeholder,
  empty,
  onBack,
}: ThreadPagesViewProps) {
  const scroll = useRef<HTMLDivElement | null>(null);
  const rows = useThreadRows(pages.items, partner);
  return (
    <Box
      ref={scroll}
      data-testid="thread-scroll"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PagedListView<Message>
        state={pages}
        hasMore={hasMore}
        onMore={onMore}
        onRetry={onRetry}
        showBack={onBack != null}
        onBack={onBack}
        placeholder={placeholder}
        empty={empty}
        scrollBox={scroll}
        reverse
        moreButtonOnDesktop
      >
        {() => (
          <WindowedList
            items={rows}
            itemId={messageId}
            renderItem={renderRow}
            rowHeight={60}
            scrollElement={scroll}
            testId="thread-list"
            bareRows
          />
        )}
      </PagedListView>
    </Box>
  );
}
