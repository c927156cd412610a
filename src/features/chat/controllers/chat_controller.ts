import { User } from '@/common/models/chat_user_model';
import type { ChatPartner } from '@/common/models/chat_partner';
import type { NotificationBodyModel } from '@/common/models/notification_body_model';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { Clock } from '@/helper/clock';
import { Controller } from '@/helper/controller';
import { DateConverter } from '@/helper/date_converter';
import type { PagedList, PagedListState } from '@/helper/paged_list';
import { registry } from '@/helper/registry';
import { ImagePicker } from '@/platform/image_picker';
import type { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import type { Message } from '../domain/models/message_model';
import type { MessageModel } from '../domain/models/message_page_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { downloadAttachment } from '../helper/attachment_download';
import { isVideoAddress } from '../helper/attachment_kinds';
import { chatTimeLabel, continuesRun, tappedChatTime } from '../helper/chat_time';
import { messageText } from '../helper/composer_rules';
import { BubbleTaps } from './bubble_taps';
import { ChatComposer } from './chat_composer';
import { ChatConversations } from './chat_conversations';
import { adminPartnerOf, liveSurroundings, type ChatSurroundings } from './chat_surroundings';
import { ChatThread } from './chat_thread';
import { ComposerState } from './composer_state';
import type { SearchState } from './conversation_list_state';
import { threadKeyOf } from './thread_state';

export { threadKeyOf };
export type { ChatSurroundings };

/**
 * The chat's one state holder, which lives as long as the app runs. It holds
 * the conversation list, the open thread, the composer and the time rows of
 * the bubbles, each in a part of its own whose state a change replaces; the
 * records in them are never changed in place. What the screens and the rest
 * of the app read and call is here.
 */
export class ChatController extends Controller {
  readonly composer: ChatComposer;
  private readonly list: ChatConversations;
  private readonly thread: ChatThread;
  private taps = BubbleTaps.initial();
  private session = 0;

  constructor(
    readonly chatService: ChatServiceInterface,
    private readonly surroundings: ChatSurroundings = liveSurroundings,
  ) {
    super();
    const announce = () => this.update();
    this.composer = new ChatComposer(() => surroundings.picker?.() ?? registry.find(ImagePicker), announce);
    this.list = new ChatConversations(chatService, surroundings, announce);
    this.thread = new ChatThread(
      chatService,
      surroundings,
      {
        read: (id) => this.list.changeRow((c) => c.id === id, { unreadMessageCount: 0 }),
        adminThreadShown: () => void this.getAdminMessages(),
      },
      announce,
    );
  }

  /** The administration as a chat partner, from the configuration; with its phone and e-mail for the search. */
  adminPartner(options: { withContact?: boolean } = {}): User {
    return adminPartnerOf(this.surroundings, options);
  }

  // -- Conversation list

  /** The conversation pages of the tab's partner type. */
  get conversations(): PagedList<Conversation> {
    return this.list.pages;
  }
  get conversationModel(): ConversationsModel | null {
    return this.list.conversationModel;
  }
  get type(): string {
    return this.list.list.type;
  }
  get tabLoading(): boolean {
    return this.list.list.tabLoading;
  }
  get adminConversation(): Conversation | null {
    return this.list.list.adminConversation;
  }
  get hasAdminConversation(): boolean {
    return this.list.list.hasAdminConversation;
  }
  get showFloatingButton(): boolean {
    return this.list.list.showFloatingButton;
  }
  get selectedIndex(): number | null {
    return this.list.list.selectedIndex;
  }
  get notificationBody(): Readonly<NotificationBodyModel> | null {
    return this.list.list.notificationBody;
  }

  /** Loads a page of conversations: page 1 starts the list over (its rows stay for the same type), a later page continues it. */
  getConversationList(
    offset: number,
    {
      canUpdate = true,
      fromTab = true,
      type = '',
    }: { canUpdate?: boolean; fromTab?: boolean; type?: string } = {},
  ): Promise<void> {
    return this.list.load(offset, { canUpdate, fromTab, type });
  }

  /** The rows the list screens show: the search result in search mode, else the conversation pages. */
  get shownConversations(): PagedListState<Conversation> {
    return this.list.shown;
  }

  /** Whether the list's end may ask a further page: never for a search result. */
  get conversationsHaveMore(): boolean {
    return this.list.hasMore;
  }

  /** The next conversation page of the tab's type. */
  loadMoreConversations(): Promise<void> {
    return this.getConversationList(this.list.pages.state.page + 1, { type: this.type, fromTab: false });
  }

  /** Asks again what the list screens failed to show: the search, or the first conversation page. */
  retryConversations(): Promise<void> {
    const s = this.list.search;
    return s ? this.searchConversation(s.name) : this.getConversationList(1, { type: this.type });
  }

  /** The search in search mode; null outside it. */
  get searchState(): SearchState | null {
    return this.list.search;
  }
  get searchConversationModel(): ConversationsModel | null {
    return this.list.searchConversationModel;
  }

  searchConversation(name: string): Promise<void> {
    return this.list.searchFor(name);
  }

  removeSearchMode(): void {
    this.list.leaveSearch();
    this.update();
  }

  setType(type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.list.choose({ type }, willUpdate);
  }

  canShowFloatingButton(show: boolean): void {
    this.list.choose({ showFloatingButton: show });
  }

  setSelectedIndex(index: number | null): void {
    this.list.choose({ selectedIndex: index });
  }

  setNotificationBody(body: Readonly<NotificationBodyModel> | null): void {
    this.list.choose({ notificationBody: body });
  }

  getAdminMessages(): Promise<void> {
    return this.list.loadAdminConversation();
  }

  // -- Threads

  /** The open thread's messages, newest first. */
  get threadPages(): PagedList<Message> {
    return this.thread.pages;
  }
  /** The thread of the last first load (`threadKeyOf`); null before any. */
  get threadKey(): string | null {
    return this.thread.state.key;
  }
  /** The open thread's state: its placeholder, its messages, or its failed first page. */
  get threadStatus(): 'loading' | 'ready' | 'failed' {
    return this.thread.status;
  }
  /** The open thread as one page record; null until its first page has come. */
  get messageModel(): MessageModel | null {
    return this.thread.messageModel;
  }
  /** The conversation id of the open thread, or null. */
  get openConversationId(): number | null {
    return this.thread.openConversationId;
  }

  /**
   * Loads a page of a thread. A first load drops the thread held (its
   * placeholder shows) and opens the one named; any other load continues the
   * thread held, never another one: a page below the top that still asks for
   * older messages would join them to the thread now open.
   */
  async getMessages(
    offset: number,
    partner: ChatPartner | null | undefined,
    user: Readonly<User> | null | undefined,
    conversationId: number | null | undefined,
    { firstLoad = false }: { firstLoad?: boolean } = {},
  ): Promise<void> {
    if (!firstLoad) return this.thread.load(offset, partner, conversationId);
    this.composer.state = ComposerState.withSendControl(this.composer.state);
    return this.thread.open(partner ?? null, user ?? null, conversationId ?? null);
  }

  /** Older messages of the thread `key` names; nothing when the chat holds another thread now. */
  loadOlderMessages(key: string): Promise<void> {
    return this.thread.loadOlder(key);
  }

  /** Stops the reload a send planned (its thread closed, or another opened). */
  stopPendingReload(): void {
    this.thread.stopPendingReload();
  }

  // -- Composer

  get isSending(): boolean {
    return this.composer.isSending;
  }
  get isPicking(): boolean {
    return this.composer.state.isPicking;
  }
  /** The composer's text as the input last gave it. */
  get composerText(): string {
    return this.composer.state.text;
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

  /** The input's whole text after every change and on submit; the send control is on while there is something to send. */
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
    partner: ChatPartner | null | undefined,
  ): Promise<boolean> {
    const opening = this.thread.opening;
    const session = this.session;
    const outcome = await this.composer.send(async (held) => {
      const parts = this.chatService.processMultipartBody(
        held.pickedImages,
        held.pickedFiles,
        held.pickedVideo,
      );
      const result = await this.chatService.sendMessage(messageText(text), parts, partner ?? null, conversationId ?? null);
      if (result.kind === 'unknown' && opening === this.thread.opening) await this.thread.reread();
      return result;
    });
    if (!outcome || session !== this.session) return false;
    if (outcome.kind !== 'ok') {
      if (!outcome.shown) showCustomSnackBar(outcome.message);
      return false;
    }
    const answer = outcome.value;
    this.noteSentTime(answer, index);
    this.list.joinAdminConversation(answer.conversation);
    const profile = this.surroundings.profile();
    const sender = answer.conversation?.sender;
    // The profile keeps a record of its own.
    if (profile?.userInfoModel && !profile.userInfoModel.userInfo && sender) {
      profile.updateUserWithNewData?.(new User({ ...sender }));
    }
    // Another thread opened while this one was sent: the answer is not what the screen shows now.
    if (opening === this.thread.opening)
      this.thread.showSentPage(answer, partner ?? null, conversationId ?? null);
    this.update();
    return true;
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
    this.list.changeRow(find, { lastMessageTime: time }, { inSearch: true });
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
    this.session++;
    this.list.clear();
    this.thread.clear();
    this.taps = BubbleTaps.initial();
    this.composer.clear();
    this.update();
  }
}
