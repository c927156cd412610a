import { User } from '../../../common/models/chat_user_model';
import type { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { currentConfig } from '../../../core/helper/current_config';
import { Clock } from '../../../helper/clock';
import { Controller } from '../../../helper/controller';
import { DateConverter } from '../../../helper/date_converter';
import { PagedList, pageFailure, type PagedListState, type PageResult } from '../../../helper/paged_list';
import { registry } from '../../../helper/registry';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { ProfileAccess, type CustomerProfile } from '../../../interface/profile';
import { ImagePicker } from '../../../platform/image_picker';
import { UserType } from '../enums/user_type_enum';
import { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import type { Message } from '../domain/models/message_model';
import { MessageModel } from '../domain/models/message_page_model';
import { chatPartnerOf } from '../domain/services/chat_partner';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { downloadAttachment } from '../helper/attachment_download';
import { isVideoAddress } from '../helper/attachment_kinds';
import { chatTimeLabel, continuesRun, tappedChatTime } from '../helper/chat_time';
import { BubbleTaps } from './bubble_taps';
import { ChatComposer } from './chat_composer';
import { ComposerState } from './composer_state';
import { ConversationListState, replaceConversation, type SearchState } from './conversation_list_state';
import { orientConversation, readThreadPage, threadKeyOf, ThreadState } from './thread_state';

export { threadKeyOf };

/** What the controller reads outside the chat; tests hand in their own. */
export interface ChatSurroundings {
  /** The customer's profile holder; null while the profile feature is not loaded. */
  profile():
    | (Pick<ProfileAccess, 'userInfoModel' | 'getUserInfo'> &
        Partial<Pick<ProfileAccess, 'updateUserWithNewData'>>)
    | null;
  config(): {
    businessName: string | null;
    favIconFullUrl: string | null;
    phone: string | null;
    email: string | null;
  } | null;
  isDesktop(): boolean;
  /** The device's pickers for pictures, documents and a video. */
  picker?(): ImagePicker;
}

const liveSurroundings: ChatSurroundings = {
  profile: () => registry.findLoaded(ProfileAccess),
  config: () => currentConfig(),
  isDesktop: () => ResponsiveHelper.isDesktop(),
  picker: () => registry.find(ImagePicker),
};

/** How long after a send the thread's first page is asked for again. */
export const reloadAfterSendMs = 2000;

/** The backend's page size of conversations and of a thread. */
const pageSize = 10;

/** A record's key in its paged list: its id; one without an id is never taken for another. */
let unnamed = 0;
const keyOf = (record: { id: number | null }) => record.id ?? `unnamed-${++unnamed}`;

/**
 * The chat's one state holder, which lives as long as the app runs: the
 * conversation pages and their tab, the search, the open thread, the
 * composer and the time rows of the bubbles. Each concern is a state of its
 * own that a change replaces; the records in it are never changed in place.
 */
export class ChatController extends Controller {
  private list = ConversationListState.initial();
  private search: SearchState | null = null;
  private thread = ThreadState.initial();
  private taps = BubbleTaps.initial();
  readonly composer: ChatComposer;
  /** The conversation pages of `list.pagesType`. */
  readonly conversations: PagedList<Conversation>;
  /** The open thread's messages, newest first. */
  readonly threadPages: PagedList<Message>;

  /** Counts first loads (and sign-outs): an answer asked for under an older one belongs to another thread. */
  private threadGeneration = 0;
  /** Counts page-1 reads of the open thread: only the newest one's conversation is kept. */
  private firstPageReads = 0;
  private searchGeneration = 0;
  private session = 0;
  /** The one-shot reload of a thread after a send; it goes when its thread closes or another opens. */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private shownList: { from: PagedListState<Conversation>; model: ConversationsModel } | null = null;
  private shownSearch: { from: SearchState; model: ConversationsModel } | null = null;
  private shownSearchList: { from: SearchState; list: PagedListState<Conversation> } | null = null;
  private shownThread: { from: PagedListState<Message>; thread: ThreadState; model: MessageModel } | null =
    null;

  constructor(
    readonly chatService: ChatServiceInterface,
    private readonly surroundings: ChatSurroundings = liveSurroundings,
  ) {
    super();
    this.composer = new ChatComposer(
      () => this.surroundings.picker?.() ?? registry.find(ImagePicker),
      () => this.update(),
    );
    this.conversations = new PagedList(
      (page) => this.fetchConversations(page),
      () => this.update(),
      {
        pageSize,
        itemKey: keyOf,
      },
    );
    this.threadPages = new PagedList(
      (page) => this.fetchThreadPage(page),
      () => this.update(),
      {
        pageSize,
        itemKey: keyOf,
      },
    );
  }

  /** The administration as a chat partner, from the configuration; with its phone and e-mail for the search. */
  adminPartner({ withContact = false }: { withContact?: boolean } = {}): User {
    const config = this.surroundings.config();
    return new User({
      id: 0,
      fName: config?.businessName ?? null,
      lName: '',
      imageFullUrl: config?.favIconFullUrl ?? null,
      ...(withContact ? { phone: config?.phone ?? null, email: config?.email ?? null } : {}),
    });
  }

  // -- Conversation list

  get type(): string {
    return this.list.type;
  }
  get tabLoading(): boolean {
    return this.list.tabLoading;
  }
  get adminConversation(): Conversation | null {
    return this.list.adminConversation;
  }
  get hasAdminConversation(): boolean {
    return this.list.hasAdminConversation;
  }
  get showFloatingButton(): boolean {
    return this.list.showFloatingButton;
  }
  get selectedIndex(): number | null {
    return this.list.selectedIndex;
  }
  get notificationBody(): Readonly<NotificationBodyModel> | null {
    return this.list.notificationBody;
  }

  /** The conversation pages taken in so far, as one page record; null until page 1 has come. */
  get conversationModel(): ConversationsModel | null {
    const s = this.conversations.state;
    if (s.status !== 'ready') return null;
    if (this.shownList?.from !== s) {
      const model = new ConversationsModel({
        totalSize: s.totalSize,
        limit: pageSize,
        offset: s.page,
        conversations: [...s.items],
      });
      this.shownList = { from: s, model };
    }
    return this.shownList.model;
  }

  private async fetchConversations(page: number): Promise<PageResult<Conversation>> {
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
  async getConversationList(
    offset: number,
    {
      canUpdate = true,
      fromTab = true,
      type = '',
    }: { canUpdate?: boolean; fromTab?: boolean; type?: string } = {},
  ): Promise<void> {
    this.leaveSearch();
    this.list = { ...this.list, hasAdminConversation: true, tabLoading: this.list.tabLoading || fromTab };
    if (canUpdate) this.update();
    const pages = this.conversations;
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
    this.update();
  }

  // -- Search

  /** The search in search mode; null outside it. */
  get searchState(): SearchState | null {
    return this.search;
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

  /**
   * The rows the list screens show: the search result in search mode (one
   * page, without further pages), else the conversation pages.
   */
  get shownConversations(): PagedListState<Conversation> {
    const s = this.search;
    if (!s) return this.conversations.state;
    if (this.shownSearchList?.from !== s) {
      const list: PagedListState<Conversation> = {
        status: s.status,
        items: s.result ?? [],
        totalSize: s.result?.length ?? null,
        page: 1,
        more: 'end',
        message: null,
        refreshing: false,
      };
      this.shownSearchList = { from: s, list };
    }
    return this.shownSearchList.list;
  }

  /** Whether the list's end may ask a further page: never for a search result. */
  get conversationsHaveMore(): boolean {
    return !this.search && this.conversations.hasMore;
  }

  /** The next conversation page of the tab's type. */
  loadMoreConversations(): Promise<void> {
    return this.getConversationList(this.conversations.state.page + 1, {
      type: this.list.type,
      fromTab: false,
    });
  }

  /** Asks again what the list screens failed to show: the search, or the first conversation page. */
  retryConversations(): Promise<void> {
    const s = this.search;
    return s ? this.searchConversation(s.name) : this.getConversationList(1, { type: this.list.type });
  }

  async searchConversation(name: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.search = { status: 'loading', name, result: null };
    this.update();
    const answer = await this.chatService.searchConversationList(name);
    // Search mode left, or a newer search sent, meanwhile: this answer is nobody's.
    if (generation !== this.searchGeneration) return;
    const rows = answer.conversations;
    if (rows) {
      const admin = this.chatService.setIndex(rows);
      const result =
        admin >= 0
          ? replaceConversation(rows, (_, i) => i === admin, {
              sender: this.adminPartner({ withContact: true }),
            })
          : rows;
      this.search = { status: 'ready', name, result };
    } else {
      this.search = { status: 'failed', name, result: null };
    }
    this.update();
  }

  private leaveSearch(): void {
    this.searchGeneration++;
    this.search = null;
  }

  removeSearchMode(): void {
    this.leaveSearch();
    this.update();
  }

  setType(type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.list = { ...this.list, type };
    if (willUpdate) this.update();
  }

  canShowFloatingButton(show: boolean): void {
    this.list = { ...this.list, showFloatingButton: show };
    this.update();
  }

  setSelectedIndex(index: number | null): void {
    this.list = { ...this.list, selectedIndex: index };
    this.update();
  }

  setNotificationBody(body: Readonly<NotificationBodyModel> | null): void {
    this.list = { ...this.list, notificationBody: body };
    this.update();
  }

  // -- Threads

  /** The thread of the last first load (`threadKeyOf`); null before any. */
  get threadKey(): string | null {
    return this.thread.key;
  }

  /** The open thread's state: its placeholder, its messages, or its failed first page. */
  get threadStatus(): 'loading' | 'ready' | 'failed' {
    return this.threadPages.state.status;
  }

  /** The open thread as one page record; null until its first page has come. */
  get messageModel(): MessageModel | null {
    const s = this.threadPages.state;
    if (s.status !== 'ready') return null;
    const shown = this.shownThread;
    if (shown?.from !== s || shown.thread !== this.thread) {
      const model = new MessageModel({
        totalSize: s.totalSize,
        limit: pageSize,
        offset: s.page,
        status: this.thread.open,
        conversation: this.thread.conversation,
        messages: [...s.items],
      });
      this.shownThread = { from: s, thread: this.thread, model };
    }
    return this.shownThread!.model;
  }

  /** The conversation id of the open thread, or null. */
  get openConversationId(): number | null {
    return this.threadStatus === 'ready' ? (this.thread.conversation?.id ?? null) : null;
  }

  /**
   * Loads a page of a thread. A first load drops the thread held (its
   * placeholder shows) and opens the one named; any other load continues the
   * thread held, never another one: a page below the top that still asks for
   * older messages would join them to the thread now open.
   */
  async getMessages(
    offset: number,
    target: Readonly<NotificationBodyModel> | null | undefined,
    user: Readonly<User> | null | undefined,
    conversationId: number | null | undefined,
    { firstLoad = false }: { firstLoad?: boolean } = {},
  ): Promise<void> {
    if (firstLoad) {
      this.stopPendingReload();
      this.threadGeneration++;
      this.thread = ThreadState.opened(target ?? null, user ?? null, conversationId ?? null);
      this.composer.state = ComposerState.withSendControl(this.composer.state);
      await this.threadPages.restart();
      return;
    }
    if (!this.holdsThread(target, conversationId)) return;
    const pages = this.threadPages;
    if (offset > 1) await pages.loadMore();
    else if (pages.state.status === 'ready') await pages.refresh();
    else await pages.load();
  }

  /** Older messages of the thread `key` names; nothing when the chat holds another thread now. */
  loadOlderMessages(key: string): Promise<void> {
    return key === this.thread.key ? this.threadPages.loadMore() : Promise.resolve();
  }

  /** Whether a load names the thread held: by its conversation once both know it, else by its partner. */
  private holdsThread(
    target: Readonly<NotificationBodyModel> | null | undefined,
    conversationId: number | null | undefined,
  ): boolean {
    const open = this.openConversationId;
    if (conversationId != null && open != null) return conversationId === open;
    return threadKeyOf(target, conversationId) === this.thread.key;
  }

  private async fetchThreadPage(page: number): Promise<PageResult<Message>> {
    const thread = this.thread;
    const generation = this.threadGeneration;
    const partner = chatPartnerOf(thread.target, thread.conversationId);
    if (!partner) return pageFailure();
    const read = page === 1 ? ++this.firstPageReads : 0;
    const response = await this.chatService.getMessages(
      page,
      partner.id,
      partner.type,
      partner.conversationId,
    );
    const answer = readThreadPage(response);
    if ('failed' in answer) return answer;
    const taken = { items: answer.messages ?? [], totalSize: answer.totalSize };
    // An answer for a thread opened before, or overtaken by a newer read of page 1, changes nothing here.
    const current = () => generation === this.threadGeneration && (page > 1 || read === this.firstPageReads);
    if (page > 1 || !current()) return taken;
    const id = thread.conversationId;
    if (id != null) {
      this.conversations.setItems((rows) =>
        replaceConversation(rows, (c) => c.id === id, { unreadMessageCount: 0 }),
      );
    }
    const profile = this.surroundings.profile();
    if (profile && !profile.userInfoModel) {
      await profile
        .getUserInfo()
        .catch((error: unknown) => console.warn('The profile could not be loaded:', error));
      if (!current()) return taken;
    }
    const isAdmin = thread.target?.adminId != null;
    const conversation =
      answer.conversation ??
      new Conversation({
        sender: customerSide(profile?.userInfoModel ?? null),
        receiver: isAdmin ? this.adminPartner() : thread.user ? new User({ ...thread.user }) : null,
      });
    this.thread = {
      ...this.thread,
      conversation: orientConversation(conversation, isAdmin ? this.adminPartner() : null),
      open: answer.status,
    };
    if (isAdmin) void this.getAdminMessages();
    return taken;
  }

  async getAdminMessages(): Promise<void> {
    const session = this.session;
    const response = await this.chatService.getMessages(1, 0, UserType.admin, null);
    if (session !== this.session) return;
    const answer = readThreadPage(response);
    if (response.statusCode === 200) {
      this.list = { ...this.list, adminConversation: 'failed' in answer ? null : answer.conversation };
    }
    this.update();
  }

  // -- Composer

  get isSending(): boolean {
    return this.composer.isSending;
  }
  get isPicking(): boolean {
    return this.composer.state.isPicking;
  }
  get isSendButtonActive(): boolean {
    return this.composer.state.isSendButtonActive;
  }
  get pickedImages(): readonly File[] {
    return this.composer.state.pickedImages;
  }
  get pickedImageBytes(): readonly ArrayBuffer[] {
    return this.composer.state.pickedImageBytes;
  }
  get pickedFiles(): readonly File[] {
    return this.composer.state.pickedFiles;
  }
  get pickedFileSizes(): readonly number[] {
    return this.composer.state.pickedFileSizes;
  }
  get pickedVideo(): File | null {
    return this.composer.state.pickedVideo;
  }
  get pickedVideoSize(): number {
    return this.composer.state.pickedVideoSize;
  }
  /** How many attachments the composer holds. */
  get attachmentCount(): number {
    return ComposerState.attachmentCount(this.composer.state);
  }

  toggleSendButton(): void {
    this.composer.toggleSendButton();
  }

  /**
   * The input's whole text after every change and on submit. The send control
   * is on exactly while there is something to send: text other than blanks, or
   * an attachment.
   */
  setComposerText(text: string): void {
    this.composer.setText(text);
  }

  pickImage(): Promise<void> {
    return this.composer.pickImage();
  }

  pickFile(isRemove: boolean, options: { index?: number } = {}): Promise<void> {
    return this.composer.pickFile(isRemove, options);
  }

  pickVideoFile(isRemove: boolean): Promise<void> {
    return this.composer.pickVideoFile(isRemove);
  }

  removeImage(index: number, text: string): void {
    this.composer.removeImage(index, text);
  }

  /**
   * Sends the text and the attachments held; true when the answer carried the
   * sent message. One send runs at a time: a second tap meanwhile sends
   * nothing. Any other answer shows its message and keeps what was held;
   * after no answer at all the thread is read again before a send is offered
   * again, since the message may have landed.
   */
  async sendMessage(
    conversationId: number | null | undefined,
    index: number | null | undefined,
    text: string,
    target: Readonly<NotificationBodyModel> | null | undefined,
  ): Promise<boolean> {
    const generation = this.threadGeneration;
    const session = this.session;
    const outcome = await this.composer.send(async (held) => {
      const parts = this.chatService.processMultipartBody(
        held.pickedImages,
        held.pickedFiles,
        held.pickedVideo,
      );
      const result = await this.chatService.sendMessage(text, parts, target ?? null, conversationId ?? null);
      if (
        result.kind === 'unknown' &&
        generation === this.threadGeneration &&
        this.threadStatus === 'ready'
      ) {
        await this.threadPages.refresh();
      }
      return result;
    });
    if (!outcome || session !== this.session) return false;
    if (outcome.kind !== 'ok') {
      if (!outcome.shown) showCustomSnackBar(outcome.message);
      return false;
    }
    const answer = outcome.value;
    this.noteSentTime(answer, index);
    this.joinAdminConversation(answer.conversation);
    const profile = this.surroundings.profile();
    const sender = answer.conversation?.sender;
    if (profile?.userInfoModel && !profile.userInfoModel.userInfo && sender) {
      // The profile keeps a record of its own.
      profile.updateUserWithNewData?.(new User({ ...sender }));
    }
    // Another thread opened while this one was sent: the answer is not what the screen shows now.
    if (generation === this.threadGeneration)
      this.showSentPage(answer, target ?? null, conversationId ?? null);
    this.update();
    return true;
  }

  /** The thread takes the first page a send answered with, and is read again a moment later. */
  private showSentPage(
    answer: MessageModel,
    target: Readonly<NotificationBodyModel> | null,
    conversationId: number | null,
  ): void {
    const isAdmin = target?.adminId != null;
    // A page-1 read on its way is older than this answer.
    this.firstPageReads++;
    this.thread = {
      ...this.thread,
      conversation: answer.conversation
        ? orientConversation(answer.conversation, isAdmin ? this.adminPartner() : null)
        : null,
      open: answer.status,
    };
    this.threadPages.takeFirstPage({ items: answer.messages ?? [], totalSize: answer.totalSize });
    if (isAdmin) void this.getAdminMessages();
    this.stopPendingReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.getMessages(1, target, null, conversationId);
    }, reloadAfterSendMs);
  }

  /** Stops the reload a send planned (its thread closed, or another opened). */
  stopPendingReload(): void {
    if (this.reloadTimer != null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  /** The list row of the answer's conversation takes its newest message's time; found by id, the position only without one. */
  private noteSentTime(answer: MessageModel, index: number | null | undefined): void {
    const createdAt = answer.messages?.[0]?.createdAt;
    if (!createdAt) return;
    let time: string;
    try {
      time = DateConverter.isoStringToLocalString(createdAt);
    } catch {
      // A time the backend wrote otherwise leaves the row's time as it was.
      return;
    }
    const id = answer.conversation?.id;
    const find = (row: Conversation, i: number) => (id != null ? row.id === id : i === index);
    const search = this.search;
    if (search) {
      if (search.result)
        this.search = {
          ...search,
          result: replaceConversation(search.result, find, { lastMessageTime: time }),
        };
      return;
    }
    this.conversations.setItems((rows) => replaceConversation(rows, find, { lastMessageTime: time }));
  }

  private joinAdminConversation(conversation: Conversation | null): void {
    if (this.conversations.state.status !== 'ready' || this.list.hasAdminConversation || !conversation)
      return;
    if (conversation.senderType !== 'admin' && conversation.receiverType !== 'admin') return;
    this.conversations.setItems((rows) => [...rows, conversation]);
    this.list = { ...this.list, hasAdminConversation: true };
  }

  // -- Attachments

  isVideoExtension(address: string): boolean {
    return isVideoAddress(address);
  }

  /** Downloads a message's document and says how it went. */
  downloadPdf(address: string): Promise<void> {
    return downloadAttachment(address);
  }

  // -- Bubbles

  get onMessageTimeShowID(): number {
    return this.taps.onMessageTimeShowID;
  }
  get tappedFileMessageId(): number {
    return this.taps.tappedFileMessageId;
  }
  get messageTapped(): boolean {
    return this.taps.messageTapped;
  }
  get fileMessageTapped(): boolean {
    return this.taps.fileMessageTapped;
  }

  getChatTime(messageTime: string | null | undefined, olderTime: string | null | undefined): string {
    return chatTimeLabel(messageTime, olderTime, Clock.now());
  }

  getChatTimeWithPrevious(shownMessage: Message, newerMessage: Message | null | undefined): string {
    return continuesRun(shownMessage, newerMessage) ? '' : 'Not-Same';
  }

  getOnPressChatTime(shownMessage: Message): string | null {
    return this.openTimeRowOf(shownMessage.id) ? tappedChatTime(shownMessage.createdAt) : null;
  }

  /** Which time row of a message is open: its text row, its attachment row, or none. */
  openTimeRowOf(id: number | null): 'text' | 'file' | null {
    if (id == null) return null;
    if (id === this.taps.onMessageTimeShowID) return 'text';
    if (id === this.taps.tappedFileMessageId) return 'file';
    return null;
  }

  toggleOnClickMessage(selectedId: number): void {
    this.taps = BubbleTaps.text(this.taps, selectedId);
    this.update();
  }

  toggleOnClickImageAndFile(selectedId: number): void {
    this.taps = BubbleTaps.file(this.taps, selectedId);
    this.update();
  }

  // -- Session

  /** Back to the state of a new controller; answers still on their way are dropped. */
  clear(): void {
    this.stopPendingReload();
    this.session++;
    this.threadGeneration++;
    this.leaveSearch();
    this.list = ConversationListState.initial();
    this.thread = ThreadState.initial();
    this.taps = BubbleTaps.initial();
    this.conversations.clear();
    this.threadPages.clear();
    this.composer.clear();
    this.update();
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
