import type { NotificationBodyModel } from '@/common/models/notification_body_model';
import { PagedList, pageFailure, type PagedListState, type PageResult } from '@/helper/paged_list';
import { UserType } from '../enums/user_type_enum';
import { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { adminPartnerOf, chatPageSize, chatRecordKey, type ChatSurroundings } from './chat_surroundings';
import { ConversationListState, replaceConversation, type SearchState } from './conversation_list_state';
import { readThreadPage } from './thread_state';

/**
 * The conversation list's side of the chat: its pages of one partner type,
 * the search that stands in for them, the administration's conversation and
 * the list screens' choices. Each change replaces the state it touches.
 */
export class ChatConversations {
  list = ConversationListState.initial();
  search: SearchState | null = null;
  readonly pages: PagedList<Conversation>;
  private searchGeneration = 0;
  private session = 0;
  private shownList: { from: PagedListState<Conversation>; model: ConversationsModel } | null = null;
  private shownSearch: { from: SearchState; model: ConversationsModel } | null = null;
  private shownSearchList: { from: SearchState; list: PagedListState<Conversation> } | null = null;

  constructor(
    private readonly chatService: ChatServiceInterface,
    private readonly surroundings: ChatSurroundings,
    private readonly announce: () => void,
  ) {
    this.pages = new PagedList((page) => this.fetchPage(page), announce, {
      pageSize: chatPageSize,
      itemKey: chatRecordKey,
    });
  }

  /** The pages taken in so far, as one page record; null until page 1 has come. */
  get conversationModel(): ConversationsModel | null {
    const s = this.pages.state;
    if (s.status !== 'ready') return null;
    if (this.shownList?.from !== s) {
      const conversations = [...s.items];
      const model = new ConversationsModel({
        totalSize: s.totalSize,
        limit: chatPageSize,
        offset: s.page,
        conversations,
      });
      this.shownList = { from: s, model };
    }
    return this.shownList.model;
  }

  /** The search result as a page record: absent outside search mode, without a list while it is under way or failed. */
  get searchConversationModel(): ConversationsModel | null {
    const s = this.search;
    if (!s) return null;
    if (this.shownSearch?.from !== s) {
      const model = new ConversationsModel(
        s.result ? { totalSize: s.result.length, conversations: [...s.result] } : {},
      );
      this.shownSearch = { from: s, model };
    }
    return this.shownSearch.model;
  }

  /** The rows the list screens show: the search result in search mode (one page, no further), else the pages. */
  get shown(): PagedListState<Conversation> {
    const s = this.search;
    if (!s) return this.pages.state;
    if (this.shownSearchList?.from !== s) {
      const items = s.result ?? [];
      const list: PagedListState<Conversation> = {
        status: s.status,
        items,
        totalSize: s.result ? items.length : null,
        page: 1,
        more: 'end',
        message: null,
        refreshing: false,
      };
      this.shownSearchList = { from: s, list };
    }
    return this.shownSearchList.list;
  }

  get hasMore(): boolean {
    return !this.search && this.pages.hasMore;
  }

  private async fetchPage(page: number): Promise<PageResult<Conversation>> {
    const result = await this.chatService.getConversationList(page, this.list.pagesType);
    if ('failed' in result) return result;
    // A page without its list (a `{}`) is no page.
    if (!result.conversations) return pageFailure();
    return { items: result.conversations, totalSize: result.totalSize };
  }

  /**
   * Loads a page of conversations of `type`: page 1 starts the list over (its
   * rows stay while the same type is asked again), a later page continues it.
   */
  async load(
    offset: number,
    { canUpdate, fromTab, type }: { canUpdate: boolean; fromTab: boolean; type: string },
  ) {
    this.leaveSearch();
    this.list = { ...this.list, hasAdminConversation: true, tabLoading: this.list.tabLoading || fromTab };
    if (canUpdate) this.announce();
    const pages = this.pages;
    if (offset === 1) {
      if (type !== this.list.pagesType) {
        this.list = { ...this.list, pagesType: type };
        await pages.restart();
      } else if (pages.state.status === 'ready') await pages.refresh();
      else if (pages.state.status === 'failed') await pages.restart();
      // A first page of this type on its way is joined, not asked twice.
      else await pages.load();
    } else if (type === this.list.pagesType) {
      await pages.loadMore();
    }
    const s = pages.state;
    if (s.status === 'ready' && s.message == null) {
      const hasAdmin = this.chatService.checkSender(s.items) && !this.surroundings.isDesktop();
      this.list = { ...this.list, hasAdminConversation: hasAdmin };
    }
    if (!pages.busy) this.list = { ...this.list, tabLoading: false };
    this.announce();
  }

  async searchFor(name: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.search = { status: 'loading', name, result: null };
    this.announce();
    const answer = await this.chatService.searchConversationList(name);
    // Search mode left, or a newer search sent, meanwhile: this answer is nobody's.
    if (generation !== this.searchGeneration) return;
    const rows = answer.conversations;
    if (rows) {
      const admin = this.chatService.setIndex(rows);
      const sender = adminPartnerOf(this.surroundings, { withContact: true });
      const result = admin >= 0 ? replaceConversation(rows, (_, i) => i === admin, { sender }) : rows;
      this.search = { status: 'ready', name, result };
    } else {
      this.search = { status: 'failed', name, result: null };
    }
    this.announce();
  }

  leaveSearch(): void {
    this.searchGeneration++;
    this.search = null;
  }

  /** Changes the list screens' own choices (the tab, the floating button, the chosen row and its target). */
  choose(
    change: Partial<Pick<ConversationListState, 'type' | 'showFloatingButton' | 'selectedIndex'>> & {
      notificationBody?: Readonly<NotificationBodyModel> | null;
    },
    announce = true,
  ): void {
    this.list = { ...this.list, ...change };
    if (announce) this.announce();
  }

  /** The row `find` picks (in the search result in search mode, else in the pages) becomes a record with `change`. */
  changeRow(
    find: (row: Conversation, index: number) => boolean,
    change: Partial<Conversation>,
    { inSearch = false } = {},
  ) {
    const search = this.search;
    if (inSearch && search) {
      if (search.result)
        this.search = { ...search, result: replaceConversation(search.result, find, change) };
      return;
    }
    this.pages.setItems((rows) => replaceConversation(rows, find, change));
  }

  /** A conversation with the administration a send started joins a list held without one, once. */
  joinAdminConversation(conversation: Conversation | null): void {
    if (this.pages.state.status !== 'ready' || this.list.hasAdminConversation || !conversation) return;
    if (conversation.senderType !== 'admin' && conversation.receiverType !== 'admin') return;
    this.pages.setItems((rows) => [...rows, conversation]);
    this.list = { ...this.list, hasAdminConversation: true };
  }

  /** Reloads the conversation with the administration, which the list's administration entry shows. */
  async loadAdminConversation(): Promise<void> {
    const session = this.session;
    const response = await this.chatService.getMessages(1, 0, UserType.admin, null);
    if (session !== this.session) return;
    const answer = readThreadPage(response);
    if (response.statusCode === 200) {
      this.list = { ...this.list, adminConversation: 'failed' in answer ? null : answer.conversation };
    }
    this.announce();
  }

  clear(): void {
    this.session++;
    this.leaveSearch();
    this.list = ConversationListState.initial();
    this.pages.clear();
  }
}
