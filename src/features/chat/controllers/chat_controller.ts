import type { ApiResponse } from '../../../api/api_response';
import { User } from '../../../common/models/chat_user_model';
import { tryRead } from '../../../common/models/json_reader';
import type { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { currentConfig } from '../../../core/helper/current_config';
import { Clock } from '../../../helper/clock';
import { Controller } from '../../../helper/controller';
import { registry } from '../../../helper/registry';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { ProfileAccess, type CustomerProfile } from '../../../interface/profile';
import { UserType } from '../enums/user_type_enum';
import { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import type { Message } from '../domain/models/message_model';
import { MessageModel } from '../domain/models/message_page_model';
import { chatPartnerOf } from '../domain/services/chat_partner';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { chatTimeLabel, continuesRun, tappedChatTime } from '../helper/chat_time';

/** What the controller reads outside the chat; tests hand in their own. */
export interface ChatSurroundings {
  /** The customer's profile holder; null while the profile feature is not loaded. */
  profile(): Pick<ProfileAccess, 'userInfoModel' | 'getUserInfo'> | null;
  config(): { businessName: string | null; favIconFullUrl: string | null; phone: string | null; email: string | null } | null;
  isDesktop(): boolean;
}

const liveSurroundings: ChatSurroundings = {
  profile: () => registry.findLoaded(ProfileAccess),
  config: () => currentConfig(),
  isDesktop: () => ResponsiveHelper.isDesktop(),
};

/** Which thread a screen asks for: its partner and conversation. */
export function threadKeyOf(target: NotificationBodyModel | null | undefined, conversationId: number | null | undefined): string {
  const partner = chatPartnerOf(target, conversationId);
  return partner ? `${partner.type}:${partner.id}:${partner.conversationId ?? ''}` : 'none';
}

const isCustomerSide = (type: string | null) => type === 'user' || type === 'customer';

/**
 * The chat's one state holder: the conversation pages, the search, the open
 * thread and the time rows of its bubbles. It lives as long as the app runs,
 * so a thread left and opened again starts from what it holds.
 */
export class ChatController extends Controller {
  conversationModel: ConversationsModel | null = null;
  searchConversationModel: ConversationsModel | null = null;
  adminConversation: Conversation | null = null;
  hasAdminConversation = true;
  tabLoading = false;
  type = 'vendor';
  showFloatingButton = false;
  selectedIndex: number | null = null;
  notificationBody: NotificationBodyModel | null = null;
  /** The open thread; null until its first page arrives. */
  messageModel: MessageModel | null = null;
  isSending = false;
  isPicking = false;
  isSendButtonActive = false;
  pickedImages: File[] = [];
  pickedImageBytes: ArrayBuffer[] = [];
  pickedFiles: File[] = [];
  pickedFileSizes: number[] = [];
  pickedVideo: File | null = null;
  pickedVideoSize = 0;
  onMessageTimeShowID = 0;
  tappedFileMessageId = 0;
  messageTapped = false;
  fileMessageTapped = false;
  /** The first page of the open thread could not be had; the screen offers a retry. */
  threadFailed = false;
  /** The thread of the last first load (`threadKeyOf`). */
  threadKey: string | null = null;

  /** Counts first loads: an answer asked for under an older one belongs to another thread and is dropped. */
  private threadGeneration = 0;
  /** Counts first pages of the conversation list: only the newest one's answer is kept. */
  private listGeneration = 0;
  private searchGeneration = 0;

  constructor(
    readonly chatService: ChatServiceInterface,
    private readonly surroundings: ChatSurroundings = liveSurroundings,
  ) {
    super();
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

  async getConversationList(
    offset: number,
    { canUpdate = true, fromTab = true, type = '' }: { canUpdate?: boolean; fromTab?: boolean; type?: string } = {},
  ): Promise<void> {
    if (fromTab) this.tabLoading = true;
    if (canUpdate) this.update();
    this.hasAdminConversation = true;
    this.searchConversationModel = null;
    this.searchGeneration++;
    const generation = offset === 1 ? ++this.listGeneration : this.listGeneration;
    // A later page continues the list held now, and joins only that one.
    const continued = this.conversationModel;
    const page = await this.chatService.getConversationList(offset, type);
    if (generation !== this.listGeneration) return;
    if (page) {
      if (offset === 1) this.conversationModel = page;
      else if (continued && this.conversationModel === continued && continued.conversations) {
        continued.totalSize = page.totalSize;
        continued.offset = page.offset;
        const held = new Set(continued.conversations.map((c) => c.id));
        continued.conversations.push(...(page.conversations ?? []).filter((c) => c.id == null || !held.has(c.id)));
      }
      const all = this.conversationModel?.conversations ?? [];
      this.hasAdminConversation = this.chatService.checkSender(all) && !this.surroundings.isDesktop();
    }
    this.tabLoading = false;
    this.update();
  }

  async searchConversation(name: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.searchConversationModel = new ConversationsModel();
    this.update();
    const result = await this.chatService.searchConversationList(name);
    // Search mode left, or a newer search sent, meanwhile: this answer is nobody's.
    if (generation !== this.searchGeneration) return;
    if (result.conversations) {
      this.searchConversationModel = result;
      const index = this.chatService.setIndex(result.conversations);
      if (index >= 0) result.conversations[index].sender = this.adminPartner({ withContact: true });
    }
    this.update();
  }

  removeSearchMode(): void {
    this.searchGeneration++;
    this.searchConversationModel = null;
    this.update();
  }

  setType(type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.type = type;
    if (willUpdate) this.update();
  }

  canShowFloatingButton(show: boolean): void {
    this.showFloatingButton = show;
    this.update();
  }

  setSelectedIndex(index: number | null): void {
    this.selectedIndex = index;
    this.update();
  }

  setNotificationBody(body: NotificationBodyModel | null): void {
    this.notificationBody = body;
    this.update();
  }

  // -- Threads

  /** The conversation id of the open thread, or null. */
  get openConversationId(): number | null {
    return this.messageModel?.conversation?.id ?? null;
  }

  /**
   * Loads a page of a thread. A first load drops the thread held and starts a
   * new generation; an answer that arrives for an older generation belongs to
   * a thread no longer open and is dropped.
   */
  async getMessages(
    offset: number,
    target: NotificationBodyModel | null | undefined,
    user: User | null | undefined,
    conversationId: number | null | undefined,
    { firstLoad = false }: { firstLoad?: boolean } = {},
  ): Promise<void> {
    if (firstLoad) {
      this.threadGeneration++;
      this.messageModel = null;
      this.isSendButtonActive = false;
      this.isSending = false;
      this.threadFailed = false;
      this.threadKey = threadKeyOf(target, conversationId);
    } else if (!this.holdsThread(target, conversationId)) {
      // A later page or a reload continues the thread held, never another one (a page below the top
      // that still asks for its older messages would join them to the thread now open).
      return;
    }
    const generation = this.threadGeneration;
    const partner = chatPartnerOf(target, conversationId);
    if (!partner) {
      if (firstLoad) this.failThread();
      return;
    }
    const response = await this.chatService.getMessages(offset, partner.id, partner.type, partner.conversationId);
    if (generation !== this.threadGeneration) return;
    const page = readPage(response);
    if (!page) {
      if (firstLoad) this.failThread();
      return;
    }
    if (offset === 1) {
      const listed = conversationId != null ? this.conversationModel?.conversations?.find((c) => c.id === conversationId) : null;
      if (listed) listed.unreadMessageCount = 0;
      const profile = this.surroundings.profile();
      if (profile && !profile.userInfoModel) {
        await profile.getUserInfo().catch((error: unknown) => console.warn('The profile could not be loaded:', error));
        if (generation !== this.threadGeneration) return;
      }
      this.messageModel = page;
      if (!page.conversation) {
        page.conversation = new Conversation({
          sender: customerSide(profile?.userInfoModel ?? null),
          receiver: target?.adminId != null ? this.adminPartner() : (user ?? null),
        });
      }
      this.sortMessage(target?.adminId ?? null);
    } else if (this.messageModel) {
      const thread = this.messageModel;
      thread.totalSize = page.totalSize;
      thread.offset = page.offset;
      // A message that arrived since moves the pages: one already held is not shown twice.
      const held = new Set((thread.messages ?? []).map((m) => m.id));
      const older = (page.messages ?? []).filter((m) => m.id == null || !held.has(m.id));
      thread.messages = [...(thread.messages ?? []), ...older];
    } else {
      return;
    }
    this.update();
  }

  /** Whether a load names the thread held: by its conversation once both know it, else by its partner. */
  private holdsThread(target: NotificationBodyModel | null | undefined, conversationId: number | null | undefined): boolean {
    const open = this.openConversationId;
    if (conversationId != null && open != null) return conversationId === open;
    return threadKeyOf(target, conversationId) === this.threadKey;
  }

  private failThread(): void {
    this.threadFailed = true;
    this.update();
  }

  /** Turns the thread so that its receiver is the partner; an administration thread shows the administration. */
  private sortMessage(adminId: number | null): void {
    const conversation = this.messageModel?.conversation;
    if (!conversation) return;
    if (isCustomerSide(conversation.receiverType)) {
      const sender = conversation.sender;
      conversation.sender = conversation.receiver;
      conversation.receiver = sender;
    }
    if (adminId == null) return;
    conversation.receiver = this.adminPartner();
    void this.getAdminMessages();
  }

  async getAdminMessages(): Promise<void> {
    const response = await this.chatService.getMessages(1, 0, UserType.admin, null);
    if (response.statusCode === 200) this.adminConversation = readPage(response)?.conversation ?? null;
    this.update();
  }

  // -- Bubbles

  getChatTime(messageTime: string | null | undefined, olderTime: string | null | undefined): string {
    return chatTimeLabel(messageTime, olderTime, Clock.now());
  }

  getChatTimeWithPrevious(shownMessage: Message, newerMessage: Message | null | undefined): string {
    return continuesRun(shownMessage, newerMessage) ? '' : 'Not-Same';
  }

  getOnPressChatTime(shownMessage: Message): string | null {
    const id = shownMessage.id;
    if (id == null || (id !== this.onMessageTimeShowID && id !== this.tappedFileMessageId)) return null;
    return tappedChatTime(shownMessage.createdAt);
  }

  /** Which time row of a message is open: its text row, its attachment row, or none. */
  openTimeRowOf(id: number | null): 'text' | 'file' | null {
    if (id == null) return null;
    if (id === this.onMessageTimeShowID) return 'text';
    if (id === this.tappedFileMessageId) return 'file';
    return null;
  }

  toggleOnClickMessage(selectedId: number): void {
    this.tappedFileMessageId = 0;
    this.fileMessageTapped = false;
    if (this.messageTapped && this.onMessageTimeShowID === selectedId) {
      this.messageTapped = false;
      this.onMessageTimeShowID = 0;
    } else {
      this.messageTapped = true;
      this.onMessageTimeShowID = selectedId;
    }
    this.update();
  }

  toggleOnClickImageAndFile(selectedId: number): void {
    this.onMessageTimeShowID = 0;
    this.messageTapped = false;
    if (this.fileMessageTapped && this.tappedFileMessageId === selectedId) {
      this.fileMessageTapped = false;
      this.tappedFileMessageId = 0;
    } else {
      this.fileMessageTapped = true;
      this.tappedFileMessageId = selectedId;
    }
    this.update();
  }

  // -- Session

  /** Back to the state of a new controller; answers still on their way are dropped. */
  clear(): void {
    this.threadGeneration++;
    this.listGeneration++;
    this.searchGeneration++;
    this.conversationModel = null;
    this.searchConversationModel = null;
    this.adminConversation = null;
    this.hasAdminConversation = true;
    this.tabLoading = false;
    this.type = 'vendor';
    this.showFloatingButton = false;
    this.selectedIndex = null;
    this.notificationBody = null;
    this.messageModel = null;
    this.isSending = false;
    this.isPicking = false;
    this.isSendButtonActive = false;
    this.pickedImages = [];
    this.pickedImageBytes = [];
    this.pickedFiles = [];
    this.pickedFileSizes = [];
    this.pickedVideo = null;
    this.pickedVideoSize = 0;
    this.onMessageTimeShowID = 0;
    this.tappedFileMessageId = 0;
    this.messageTapped = false;
    this.fileMessageTapped = false;
    this.threadFailed = false;
    this.threadKey = null;
    this.update();
  }
}

/** A thread page from a 200 answer; null for any other answer and for a body that does not read. */
function readPage(response: ApiResponse): MessageModel | null {
  if (response.statusCode !== 200) return null;
  return tryRead(() => MessageModel.fromJson(response.body), 'a thread page');
}

/** The customer's own side of a new thread; empty when the profile could not be had. */
function customerSide(profile: CustomerProfile | null): User | null {
  if (!profile) return null;
  return new User({ id: profile.id, fName: profile.fName, lName: profile.lName, imageFullUrl: profile.imageFullUrl ?? null });
}
