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
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { DateConverter } from '../../../helper/date_converter';
import { ImagePicker } from '../../../platform/image_picker';
import { tr } from '../../../util/messages';
import { acceptDocuments, documentExtensions, hasSomethingToSend, imageLimit, sizeInMb, videoMaxMb } from '../helper/composer_rules';
import { isVideoAddress } from '../helper/attachment_kinds';
import { downloadAttachment } from '../helper/attachment_download';

/** What the controller reads outside the chat; tests hand in their own. */
export interface ChatSurroundings {
  /** The customer's profile holder; null while the profile feature is not loaded. */
  profile(): (Pick<ProfileAccess, 'userInfoModel' | 'getUserInfo'> & Partial<Pick<ProfileAccess, 'updateUserWithNewData'>>) | null;
  config(): { businessName: string | null; favIconFullUrl: string | null; phone: string | null; email: string | null } | null;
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
  /** The first conversation page could not be had; the list offers a retry. */
  listFailed = false;
  /** The first page of the open thread could not be had; the screen offers a retry. */
  threadFailed = false;
  /** The thread of the last first load (`threadKeyOf`). */
  threadKey: string | null = null;

  /** Counts first loads: an answer asked for under an older one belongs to another thread and is dropped. */
  private threadGeneration = 0;
  /** Counts first pages of the conversation list: only the newest one's answer is kept. */
  private listGeneration = 0;
  private searchGeneration = 0;
  /** The composer's text as last typed: the send control follows it and the attachments. */
  private composerText = '';
  /** The one-shot reload of a thread after a send; it goes when its thread closes or another opens. */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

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
    if (offset === 1) this.listFailed = page == null;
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
      this.stopPendingReload();
      this.threadGeneration++;
      this.messageModel = null;
      this.isSending = false;
      this.isSendButtonActive = hasSomethingToSend(this.composerText, this.attachmentCount);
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


  // -- Composer

  /** How many attachments the composer holds. */
  get attachmentCount(): number {
    return this.pickedImages.length + this.pickedFiles.length + (this.pickedVideo ? 1 : 0);
  }

  toggleSendButton(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  /**
   * The input's whole text after every change and on submit. The send control
   * is on exactly while there is something to send: text other than blanks, or
   * an attachment.
   */
  setComposerText(text: string): void {
    this.composerText = text;
    this.refreshSendButton();
  }

  /** Sets the send control from the text and the attachments; announces only a change. */
  private refreshSendButton({ announce = true }: { announce?: boolean } = {}): void {
    const active = hasSomethingToSend(this.composerText, this.attachmentCount);
    if (active === this.isSendButtonActive) return;
    this.isSendButtonActive = active;
    if (announce) this.update();
  }

  private startPick(): boolean {
    // A pick while another is open is ignored: two pickers would race for the same state.
    if (this.isPicking) return false;
    this.isPicking = true;
    this.update();
    return true;
  }

  private endPick(): void {
    this.isPicking = false;
    this.refreshSendButton({ announce: false });
    this.update();
  }

  private dropImages(): void {
    this.pickedImages = [];
    this.pickedImageBytes = [];
  }

  private dropDocuments(): void {
    this.pickedFiles = [];
    this.pickedFileSizes = [];
  }

  private dropVideo(): void {
    this.pickedVideo = null;
    this.pickedVideoSize = 0;
  }

  private picker(): ImagePicker {
    return this.surroundings.picker?.() ?? registry.find(ImagePicker);
  }

  /** Adds pictures to the ones held, up to ten; they replace documents and a video. A cancelled pick keeps all. */
  async pickImage(): Promise<void> {
    if (!this.startPick()) return;
    try {
      const images = await this.picker().pickImages();
      for (const image of images) {
        if (this.pickedImages.length >= imageLimit) {
          showCustomSnackBar(tr('can_not_add_more_than_3_image'));
          break;
        }
        const bytes = await image.arrayBuffer();
        this.dropDocuments();
        this.dropVideo();
        this.pickedImages = [...this.pickedImages, image];
        this.pickedImageBytes = [...this.pickedImageBytes, bytes];
      }
    } catch (error) {
      console.warn('The pictures could not be picked:', error);
    } finally {
      this.endPick();
    }
  }

  /** Picks documents (they replace every attachment held), or removes the one at `index`. */
  async pickFile(isRemove: boolean, { index = 0 }: { index?: number } = {}): Promise<void> {
    if (isRemove) {
      if (index < 0 || index >= this.pickedFiles.length) return;
      this.pickedFiles = this.pickedFiles.filter((_, i) => i !== index);
      this.pickedFileSizes = this.pickedFileSizes.filter((_, i) => i !== index);
      this.refreshSendButton({ announce: false });
      this.update();
      return;
    }
    if (!this.startPick()) return;
    try {
      const files = await this.picker().pickFiles(documentExtensions, true);
      if (files.length > 0) {
        this.dropImages();
        this.dropVideo();
        const accepted = acceptDocuments(files);
        this.pickedFiles = accepted;
        this.pickedFileSizes = accepted.map(sizeInMb);
      }
    } catch (error) {
      console.warn('The documents could not be picked:', error);
    } finally {
      this.endPick();
    }
  }

  /** Picks one video (it replaces every attachment held, up to 50 MB), or removes the one held. */
  async pickVideoFile(isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.dropVideo();
      this.refreshSendButton({ announce: false });
      this.update();
      return;
    }
    if (!this.startPick()) return;
    try {
      const video = await this.picker().pickVideo();
      if (video) {
        const size = sizeInMb(video);
        if (size > videoMaxMb) {
          showCustomSnackBar(`${tr('video_size_greater_than')} ${videoMaxMb.toFixed(1)}mb`);
        } else {
          this.dropImages();
          this.dropDocuments();
          this.pickedVideo = video;
          this.pickedVideoSize = size;
        }
      }
    } catch (error) {
      console.warn('The video could not be picked:', error);
    } finally {
      this.endPick();
    }
  }

