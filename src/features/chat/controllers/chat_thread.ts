import { User } from '@/common/models/chat_user_model';
import type { ChatPartner } from '@/common/models/chat_partner';
import { PagedList, pageFailure, type PagedListState, type PageResult } from '@/helper/paged_list';
import type { CustomerProfile } from '@/interface/profile';
import { Conversation } from '../domain/models/conversation_model';
import type { Message } from '../domain/models/message_model';
import { MessageModel } from '../domain/models/message_page_model';
import { threadAddressOf } from '../domain/services/thread_address';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { adminPartnerOf, chatPageSize, chatRecordKey, type ChatSurroundings } from './chat_surroundings';
import { orientConversation, readThreadPage, threadKeyOf, ThreadState } from './thread_state';

/** How long after a send the thread's first page is asked for again. */
export const reloadAfterSendMs = 2000;

/** What the thread tells the rest of the chat. */
export interface ThreadHooks {
  /** The first page of conversation `id` came: its row in the list is read. */
  read(conversationId: number): void;
  /** An administration thread's first page came: the list's administration entry is reloaded. */
  adminThreadShown(): void;
}

/**
 * The open thread: whom it names, its conversation and its pages of
 * messages. A first load opens another thread (its placeholder shows); an
 * answer asked for under an earlier one is dropped.
 */
export class ChatThread {
  state = ThreadState.initial();
  readonly pages: PagedList<Message>;
  /** Counts first loads (and sign-outs). */
  private generation = 0;
  /** Counts page-1 reads: only the newest one's conversation is kept. */
  private firstPageReads = 0;
  /** The one-shot reload of the thread after a send; it goes when the thread closes or another opens. */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private shown: { from: PagedListState<Message>; thread: ThreadState; model: MessageModel } | null = null;

  constructor(
    private readonly chatService: ChatServiceInterface,
    private readonly surroundings: ChatSurroundings,
    private readonly hooks: ThreadHooks,
    announce: () => void,
  ) {
    this.pages = new PagedList((page) => this.fetchPage(page), announce, {
      pageSize: chatPageSize,
      itemKey: chatRecordKey,
    });
  }

  /** Which first load the thread is at: a send compares it to know its thread is still the one open. */
  get opening(): number {
    return this.generation;
  }

  get status(): 'loading' | 'ready' | 'failed' {
    return this.pages.state.status;
  }

  /** The thread as one page record; null until its first page has come. */
  get messageModel(): MessageModel | null {
    const s = this.pages.state;
    if (s.status !== 'ready') return null;
    if (this.shown?.from !== s || this.shown.thread !== this.state) {
      const model = new MessageModel({
        totalSize: s.totalSize,
        limit: chatPageSize,
        offset: s.page,
        status: this.state.open,
        conversation: this.state.conversation,
        messages: [...s.items],
      });
      this.shown = { from: s, thread: this.state, model };
    }
    return this.shown.model;
  }

  get openConversationId(): number | null {
    return this.status === 'ready' ? (this.state.conversation?.id ?? null) : null;
  }

  open(
    partner: ChatPartner | null,
    user: Readonly<User> | null,
    conversationId: number | null,
  ): Promise<void> {
    this.stopPendingReload();
    this.generation++;
    this.state = ThreadState.opened(partner, user, conversationId);
    return this.pages.restart();
  }

  /** A later page (`offset` above 1) or page 1 again of the thread held; nothing for another thread. */
  load(
    offset: number,
    partner: ChatPartner | null | undefined,
    conversationId: number | null | undefined,
  ): Promise<void> {
    if (!this.holds(partner, conversationId)) return Promise.resolve();
    if (offset > 1) return this.pages.loadMore();
    return this.pages.state.status === 'ready' ? this.pages.refresh() : this.pages.load();
  }

  /** Older messages of the thread `key` names; nothing when another thread is open now. */
  loadOlder(key: string): Promise<void> {
    return key === this.state.key ? this.pages.loadMore() : Promise.resolve();
  }

  /** Reads page 1 again while the rows stay (after a send whose outcome is unknown). */
  reread(): Promise<void> {
    return this.status === 'ready' ? this.pages.refresh() : Promise.resolve();
  }

  /** Whether a load names the thread held: by its conversation once both know it, else by its partner. */
  private holds(
    partner: ChatPartner | null | undefined,
    conversationId: number | null | undefined,
  ): boolean {
    const open = this.openConversationId;
    if (conversationId != null && open != null) return conversationId === open;
    return threadKeyOf(partner, conversationId) === this.state.key;
  }

  private async fetchPage(page: number): Promise<PageResult<Message>> {
    const thread = this.state;
    const generation = this.generation;
    const address = threadAddressOf(thread.partner, thread.conversationId);
    if (!address) return pageFailure();
    const read = page === 1 ? ++this.firstPageReads : 0;
    const response = await this.chatService.getMessages(
      page,
      address.id,
      address.type,
      address.conversationId,
    );
    const answer = readThreadPage(response);
    if ('failed' in answer) return answer;
    const taken = { items: answer.messages ?? [], totalSize: answer.totalSize };
    // An answer for a thread opened before, or overtaken by a newer read of page 1, changes nothing here.
    const current = () => generation === this.generation && read === this.firstPageReads;
    if (page > 1 || !current()) return taken;
    if (thread.conversationId != null) this.hooks.read(thread.conversationId);
    const profile = this.surroundings.profile();
    if (profile && !profile.userInfoModel) {
      await profile
        .getUserInfo()
        .catch((error: unknown) => console.warn('The profile could not be loaded:', error));
      if (!current()) return taken;
    }
    const isAdmin = thread.partner?.kind === 'admin';
    const admin = isAdmin ? adminPartnerOf(this.surroundings) : null;
    const conversation =
      answer.conversation ??
      new Conversation({
        sender: customerSide(profile?.userInfoModel ?? null),
        receiver: admin ?? (thread.user ? new User({ ...thread.user }) : null),
      });
    this.state = {
      ...this.state,
      conversation: orientConversation(conversation, admin),
      open: answer.status,
    };
    if (isAdmin) this.hooks.adminThreadShown();
    return taken;
  }

  /** The thread takes the first page a send answered with, and is read again a moment later. */
  showSentPage(
    answer: MessageModel,
    partner: ChatPartner | null,
    conversationId: number | null,
  ): void {
    const isAdmin = partner?.kind === 'admin';
    // A page-1 read on its way is older than this answer.
    this.firstPageReads++;
    const admin = isAdmin ? adminPartnerOf(this.surroundings) : null;
    const conversation = answer.conversation ? orientConversation(answer.conversation, admin) : null;
    this.state = { ...this.state, conversation, open: answer.status };
    this.pages.takeFirstPage({ items: answer.messages ?? [], totalSize: answer.totalSize });
    if (isAdmin) this.hooks.adminThreadShown();
    this.stopPendingReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.load(1, partner, conversationId);
    }, reloadAfterSendMs);
  }

  stopPendingReload(): void {
    if (this.reloadTimer != null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  clear(): void {
    this.stopPendingReload();
    this.generation++;
    this.state = ThreadState.initial();
    this.pages.clear();
  }
}

/** The customer's own side of a new thread; empty when the profile could not be had. */
function customerSide(profile: Readonly<CustomerProfile> | null): User | null {
  if (!profile) return null;
  return new User({
    id: profile.id,
    fName: profile.fName,
    lName: profile.lName,
    imageFullUrl: profile.imageFullUrl ?? null,
  });
}
