import type { NotificationBodyModel } from '@/common/models/notification_body_model';
import { Conversation } from '../domain/models/conversation_model';

/**
 * The conversation list's side of the chat beside its pages: the tab's
 * partner type and the type the pages held were asked for, the
 * administration's conversation, the floating button and, on wide windows,
 * the chosen row and its thread's target.
 */
export interface ConversationListState {
  readonly type: string;
  /** The partner type of the pages held; a load of another type starts the list over. */
  readonly pagesType: string;
  readonly tabLoading: boolean;
  readonly adminConversation: Conversation | null;
  readonly hasAdminConversation: boolean;
  readonly showFloatingButton: boolean;
  readonly selectedIndex: number | null;
  readonly notificationBody: Readonly<NotificationBodyModel> | null;
}

/** The search: absent outside search mode; `conversations` is null while it is under way or when it failed. */
export interface SearchState {
  readonly status: 'loading' | 'ready' | 'failed';
  readonly name: string;
  readonly result: readonly Conversation[] | null;
}

export const ConversationListState = {
  initial(): ConversationListState {
    return {
      type: 'vendor',
      pagesType: 'vendor',
      tabLoading: false,
      adminConversation: null,
      hasAdminConversation: true,
      showFloatingButton: false,
      selectedIndex: null,
      notificationBody: null,
    };
  },
};

/** The rows with the first conversation of `id` replaced by `change` of it; the others stay the records they were. */
export function replaceConversation(
  rows: readonly Conversation[],
  find: (row: Conversation, index: number) => boolean,
  change: Partial<Conversation>,
): readonly Conversation[] {
  const at = rows.findIndex(find);
  if (at < 0) return rows;
  const next = rows.slice();
  next[at] = new Conversation({ ...rows[at], ...change });
  return next;
}