  /** Removes the picture at `index`; `text` is the input's text, trimmed. */
  removeImage(index: number, text: string): void {
    if (index < 0 || index >= this.pickedImages.length) return;
    this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
    this.pickedImageBytes = this.pickedImageBytes.filter((_, i) => i !== index);
    this.composerText = text;
    this.refreshSendButton({ announce: false });
    this.update();
  }

  /**
   * Sends the text and the attachments held; true when the backend took the
   * message. One send runs at a time: a second tap meanwhile sends nothing.
   */
  async sendMessage(
    conversationId: number | null | undefined,
    index: number | null | undefined,
    text: string,
    target: NotificationBodyModel | null | undefined,
  ): Promise<boolean> {
    if (this.isSending) return false;
    this.isSending = true;
    this.update();
    const generation = this.threadGeneration;
    try {
      const parts = this.chatService.processMultipartBody(this.pickedImages, this.pickedFiles, this.pickedVideo);
      const answer = await this.chatService.sendMessage(text, parts, target ?? null, conversationId ?? null);
      if (!answer) return false;
      this.dropImages();
      this.dropDocuments();
      this.dropVideo();
      this.composerText = '';
      this.isSendButtonActive = false;
      this.noteSentTime(answer, index);
      this.joinAdminConversation(answer.conversation);
      const profile = this.surroundings.profile();
      const info = profile?.userInfoModel;
      if (profile && info && !info.userInfo && answer.conversation?.sender) {
        profile.updateUserWithNewData?.(answer.conversation.sender);
      }
      // Another thread opened while this one was sent: the answer is not what the screen shows now.
      if (generation === this.threadGeneration) {
        this.messageModel = answer;
        this.sortMessage(target?.adminId ?? null);
        this.stopPendingReload();
        this.reloadTimer = setTimeout(() => {
          this.reloadTimer = null;
          void this.getMessages(1, target, null, conversationId);
        }, reloadAfterSendMs);
      }
      return true;
    } finally {
      this.isSending = false;
      this.update();
    }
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
    const list = (this.searchConversationModel ?? this.conversationModel)?.conversations;
    if (!list) return;
    const id = answer.conversation?.id;
    const row = id != null ? list.find((c) => c.id === id) : index != null ? list[index] : undefined;
    if (!row) return;
    try {
      row.lastMessageTime = DateConverter.isoStringToLocalString(createdAt);
    } catch {
      // A time the backend wrote otherwise leaves the row's time as it was.
    }
  }

  private joinAdminConversation(conversation: Conversation | null): void {
    const list = this.conversationModel?.conversations;
    if (!list || this.hasAdminConversation || !conversation) return;
    if (conversation.senderType !== 'admin' && conversation.receiverType !== 'admin') return;
    list.push(conversation);
    this.hasAdminConversation = true;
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
    this.stopPendingReload();
    this.composerText = '';
    this.threadGeneration++;
    this.listGeneration++;
    this.searchGeneration++;
    this.conversationModel = null;
    this.listFailed = false;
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
